// The service-account token the account forms ask for when they open (and store, or
// clear when none came: the forms' rule, see session/sessionActions.ts). An account call
// never goes out with an empty token, though: `serviceTokenForCall` asks for a new one
// first, so that one failed request does not spoil every later attempt.
import { useRequest } from '@/hooks/useRequest';
import { fetchServiceToken } from '@/session/sessionActions';

const formToken = () => fetchServiceToken('clearStored');

/** The token each account form asks for when it opens (and stores): once per screen; null until it has come. */
export function useServiceToken() {
  return useRequest('requestServiceToken', formToken).data ?? null;
}
