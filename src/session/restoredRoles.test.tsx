// The roles that decide what a reader may open come from the signed access token, not
// from the plain store: a user record edited on the device gives no role.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import Singlenews from '@/screens/reading/Singlenews';
import type { ArticleDetail } from '@/services/content';
import type { ReactNode } from 'react';

import { AuthProvider, useSession } from './AuthProvider';
import * as store from './store';

jest.mock('@/services/content', () => ({
  ...jest.requireActual('@/services/content'),
  fetchArticle: jest.fn(),
  fetchComments: jest.fn(async () => []),
}));
jest.mock('@/services/subscriber', () => ({
  subscriberLogin: jest.fn(async () => ({ status: 200, json: {} })),
  markArticleVisited: jest.fn(async () => ({ status: 200, json: {} })),
  saveArticle: jest.fn(async () => ({ status: 200, json: {} })),
}));

const content = jest.requireMock('@/services/content') as Record<string, jest.Mock>;
(jest.requireMock('@/platform/push') as Record<string, jest.Mock>).registerForPush.mockImplementation(() => new Promise(() => undefined));

function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.firma`;
}

const ARTICLE: ArticleDetail = {
  nid: '310001',
  title: 'Reforma laboral: lo que cambia en 2026',
  created: '12/01/2026 - 08:30',
  field_section: 'Laboral',
  field_media_image: 'sites/default/files/reforma.jpg',
  field_summary: '<p>Resumen</p>',
  body: '<p>Texto completo</p>',
  field_media_document: '/sites/default/files/documentos/ley-2417.pdf',
  field_entity: 'Congreso de la República',
  field_document_type: 'Ley',
  field_document_number: '2417',
  field_expedition_date: '10/01/2026',
  view_node: '/noticias/reforma-laboral',
};

const Stack = createNativeStackNavigator();

/** As the start screen does: nothing is opened before the restore has ended. */
function AfterRestore({ children }: { children: ReactNode }) {
  return useSession().status === 'idle' ? null : children;
}

async function openArticleAfterRestore() {
  render(
    <AuthProvider>
      <AfterRestore>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Singlenews" component={Singlenews} initialParams={{ newsId: ARTICLE.nid }} />
          </Stack.Navigator>
        </NavigationContainer>
      </AfterRestore>
    </AuthProvider>,
  );
  await screen.findByText(ARTICLE.title);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  content.fetchArticle.mockResolvedValue(ARTICLE);
});

it.each([
  ["a reader whose stored record was given the lawyers' role", [], ['QRVABOGADOS_Role'], false],
  ['a lawyer whose stored record lost the role', ['QRVABOGADOS_Role'], [], true],
])('%s: the document block follows the token', async (_name, tokenRoles, storedRoles, shown) => {
  const sub = 'sub-7c41';
  await store.setToken(jwt({ sub, name: 'Lucía', email: 'lectora@quorvia.test', resource_access: { QuorviaApp: { roles: tokenRoles } } }));
  await store.setUser({ name: 'Lucía', email: 'lectora@quorvia.test', roles: storedRoles, sub, tokenpush: null });
  await openArticleAfterRestore();
  expect(screen.queryByText('DESCARGAR DOCUMENTO') !== null).toBe(shown);
  expect(screen.queryByRole('link', { name: 'Descargar documento' }) !== null).toBe(shown);
  expect((await store.getUser())?.roles).toEqual(tokenRoles);
});
