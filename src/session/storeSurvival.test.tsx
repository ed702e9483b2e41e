// Every store key holding a text that is not JSON, or JSON of the wrong shape: the app
// reads it as nothing, keeps working, and leaves every other key as it was.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { foregroundCheck } from '@/root/foregroundCheck';
import { readStart } from '@/root/readStart';
import { authenticateBiometric } from '@/platform/biometrics';
import { registerForPush } from '@/platform/push';
import { fetchServiceToken, storedServiceToken } from '@/session/sessionActions';
import { createFolder, folderArticles, saveIntoFolder } from '@/session/storedFolders';
import SavedContentTab from '@/screens/account/Perfil/SavedContentTab';
import NewsScreen from '@/screens/discovery/News/NewsScreen';
import { savedRecord } from '@/screens/reading/Singlenews/articleRules';
import type { ArticleDetail } from '@/services/content';
import { logoutSession, requestServiceToken } from '@/services/identity';
import { subscriberLogin } from '@/services/subscriber';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { AuthProvider, SessionTestProvider, useSession, type Session } from './AuthProvider';
import { KEYS } from './store';

jest.mock('@/navigation/navigationRef');
jest.mock('@/services/subscriber', () => ({
  ...jest.requireActual('@/services/subscriber'),
  subscriberLogin: jest.fn(),
}));
jest.mock('@/services/identity', () => ({
  ...jest.requireActual('@/services/identity'),
  logoutSession: jest.fn(),
  requestServiceToken: jest.fn(),
}));

const secureValues = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
const SECURE: ReadonlySet<string> = new Set([KEYS.init, KEYS.token, KEYS.refresh]);

