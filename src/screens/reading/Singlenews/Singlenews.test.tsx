import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { ToastHost } from '@/components/feedback';
import { reducedMotion } from '@/hooks/reducedMotion';
import * as moveFocus from '@/platform/moveFocus';
import type { ArticleComment, ArticleDetail } from '@/services/content';
import type { UserRecord } from '@/services/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import { getNewsFolders, setFolders, setNewsFolders } from '@/session/storedFolders';
import Singlenews from './index';

jest.unmock('@/config/settings');
jest.mock('@/hooks/reducedMotion', () => ({ reducedMotion: jest.fn(() => false) }));
jest.mock('@/services/content', () => ({
  ...jest.requireActual('@/services/content'),
  fetchArticle: jest.fn(),
  fetchComments: jest.fn(),
}));
jest.mock('@/services/subscriber', () => ({
  markArticleVisited: jest.fn(async () => ({ status: 200 })),
  saveArticle: jest.fn(async () => ({ status: 200 })),
}));

const content = jest.requireMock('@/services/content') as Record<string, jest.Mock>;
const subscriber = jest.requireMock('@/services/subscriber') as Record<string, jest.Mock>;
const { shareContent } = jest.requireMock('@/platform/share') as { shareContent: jest.Mock };
const { openAddress } = jest.requireMock('@/platform/openAddress') as { openAddress: jest.Mock };
const settings = jest.requireActual('@/config/settings') as { CONTENT_BASE_URL: string };
const ORIGIN = settings.CONTENT_BASE_URL.replace(/\/$/, '');
const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as { clear(): Promise<void> };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ARTICLE: ArticleDetail = {
  nid: '310001',
  title: 'Reforma laboral: lo que cambia en 2026',
  created: '12/01/2026 - 08:30',
  field_section: 'Laboral',
  field_media_image: 'sites/default/files/reforma.jpg',
  field_summary: '<p>La jornada baja a <strong>42 horas</strong>.</p>',
  body: '<p>Texto completo</p>',
  field_media_document: '/sites/default/files/documentos/ley-2417.pdf',
  field_entity: 'Congreso de la República',
  field_document_type: 'Ley',
  field_document_number: '2417',
  field_expedition_date: '10/01/2026',
  view_node: '/noticias/reforma-laboral',
};

const COMMENTS: ArticleComment[] = [
  { user_picture: 'sites/default/files/u/1.jpg', name: 'Marta Ríos', uid: 41, comment_body: 'Muy claro el resumen.' },
];

const LECTORA: UserRecord = { name: 'Lucía', email: 'lectora@quorvia.test', roles: [], sub: 'sub-lectora' };
const ABOGADO: UserRecord = { name: 'Andrés', email: 'abogado@quorvia.test', roles: ['QRVABOGADOS_Role'], sub: 'sub-abogado' };

function session(user: UserRecord | null): Session {
  return {
    status: user ? 'signIn' : 'signOut',
    userToken: user ? 'token' : null,
    userJson: user,
    signIn: jest.fn(),
    signOut: jest.fn(),
  } as unknown as Session;
}

const Stack = createNativeStackNavigator();

function Previous() {
  return <Text>Lista anterior</Text>;
}

