// The identity server's user information, asked for with the session's access token.
import { useRequest } from '@/hooks/useRequest';
import { RequestFailed } from '@/services/http';
import { fetchUserInfo, isSuccess, type UserClaims } from '@/services/identity';
import { renewUserToken } from '@/session/sessionActions';

/**
 * The claims of a successful answer. An access token refused (401: it expired) is
 * renewed once and the request sent once more; any other refusal, or a second one, is
 * a failure.
 */
export async function loadClaims(userToken: string): Promise<UserClaims> {
  let answer = await fetchUserInfo(userToken);
  if (answer.status === 401) {
    const renewed = await renewUserToken(userToken);
    if (renewed !== null) answer = await fetchUserInfo(renewed);
  }
  const { status, json } = answer;
  if (!isSuccess(status)) throw new RequestFailed(`estado ${status}`, status);
  return json;
}

/**
 * The reader's identity claims, asked for with the session's access token: once per
 * screen ("Suscripción", "Editar perfil") and per reader. The key is the reader's `sub`,
 * not the token (which is renewed): claims fetched for one reader never stand for another.
 */
export function useUserClaims(userToken: string | null, sub: string | undefined) {
  return useRequest('fetchUserInfo', () => loadClaims(userToken ?? ''), { key: sub ?? null });
}
