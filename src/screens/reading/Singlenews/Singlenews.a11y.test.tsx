import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ariaStates, picturesHidden } from '@/components/testing/a11y';
import type { ArticleDetail } from '@/services/content';
import type { UserRecord } from '@/services/types';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import Singlenews from './index';

jest.mock('@/services/content', () => ({
  ...jest.requireActual('@/services/content'),
  fetchArticle: jest.fn(),
  fetchComments: jest.fn(async () => []),
}));
jest.mock('@/services/subscriber', () => ({
  markArticleVisited: jest.fn(async () => ({ status: 200 })),
  saveArticle: jest.fn(async () => ({ status: 200 })),
}));

const content = jest.requireMock('@/services/content') as Record<string, jest.Mock>;

const ARTICLE = {
  nid: '310001',
  title: 'Reforma laboral: lo que cambia en 2026',
  created: '12/01/2026 - 08:30',
  field_section: 'Laboral',
  field_media_image: 'sites/default/files/reforma.jpg',
  field_summary: '<p>La jornada baja a 42 horas.</p>',
  body: '',
  field_media_document: '',
  view_node: '/noticias/reforma-laboral',
} as unknown as ArticleDetail;

const READER: UserRecord = { name: 'Lucía', email: 'lectora@quorvia.test', roles: [], sub: 'sub-lectora' };

const Stack = createNativeStackNavigator();

function renderReader(user: UserRecord | null) {
  const session = {
    status: user ? 'signIn' : 'signOut',
    userToken: user ? 'token' : null,
    userJson: user,
    signIn: jest.fn(),
    signOut: jest.fn(),
  };
  return render(
    <SessionTestProvider value={session as unknown as Session}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Singlenews" component={Singlenews} initialParams={{ newsId: ARTICLE.nid }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionTestProvider>,
  );
}

/** Each action's name with its disabled state, on the phones and in the browser. */
function actionStates() {
  return ['Compartir', 'Ir a los comentarios', 'Guardar'].map((name) => {
    const action = screen.getByRole('button', { name });
    return [name, Boolean(action.props.accessibilityState?.disabled), ariaStates(action)['aria-disabled']];
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the article reader, for screen readers', () => {
  it('names its icon-only actions and tells that share and save wait for the article', async () => {
    let arrive: (detail: ArticleDetail) => void = () => undefined;
    content.fetchArticle.mockReturnValue(new Promise<ArticleDetail>((resolve) => (arrive = resolve)));
    renderReader(READER);
    expect(actionStates()).toEqual([
      ['Compartir', true, true],
      ['Ir a los comentarios', false, false],
      ['Guardar', true, true],
    ]);
    for (const name of ['Cerrar', 'Compartir', 'Ir a los comentarios', 'Guardar']) {
      expect(picturesHidden(screen.getByRole('button', { name }))).toBe(true);
    }
    arrive(ARTICLE);
    await waitFor(() => expect(screen.getByRole('heading', { name: ARTICLE.title })).toBeTruthy());
    expect(actionStates()).toEqual([
      ['Compartir', false, false],
      ['Ir a los comentarios', false, false],
      ['Guardar', false, false],
    ]);
  });

  it('reads in the order a sighted reader sees: close, the picture with the title, the actions, then the text', async () => {
    content.fetchArticle.mockResolvedValue(ARTICLE);
    renderReader(READER);
    await screen.findByRole('heading', { name: ARTICLE.title });
    const order = [
      screen.getByRole('button', { name: 'Cerrar' }),
      screen.getByRole('image', { name: ARTICLE.title }),
      screen.getByRole('button', { name: 'Compartir' }),
      screen.getByRole('button', { name: 'Guardar' }),
      screen.getByText('LABORAL'),
      screen.getByRole('heading', { name: ARTICLE.title }),
    ];
    const all = screen.root.findAll((node: { type: unknown }) => typeof node.type === 'string');
    const positions = order.map((element) => all.indexOf(element));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('signed out, offers only the close button', async () => {
    content.fetchArticle.mockResolvedValue(ARTICLE);
    renderReader(null);
    await screen.findByRole('heading', { name: ARTICLE.title });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Cerrar']);
  });

  it('opens the save dialog under its own name and closes it with "Cancelar"', async () => {
    content.fetchArticle.mockResolvedValue(ARTICLE);
    renderReader(READER);
    await screen.findByRole('heading', { name: ARTICLE.title });
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByRole('heading', { name: 'Guardar contenido' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carpeta raiz' })).toBeTruthy();
    // In the browser the dialog element is named by its title and described by its line.
    const dialog = screen.UNSAFE_getByType(Modal);
    expect(dialog.props['aria-label']).toBe('Guardar contenido');
    expect(screen.getByText('Seleccionar opción:').props.nativeID).toBe(dialog.props['aria-describedby']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Guardar contenido' })).toBeNull());
  });
});