function renderReader(user: UserRecord | null, newsId: string | number = ARTICLE.nid) {
  return render(
    <SessionTestProvider value={session(user)}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Singlenews" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Previous" component={Previous} />
          <Stack.Screen name="Singlenews" component={Singlenews} initialParams={{ newsId }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SessionTestProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const loaded = () => screen.findByText('Reforma laboral: lo que cambia en 2026');
// The comments block is drawn in the frame after the article's text.
const commentsDrawn = () => screen.findByText('OPINA, COMENTA');
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  content.fetchArticle.mockResolvedValue(ARTICLE);
  content.fetchComments.mockResolvedValue(COMMENTS);
  shareContent.mockResolvedValue('shared');
});

describe('opening an article', () => {
  it("asks for the article and its comments with the route's id, unchanged", async () => {
    renderReader(null, 77);
    await waitFor(() => expect(content.fetchArticle).toHaveBeenCalledWith(77));
    expect(content.fetchComments).toHaveBeenCalledWith(77);
  });

  it('shows the placeholder picture and the indicator until the article arrives, then the column', async () => {
    const answer = deferred<ArticleDetail>();
    content.fetchArticle.mockReturnValue(answer.promise);
    renderReader(null);
    expect(screen.getByLabelText('Cargando artículo')).toBeTruthy();
    expect(screen.queryByText('LABORAL')).toBeNull();
    expect(screen.queryByRole('image', { name: ARTICLE.title })).toBeNull();

    await act(async () => answer.resolve(ARTICLE));
    expect(screen.queryByLabelText('Cargando artículo')).toBeNull();
    expect(screen.getByText('LABORAL')).toBeTruthy();
    expect(screen.getByRole('image', { name: ARTICLE.title }).props.source).toEqual({
      uri: `${settings.CONTENT_BASE_URL}sites/default/files/reforma.jpg`,
    });
    expect(screen.getByText('42 horas')).toBeTruthy();
  });

  it.each([
    ['without a picture', { field_media_image: '' }],
    ['with a null picture', { field_media_image: null }],
  ])('keeps the placeholder for an article %s', async (_name, extra) => {
    content.fetchArticle.mockResolvedValue({ ...ARTICLE, ...extra });
    renderReader(null);
    await loaded();
    expect(screen.queryByRole('image', { name: ARTICLE.title })).toBeNull();
  });

  it('shows section and title and no text for an article without a summary', async () => {
    content.fetchArticle.mockResolvedValue({ ...ARTICLE, field_summary: '' });
    renderReader(null);
    await loaded();
    expect(screen.getByText('LABORAL')).toBeTruthy();
    expect(screen.queryByText('42 horas')).toBeNull();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('sin respuesta'))],
    ['answers an empty list', () => Promise.resolve(undefined)],
  ])('shows the failure when the article request %s, and the article after "Reintentar"', async (_name, answer) => {
    content.fetchArticle.mockImplementation(answer);
    renderReader(LECTORA);
    await waitFor(() => expect(subscriber.markArticleVisited).toHaveBeenCalled());
    expect(await screen.findByText('No se pudo cargar el contenido.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando artículo')).toBeNull();
    expect(screen.queryByText('LABORAL')).toBeNull();

    content.fetchArticle.mockResolvedValue(ARTICLE);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await loaded();
    expect(screen.getByText('LABORAL')).toBeTruthy();
    expect(content.fetchArticle).toHaveBeenCalledTimes(2);
    // The visit was told once, for the opening.
    expect(subscriber.markArticleVisited).toHaveBeenCalledTimes(1);
  });

  it('closes with the close button', async () => {
    render(
      <SessionTestProvider value={session(null)}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Previous" component={PreviousWithLink} />
            <Stack.Screen name="Singlenews" component={Singlenews} />
          </Stack.Navigator>
        </NavigationContainer>
      </SessionTestProvider>,
    );
    fireEvent.press(screen.getByText('Abrir'));
    await loaded();
    fireEvent.press(button('Cerrar'));
    await waitFor(() => expect(screen.queryByText('Reforma laboral: lo que cambia en 2026')).toBeNull());
    expect(screen.getByText('Abrir')).toBeTruthy();
  });
});