function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(payload)}.firma`;
}

const ACCESS = jwt({ sub: 'sub-2b9e', name: 'Andrés Muñoz', email: 'abogado@quorvia.test', resource_access: {} });
const ARTICLE = { nid: 301, title: 'Reforma laboral', body: '<p>Texto</p>', date: '10/05/2026', image: 'files/a.jpg', category: 'Laboral' };

/** What a reader's device holds after some use of the app. */
const HEALTHY: Record<string, unknown> = {
  [KEYS.init]: 'svc-token-guardado',
  [KEYS.biometric]: 'off',
  [KEYS.token]: ACCESS,
  [KEYS.refresh]: 'refresh-guardado',
  [KEYS.user]: { name: 'Andrés Muñoz', email: 'abogado@quorvia.test', roles: [], sub: 'sub-2b9e', tokenpush: 'push-1' },
  [KEYS.tokenPush]: 'push-1',
  [KEYS.temp1]: ['5', '9'],
  [KEYS.folders]: [{ id: 1, name: 'Laboral' }],
  [KEYS.newsFolders]: [{ id: 1, news: [ARTICLE] }],
};

/** Texts no JSON reader accepts. */
const UNREADABLE = ['{not json', 'undefined', "['5']", '"sin cerrar'];

/** JSON of the wrong shape for each kind of value. */
const NOT_A_TEXT = ['42', 'true', '{"access_token":"x"}', '["a.b.c"]'];
const NOT_A_LIST = ['"5,9"', '42', '{"0":"5"}', 'true'];

async function seed(overrides: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(HEALTHY)) {
    const text = overrides[key] ?? JSON.stringify(value);
    if (SECURE.has(key)) secureValues.set(key, text);
    else await AsyncStorage.setItem(key, text);
  }
}

/** The raw text of every key, in both stores. */
async function contents(): Promise<Record<string, string | null>> {
  const all: Record<string, string | null> = {};
  for (const key of Object.values(KEYS)) {
    all[key] = SECURE.has(key) ? (secureValues.get(key) ?? null) : await AsyncStorage.getItem(key);
  }
  return all;
}

/** Every key but `changed` holds what it held before. */
async function expectOthersUntouched(before: Record<string, string | null>, ...changed: string[]) {
  const after = await contents();
  for (const key of changed) {
    delete before[key];
    delete after[key];
  }
  expect(after).toEqual(before);
}

const cases = (key: string, texts: string[]) => texts.map((text) => [key, text] as const);

let fake: FakeFetch;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // The push registration never ends in these tests, so it writes nothing.
  jest.mocked(registerForPush).mockReturnValue(new Promise(() => undefined));
  jest.mocked(subscriberLogin).mockResolvedValue({ status: 200, json: {} });
  jest.mocked(logoutSession).mockResolvedValue({ status: 204, json: {} });
  fake = installFakeFetch();
  fake.respond({ json: [] });
});

afterEach(() => fake.restore());

let session: Session;
function Probe() {
  const current = useSession();
  useEffect(() => {
    session = current;
  });
  return null;
}

async function restore() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.status).not.toBe('idle'));
}

describe('the restore at start-up', () => {
  it('signs the reader in from healthy keys', async () => {
    await seed();
    await restore();
    expect(session.status).toBe('signIn');
  });

  it.each([
    ...cases(KEYS.token, [...UNREADABLE, ...NOT_A_TEXT, '""']),
    ...cases(KEYS.user, [
      ...UNREADABLE,
      '"abogado@quorvia.test"',
      '42',
      '[]',
      '[{"sub":"sub-2b9e","roles":[]}]',
      '{"sub":7,"roles":[]}',
      '{"sub":"sub-2b9e","roles":"QRVABOGADOS_Role"}',
    ]),
  ])('%s holding %s ends signed out and touches no key', async (key, text) => {
    await seed({ [key]: text });
    const before = await contents();
    await restore();
    expect(session).toMatchObject({ status: 'signOut', userToken: null, userJson: null });
    await expectOthersUntouched(before);
  });

  it.each(cases(KEYS.refresh, [...UNREADABLE, ...NOT_A_TEXT]))(
    '%s holding %s: the restore signs in, and the sign-out still signs out and keeps the other keys',
    async (key, text) => {
      await seed({ [key]: text });
      await restore();
      expect(session.status).toBe('signIn');
      const before = await contents();
      await act(() => session.signOut());
      expect(session.status).toBe('signOut');
      const after = await contents();
      expect([after[KEYS.token], after[KEYS.user]]).toEqual([null, null]);
      await expectOthersUntouched(before, KEYS.token, KEYS.user, KEYS.refresh);
    },
  );

  it.each(cases(KEYS.tokenPush, [...UNREADABLE, ...NOT_A_TEXT]))(
    '%s holding %s: the next sign-in announces no push token and keeps the other keys',
    async (key, text) => {
      await seed({ [key]: text, [KEYS.token]: 'null', [KEYS.user]: 'null' });
      await restore();
      const before = await contents();
      await act(() => session.signIn(ACCESS, 'refresh-nuevo'));
      expect(session.status).toBe('signIn');
      expect(jest.mocked(subscriberLogin).mock.calls[0][0]).toMatchObject({ sub: 'sub-2b9e', tokenpush: null });
      await expectOthersUntouched(before, KEYS.token, KEYS.refresh, KEYS.user);
    },
  );
});

describe('the biometric flag', () => {
  it.each(cases(KEYS.biometric, [...UNREADABLE, '"ON"', 'true', '["on"]', '{"flag":"on"}']))(
    '%s holding %s: a signed-out start opens the welcome screen and no check is asked for',
    async (key, text) => {
      await seed({ [key]: text });
      const before = await contents();
      const start = await readStart('signOut');
      expect(start.routes.map((route) => route.name)).toEqual(['Init', 'Intro']);
      const signOut = jest.fn();
      await expect(foregroundCheck('background', 'active', signOut)).resolves.toBe('active');
      expect(authenticateBiometric).not.toHaveBeenCalled();
      expect(signOut).not.toHaveBeenCalled();
      await expectOthersUntouched(before);
    },
  );
});

describe('the service-account token', () => {
  it.each(cases(KEYS.init, [...UNREADABLE, ...NOT_A_TEXT]))(
    '%s holding %s is replaced when an account screen opens, and nothing else changes',
    async (key, text) => {
      await seed({ [key]: text });
      const before = await contents();
      jest.mocked(requestServiceToken).mockResolvedValue({ status: 200, json: { access_token: 'svc-nuevo' } });
      await expect(fetchServiceToken('clearStored')).resolves.toBe('svc-nuevo');
      expect(secureValues.get(KEYS.init)).toBe('"svc-nuevo"');
      await expectOthersUntouched(before, KEYS.init);
    },
  );
});

describe('the topics of interest', () => {
  const signedIn: Session = { status: 'signIn', userToken: 't', userJson: null, signIn: jest.fn(), signOut: jest.fn() };

  it.each(cases(KEYS.temp1, [...UNREADABLE, ...NOT_A_LIST, '[null, {"id":"5"}, ""]']))(
    '%s holding %s: "Mis noticias" shows its introduction, as with no topics, and touches no key',
    async (key, text) => {
      await seed({ [key]: text });
      const before = await contents();
      render(
        <SessionTestProvider value={signedIn}>
          <NavigationContainer>
            <NewsScreen />
          </NavigationContainer>
        </SessionTestProvider>,
      );
      expect(await screen.findByRole('button', { name: 'Empecemos' })).toBeOnTheScreen();
      await expectOthersUntouched(before);
    },
  );
});

describe("the reader's folders", () => {
  const reader: Session = {
    status: 'signIn',
    userToken: 't',
    userJson: { roles: [], sub: 'sub-2b9e' },
    signIn: jest.fn(),
    signOut: jest.fn(),
  };

  function renderSavedContent() {
    render(
      <SessionTestProvider value={reader}>
        <SavedContentTab />
      </SessionTestProvider>,
    );
  }

  it.each(cases(KEYS.folders, [...UNREADABLE, ...NOT_A_LIST, '[1, "Laboral", null]']))(
    '%s holding %s: the profile lists no folder, and a new folder replaces the unusable list',
    async (key, text) => {
      await seed({ [key]: text });
      const before = await contents();
      renderSavedContent();
      await act(async () => undefined);
      expect(screen.queryByRole('list', { name: 'Carpetas' })).toBeNull();
      await expectOthersUntouched({ ...before });

      fireEvent.press(screen.getByRole('button', { name: 'Nueva carpeta' }));
      fireEvent.changeText(screen.getByLabelText('Nombre de la carpeta'), 'Tributario');
      fireEvent.press(screen.getByRole('button', { name: 'Crear' }));
      expect(await screen.findByRole('button', { name: 'Carpeta Tributario' })).toBeOnTheScreen();
      await waitFor(async () => expect(await AsyncStorage.getItem(KEYS.folders)).toBe('[{"id":1,"name":"Tributario"}]'));
      await expectOthersUntouched(before, KEYS.folders);
    },
  );

  it.each(cases(KEYS.newsFolders, [...UNREADABLE, ...NOT_A_LIST, '[{"id":1,"news":"x"}]', '[{"news":[]}]']))(
    '%s holding %s: a folder opens empty, and touches no key',
    async (key, text) => {
      await seed({ [key]: text });
      const before = await contents();
      await expect(folderArticles(1)).resolves.toEqual([]);
      await expectOthersUntouched(before);
    },
  );

  const detail = (nid: number): ArticleDetail => ({
    nid,
    title: `Artículo ${nid}`,
    created: '10/05/2026',
    field_section: 'Laboral',
    field_media_image: '',
    body: '<p>Texto</p>',
    field_entity: '',
    field_document_type: '',
    field_document_number: '',
    field_expedition_date: '',
    view_node: `/node/${nid}`,
  });

  const savedNids = async () =>
    (JSON.parse((await AsyncStorage.getItem(KEYS.newsFolders)) ?? '[]') as { id: number; news: { nid: number }[] }[]).map((folder) => [
      folder.id,
      folder.news.map((article) => article.nid),
    ]);

  it.each(cases(KEYS.newsFolders, [...UNREADABLE, ...NOT_A_LIST]))(
    '%s holding %s: saving an article into a folder keeps it, and touches no other key',
    async (key, text) => {
      await seed({ [key]: text });
      const before = await contents();
      await saveIntoFolder(2, savedRecord(detail(302)));
      expect(await savedNids()).toEqual([[2, [302]]]);
      await expectOthersUntouched(before, KEYS.newsFolders);
    },
  );

  it('two articles saved at once into folders are both kept', async () => {
    await seed();
    await Promise.all([saveIntoFolder(1, savedRecord(detail(302))), saveIntoFolder(2, savedRecord(detail(303)))]);
    expect(await savedNids()).toEqual([
      [1, [301, 302]],
      [2, [303]],
    ]);
  });

  it('two folders created at once are both kept', async () => {
    await seed();
    await Promise.all([createFolder('Tributario', []), createFolder('Penal', [])]);
    expect(JSON.parse((await AsyncStorage.getItem(KEYS.folders))!)).toEqual([
      { id: 1, name: 'Laboral' },
      { id: 2, name: 'Tributario' },
      { id: 3, name: 'Penal' },
    ]);
  });
});

describe('where the credentials are kept on phones', () => {
  const REFRESH = 'refresh-3f9a.7c1d.e2b4';
  const SERVICE = 'svc-8d2e.a41b.77c0';

  it("a sign-in and an account screen's service token leave no token in the plain store", async () => {
    await restore();
    jest.mocked(requestServiceToken).mockResolvedValue({ status: 200, json: { access_token: SERVICE } });
    await fetchServiceToken('clearStored');
    await act(() => session.signIn(ACCESS, REFRESH));
    expect(session.status).toBe('signIn');

    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const token of [ACCESS, REFRESH, SERVICE]) expect(plain).not.toContain(token);
    expect(Object.fromEntries(secureValues)).toEqual({
      [KEYS.init]: JSON.stringify(SERVICE),
      [KEYS.token]: JSON.stringify(ACCESS),
      [KEYS.refresh]: JSON.stringify(REFRESH),
    });
  });

  it.each([
    [
      'an access token',
      async () => {
        await AsyncStorage.setItem(KEYS.token, JSON.stringify(ACCESS));
        await AsyncStorage.setItem(KEYS.user, JSON.stringify(HEALTHY[KEYS.user]));
        await restore();
        expect(session.status).toBe('signOut');
      },
    ],
    [
      'a refresh token',
      async () => {
        secureValues.set(KEYS.token, JSON.stringify(ACCESS));
        await AsyncStorage.setItem(KEYS.user, JSON.stringify(HEALTHY[KEYS.user]));
        await AsyncStorage.setItem(KEYS.refresh, JSON.stringify(REFRESH));
        await restore();
        await act(() => session.signOut());
        expect(logoutSession).not.toHaveBeenCalled();
      },
    ],
    [
      'a service token',
      async () => {
        await AsyncStorage.setItem(KEYS.init, JSON.stringify(SERVICE));
        await expect(storedServiceToken()).resolves.toBe('');
      },
    ],
  ])('%s left in the plain store is never read', async (_name, check) => {
    await check();
  });
});
