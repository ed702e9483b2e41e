import { readerAddress } from './readerAddress';

jest.unmock('@/config/settings');

const VIEWER = 'https://docs.example.test/viewer';
const SITE = 'https://sitio.example.test/';

describe('the address the reader loads', () => {
  test.each([
    [
      'sites/default/files/impreso/612.pdf',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/impreso/612.pdf',
    ],
    // Nothing in the document's address is percent-encoded.
    [
      'sites/default/files/impreso/Edición 611 final.pdf',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/impreso/Edición 611 final.pdf',
    ],
    [
      'sites/default/files/revista-quorvia-diciembre-2026.PDF',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/revista-quorvia-diciembre-2026.PDF',
    ],
    // The site's own forms: from the site's root, and with the file name's escapes, decoded once.
    [
      '/sites/default/files/impreso/612.pdf',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/impreso/612.pdf',
    ],
    [
      'sites/default/files/impreso/Edici%C3%B3n%20611%20final.pdf',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/impreso/Edición 611 final.pdf',
    ],
    [
      '/sites/default/files/revista%2Ddiciembre.pdf',
      'https://docs.example.test/viewer?embedded=true&url=https://sitio.example.test/sites/default/files/revista-diciembre.pdf',
    ],
  ])('%s', (urlPDF, expected) => {
    expect(readerAddress(urlPDF, VIEWER, SITE)).toBe(expected);
  });

  test('by default it joins the built settings: the local viewer and the local site', () => {
    expect(readerAddress('sites/default/files/impreso/612.pdf')).toBe(
      'http://127.0.0.1:4010/viewer?embedded=true&url=http://127.0.0.1:4010/sites/default/files/impreso/612.pdf',
    );
  });
});

describe('paths that are no edition file load nothing', () => {
  test.each([
    ['a second url for the viewer', 'sites/default/files/x.pdf&embedded=false&url=https://otro.example.test/aviso.pdf'],
    ['the same, with the rest cut off by a fragment', 'x.pdf&embedded=false&url=https://otro.example.test/#'],
    ['a query', 'sites/default/files/a.pdf?v=2'],
    ['a fragment', 'sites/default/files/a.pdf#page=2'],
    ['a scheme', 'https://otro.example.test/sites/default/files/a.pdf'],
    ['a scheme-relative address', '//otro.example.test/sites/default/files/a.pdf'],
    ['a javascript: address', 'javascript:alert(1)//sites/default/files/a.pdf'],
    ['escaped dot-dot segments', 'sites/default/files/%2e%2e/a.pdf'],
    ['an escaped ampersand', 'sites/default/files/a%26url%3Dhttps.pdf'],
    ['an escaped query mark', '/sites/default/files/a.pdf%3Fv%3D2'],
    ['an escape escaped twice', 'sites/default/files/a%2526url.pdf'],
    ['a malformed escape', 'sites/default/files/a%zz.pdf'],
    ['two leading slashes', '//sites/default/files/a.pdf'],
    ['an escaped leading slash', '%2F%2Fotro.example.test/sites/default/files/a.pdf'],
    ['a dot-dot segment', 'sites/default/files/../../private/a.pdf'],
    ['a dot segment', 'sites/default/files/./a.pdf'],
    ['an empty segment', 'sites/default/files//a.pdf'],
    ['another folder of the site', 'user/login/a.pdf'],
    ['no PDF', 'sites/default/files/impreso/612.html'],
    ['the folder alone', 'sites/default/files/'],
    ['a backslash', 'sites/default/files\\..\\a.pdf'],
    ['a line break', 'sites/default/files/a\n.pdf'],
    ['the empty text', ''],
    ['a number', 612],
    ['nothing', undefined],
    ['a very long path', `sites/default/files/${'a'.repeat(500)}.pdf`],
  ])('%s: %p', (_name, urlPDF) => {
    expect(readerAddress(urlPDF, VIEWER, SITE)).toBeNull();
  });
});