function PreviousWithLink({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return <Text onPress={() => navigation.navigate('Singlenews', { newsId: ARTICLE.nid })}>Abrir</Text>;
}

describe('a reader who is not signed in', () => {
  it('sees picture, section, title and text only, and causes no visit', async () => {
    renderReader(null);
    await loaded();
    await nextFrame();
    for (const name of ['Compartir', 'Ir a los comentarios', 'Guardar']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.queryByText('OPINA, COMENTA')).toBeNull();
    expect(screen.queryByText('DESCARGAR DOCUMENTO')).toBeNull();
    expect(screen.queryByText('Muy claro el resumen.')).toBeNull();
    expect(subscriber.markArticleVisited).not.toHaveBeenCalled();
  });
});

describe('a signed-in reader', () => {
  it("records the visit with the reader's sub only once the article request has ended", async () => {
    const answer = deferred<ArticleDetail>();
    content.fetchArticle.mockReturnValue(answer.promise);
    renderReader(LECTORA);
    await waitFor(() => expect(content.fetchArticle).toHaveBeenCalled());
    expect(subscriber.markArticleVisited).not.toHaveBeenCalled();
    await act(async () => answer.resolve(ARTICLE));
    expect(subscriber.markArticleVisited.mock.calls).toEqual([['sub-lectora', '310001']]);
  });

  it('has the three action icons, and Share and Save wait for the article', async () => {
    const answer = deferred<ArticleDetail>();
    content.fetchArticle.mockReturnValue(answer.promise);
    renderReader(LECTORA);
    expect(button('Compartir')).toBeDisabled();
    expect(button('Guardar')).toBeDisabled();
    expect(button('Ir a los comentarios')).toBeEnabled();

    await act(async () => answer.resolve(ARTICLE));
    expect(button('Compartir')).toBeEnabled();
    expect(button('Guardar')).toBeEnabled();
  });

  it('shows the comments; "Publicar" keeps the text and says comments cannot be sent yet; the box takes at most 255 characters', async () => {
    renderReader(LECTORA);
    await loaded();
    expect(await commentsDrawn()).toBeTruthy();
    expect(screen.getByText('Marta Ríos')).toBeTruthy();
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.getByText('Muy claro el resumen.')).toBeTruthy();
    const box = screen.getByLabelText('Tu comentario');
    expect(box.props.maxLength).toBe(255);
    expect(box.props.placeholder).toBe('Escribe tu opinión, abre una discusión o comparte tu análisis');
    fireEvent.changeText(box, 'Buen análisis');
    expect(box.props.value).toBe('Buen análisis');
    fireEvent.press(button('Publicar'));
    expect(screen.getByLabelText('Tu comentario').props.value).toBe('Buen análisis');
    expect(await screen.findByText('Aún no se pueden enviar comentarios desde la app')).toBeTruthy();
  });

  it('shows the article with an empty comments block when the comments request fails', async () => {
    content.fetchComments.mockRejectedValue(new Error('sin respuesta'));
    renderReader(LECTORA);
    await loaded();
    expect(await commentsDrawn()).toBeTruthy();
    expect(screen.queryByText('Marta Ríos')).toBeNull();
  });

  it.each([
    ["without the lawyers' role", LECTORA, ARTICLE, false],
    ["with the lawyers' role", ABOGADO, ARTICLE, true],
    ['with the role, for an article without a document', ABOGADO, { ...ARTICLE, field_media_document: '' }, false],
  ])('%s sees the document block: %p', async (_name, user, article, shown) => {
    content.fetchArticle.mockResolvedValue(article);
    renderReader(user);
    await loaded();
    expect(screen.queryByText('DESCARGAR DOCUMENTO') !== null).toBe(shown);
    expect(screen.queryByText('CONGRESO DE LA REPÚBLICA, LEY, 2417, 10/01/2026') !== null).toBe(shown);
    expect(screen.queryByText('Descarga el documento que soporta la noticia que estás leyendo (Ley, Decreto etc)') !== null).toBe(shown);
  });

  it("opens the document at the site's origin followed by its path", async () => {
    renderReader(ABOGADO);
    await loaded();
    fireEvent.press(screen.getByRole('link', { name: 'Descargar documento' }));
    expect(openAddress).toHaveBeenCalledWith(`${ORIGIN}/sites/default/files/documentos/ley-2417.pdf`);
  });
});

describe('"Ir a los comentarios"', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %p scrolls to the end (animated: %p) and takes the reader to the comment box', async (reduced, animated) => {
    jest.mocked(reducedMotion).mockReturnValue(reduced);
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const moved = jest.spyOn(moveFocus, 'moveFocusTo');
    renderReader(LECTORA);
    await loaded();
    await commentsDrawn();
    fireEvent.press(button('Ir a los comentarios'));
    expect(scrolled.mock.calls).toEqual([[{ animated }]]);
    expect(moved).toHaveBeenCalledTimes(1);
    expect((moved.mock.calls[0][0] as { props: Record<string, unknown> }).props['aria-label']).toBe('Tu comentario');
    scrolled.mockRestore();
    moved.mockRestore();
  });
});

describe('sharing', () => {
  it('opens the share sheet with the title, the message and the address, and is busy while it is open', async () => {
    const sheet = deferred<void>();
    shareContent.mockReturnValue(sheet.promise);
    renderReader(LECTORA);
    await loaded();
    fireEvent.press(button('Compartir'));
    expect(shareContent.mock.calls).toEqual([
      [
        {
          title: ARTICLE.title,
          message: `${ARTICLE.title}: ${ORIGIN}/noticias/reforma-laboral`,
          url: `${ORIGIN}/noticias/reforma-laboral`,
        },
      ],
    ]);
    // Busy, not disabled: it keeps the focus, and a second press opens no second sheet.
    expect(button('Compartir')).toBeBusy();
    expect(button('Compartir')).toBeEnabled();
    fireEvent.press(button('Compartir'));
    expect(shareContent).toHaveBeenCalledTimes(1);
    await act(async () => sheet.resolve());
    expect(button('Compartir')).not.toBeBusy();
    await act(async () => fireEvent.press(button('Compartir')));
    expect(shareContent).toHaveBeenCalledTimes(2);
  });

  it('turns Share back on when the sheet cannot be opened', async () => {
    shareContent.mockRejectedValue(new Error('share unavailable'));
    renderReader(LECTORA);
    await loaded();
    await act(async () => fireEvent.press(button('Compartir')));
    expect(button('Compartir')).toBeEnabled();
    expect(button('Compartir')).not.toBeBusy();
  });
});

