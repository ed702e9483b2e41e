import { act, render, waitFor } from '@testing-library/react-native';

import { recordFeedback, type Feedback } from '@/screens/testing/accountKit';
import { SessionTestProvider, type Session } from '@/session/AuthProvider';
import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import BrowserSignInButton from './BrowserSignInButton';

jest.mock('@/platform/browserSignIn', () => ({
  useBrowserSignIn: () => ({
    ready: true,
    redirectUri: 'tarvelquorvia://auth',
    result: { type: 'success', code: 'code-1' },
    start: jest.fn(),
  }),
}));

let fake: FakeFetch;
let feedback: Feedback;

beforeEach(() => {
  fake = installFakeFetch();
  feedback = recordFeedback();
});

afterEach(() => {
  feedback.stop();
  fake.restore();
});

it('says "Iniciando sesión..." as the session\'s sign-in starts, not once it has ended', async () => {
  fake.respond({ json: { access_token: 'user-access', refresh_token: 'user-refresh' } });
  let finish: () => void = () => undefined;
  const signIn = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const session: Session = { status: 'signOut', userToken: null, userJson: null, signIn, signOut: jest.fn() };

  render(
    <SessionTestProvider value={session}>
      <BrowserSignInButton style={{}} />
    </SessionTestProvider>,
  );

  await waitFor(() => expect(signIn).toHaveBeenCalledWith('user-access', 'user-refresh'));
  expect(feedback.toasts.map((toast) => toast.text)).toEqual(['Iniciando sesión...']);
  await act(async () => finish());
  expect(feedback.toasts).toHaveLength(1);
});
