/*
 * Renders `useUserClaims` against a fake fetch and checks that its requests follow the reader's
 * `sub`, not the token. The fake is installed afresh before each test and restored after it. Its
 * answers echo the token as the name, so the data shows which request it came from, and `sent`
 * counts the requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import { useUserClaims } from './identity';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
  // Each reader's own claims: the answer names the token it was asked with.
  fake.respond((request) => ({ json: { name: String(request.headers.Authorization ?? '').slice('Bearer '.length) } }));
});
afterEach(() => fake.restore());

describe('the identity claims', () => {
  it('are asked for again for another reader, and never shown for the next one', async () => {
    const { result, rerender } = renderHook(({ token, sub }: { token: string; sub: string }) => useUserClaims(token, sub), {
      initialProps: { token: 'token-ana', sub: 'sub-ana' },
    });
    await waitFor(() => expect(result.current.data).toEqual({ name: 'token-ana' }));

    rerender({ token: 'token-luis', sub: 'sub-luis' });
    // Read before the second answer can arrive: the held state still belongs to sub-ana, so under
    // the new key the hook reports loading with no data.
    expect(result.current.status).toBe('loading');
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(result.current.data).toEqual({ name: 'token-luis' }));
    expect(fake.sent).toHaveLength(2);
  });

  it("are not asked for again when the same reader's token is renewed", async () => {
    const { result, rerender } = renderHook(({ token, sub }: { token: string; sub: string }) => useUserClaims(token, sub), {
      initialProps: { token: 'token-1', sub: 'sub-ana' },
    });
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    rerender({ token: 'token-2', sub: 'sub-ana' });
    // Lets effects and any stray request settle before counting. The key is still sub-ana, so the
    // first answer, named token-1, stays.
    await act(async () => {});
    expect(result.current.data).toEqual({ name: 'token-1' });
    expect(fake.sent).toHaveLength(1);
  });
});