describe('saving', () => {
  async function openDialog(user: UserRecord = LECTORA) {
    renderReader(user);
    await loaded();
    fireEvent.press(button('Guardar'));
    await screen.findByText('Guardar contenido');
  }

  it('lists "Carpeta raiz" first, then the reader\'s folders, and "Cancelar" closes it', async () => {
    await setFolders([
      { id: 1, name: 'Laboral' },
      { id: 2, name: 'Para leer' },
    ]);
    await openDialog();
    expect(screen.getByText('Seleccionar opción:')).toBeTruthy();
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((label) => ['Carpeta raiz', 'Laboral', 'Para leer', 'Cancelar'].includes(label));
    expect(names).toEqual(['Carpeta raiz', 'Laboral', 'Para leer', 'Cancelar']);
    fireEvent.press(button('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Guardar contenido')).toBeNull());
  });

  it('lists "Carpeta raiz" alone when the reader has no folders', async () => {
    await openDialog();
    expect(button('Carpeta raiz')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Laboral' })).toBeNull();
  });

  it('saves into "Carpeta raiz" through the subscriber API and confirms', async () => {
    await openDialog();
    fireEvent.press(button('Carpeta raiz'));
    expect(subscriber.saveArticle.mock.calls).toEqual([['sub-lectora', '310001']]);
    expect(await screen.findByText('La publicación se ha guardado')).toBeTruthy();
    expect(screen.queryByText('Guardar contenido')).toBeNull();
    expect(await getNewsFolders()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['gets no answer', () => subscriber.saveArticle.mockRejectedValueOnce(new Error('sin respuesta'))],
    ['is refused', () => subscriber.saveArticle.mockResolvedValueOnce({ status: 500 })],
  ])('says the save into "Carpeta raiz" failed when its request %s', async (_name, arrange) => {
    arrange();
    await openDialog();
    fireEvent.press(button('Carpeta raiz'));
    expect(await screen.findByText('No se pudo guardar la publicación')).toBeTruthy();
    expect(screen.queryByText('La publicación se ha guardado')).toBeNull();
  });

  it('confirms the save into "Carpeta raiz" only once its request has succeeded', async () => {
    const answer = deferred<{ status: number }>();
    subscriber.saveArticle.mockReturnValueOnce(answer.promise);
    await openDialog();
    fireEvent.press(button('Carpeta raiz'));
    await act(async () => undefined);
    expect(screen.queryByText('La publicación se ha guardado')).toBeNull();
    await act(async () => answer.resolve({ status: 200 }));
    expect(await screen.findByText('La publicación se ha guardado')).toBeTruthy();
  });

  it('sends nothing and says the save failed for a reader record without `sub`', async () => {
    await openDialog({ ...LECTORA, sub: undefined });
    fireEvent.press(button('Carpeta raiz'));
    expect(await screen.findByText('No se pudo guardar la publicación')).toBeTruthy();
    expect(subscriber.saveArticle).not.toHaveBeenCalled();
  });

  it('saves into a local folder once, however often it is chosen, and keeps the other folders', async () => {
    await setFolders([
      { id: 1, name: 'Laboral' },
      { id: 2, name: 'Para leer' },
    ]);
    await setNewsFolders([{ id: 1, news: [{ nid: 9, title: 'Otra', body: '', date: '', image: '', category: 'Civil' }] }]);
    await openDialog();
    fireEvent.press(button('Para leer'));
    expect(await screen.findByText('La publicación se ha guardado')).toBeTruthy();
    fireEvent.press(button('Guardar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Para leer' }));
    await waitFor(() => expect(screen.queryByText('Guardar contenido')).toBeNull());
    await act(async () => undefined);

    expect(await getNewsFolders()).toEqual([
      { id: 1, news: [{ nid: 9, title: 'Otra', body: '', date: '', image: '', category: 'Civil' }] },
      {
        id: 2,
        news: [
          {
            nid: '310001',
            title: ARTICLE.title,
            body: ARTICLE.body,
            date: ARTICLE.created,
            image: ARTICLE.field_media_image,
            category: ARTICLE.field_section,
          },
        ],
      },
    ]);
    expect(subscriber.saveArticle).not.toHaveBeenCalled();
  });
});
