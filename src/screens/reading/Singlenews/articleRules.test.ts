import type { ArticleDetail } from '@/services/content';
import {
  dialogFolders,
  documentAddress,
  documentLine,
  isRootFolder,
  mayDownload,
  readerSub,
  savedRecord,
  shareDetails,
} from './articleRules';

jest.unmock('@/config/settings');

const settings = jest.requireActual('@/config/settings') as { CONTENT_BASE_URL: string };
const ORIGIN = settings.CONTENT_BASE_URL.replace(/\/$/, '');

function detail(nid: number | string, extra: Partial<ArticleDetail> = {}): ArticleDetail {
  return {
    nid,
    title: `Titular ${nid}`,
    created: '12/01/2026',
    field_section: 'Laboral',
    field_media_image: `sites/default/files/${nid}.jpg`,
    field_summary: '<p>Texto</p>',
    body: '<p>Cuerpo</p>',
    field_media_document: '',
    field_entity: '',
    field_document_type: '',
    field_document_number: '',
    field_expedition_date: '',
    view_node: `/noticias/titular-${nid}`,
    ...extra,
  };
}

describe('savedRecord', () => {
  it('copies the article\'s fields under the folder names, with an absent picture as ""', () => {
    const { field_media_image: _none, ...withoutPicture } = detail(9, { created: '03/03/2026 - 10:15', field_section: 'Civil' });
    expect(savedRecord(withoutPicture)).toEqual({
      nid: 9,
      title: 'Titular 9',
      body: '<p>Cuerpo</p>',
      date: '03/03/2026 - 10:15',
      image: '',
      category: 'Civil',
    });
  });
});

describe('dialogFolders', () => {
  it.each([
    ['no folders stored', null, ['Carpeta raiz']],
    ['an empty list', [], ['Carpeta raiz']],
    [
      'two folders',
      [
        { id: 1, name: 'Laboral' },
        { id: 2, name: 'Para leer' },
      ],
      ['Carpeta raiz', 'Laboral', 'Para leer'],
    ],
    ['broken entries are left out', [{ id: 1 }, null, 'x', { id: 2, name: 'Casos' }], ['Carpeta raiz', 'Casos']],
    ['a value that is no list', { id: 1, name: 'x' }, ['Carpeta raiz']],
  ])('%s', (_name, stored, names) => {
    const folders = dialogFolders(stored);
    expect(folders.map((folder) => folder.name)).toEqual(names);
    expect(folders.map(isRootFolder)).toEqual(names.map((_, i) => i === 0));
  });
});

describe('who may download and who is a reader', () => {
  const user = (roles: string[], sub?: string) => ({ roles, sub });
  it.each([
    ['signIn', user(['QRVABOGADOS_Role']), true],
    ['signIn', user(['QRVCONTADORES_Role', 'QRVABOGADOS_Role']), true],
    ['signIn', user(['QRVCONTADORES_Role']), false],
    ['signIn', user([]), false],
    ['signOut', user(['QRVABOGADOS_Role']), false],
    ['idle', user(['QRVABOGADOS_Role']), false],
    ['signIn', null, false],
  ])('status %p with %p may download: %p', (status, userJson, expected) => {
    expect(mayDownload(status, userJson)).toBe(expected);
  });

  it.each([
    ['signIn', user([], 'abc'), 'abc'],
    ['signIn', user([], ''), null],
    ['signIn', user([]), null],
    ['signOut', user([], 'abc'), null],
  ])('status %p with %p is identified as %p', (status, userJson, expected) => {
    expect(readerSub(status, userJson)).toBe(expected);
  });
});

describe('shareDetails', () => {
  it('carries the title, "title: address" and the article\'s address on the site', () => {
    expect(shareDetails({ title: 'Nueva ley', view_node: '/noticias/nueva-ley' })).toEqual({
      title: 'Nueva ley',
      message: `Nueva ley: ${ORIGIN}/noticias/nueva-ley`,
      url: `${ORIGIN}/noticias/nueva-ley`,
    });
  });

  it.each([
    ['a tail that names another host', '@evil.example/x'],
    ['a tail that extends the host name', '.evil.example/x'],
    ['a port of its own', ':8443/x'],
    ['a path without its "/"', 'noticias/nueva-ley'],
    ['an empty text', ''],
    ['no text at all', undefined],
  ])("with %s shares the site's own address instead", (_name, viewNode) => {
    const shared = shareDetails({ title: 'Nueva ley', view_node: viewNode as string });
    expect(shared.url).toBe(ORIGIN);
    expect(shared.message).toBe(`Nueva ley: ${ORIGIN}`);
    expect(new URL(shared.url).host).toBe(new URL(ORIGIN).host);
  });
});

describe('documentAddress', () => {
  it.each([
    ['/sites/default/files/documentos/ley-2417.pdf', `${ORIGIN}/sites/default/files/documentos/ley-2417.pdf`],
    ['', null],
    [null, null],
    [undefined, null],
    // Not site-absolute: appended to the origin these would name another host.
    ['@evil.example/x.pdf', null],
    ['.evil.example/x.pdf', null],
    ['sites/default/files/x.pdf', null],
  ])('%p opens %p', (path, expected) => {
    expect(documentAddress({ field_media_document: path })).toBe(expected);
  });
});

describe('documentLine', () => {
  it('joins entity, type, number and date with ", "', () => {
    expect(
      documentLine({
        field_entity: 'Congreso de la República',
        field_document_type: 'Ley',
        field_document_number: '2417',
        field_expedition_date: '10/01/2026',
      }),
    ).toBe('Congreso de la República, Ley, 2417, 10/01/2026');
  });
});
