// The identity server's user information, asked for with the session's access token.
import { useRequest } from '@/hooks/useRequest';
import { RequestFailed } from '@/services/http';
import { fetchUserInfo, isSuccess, type UserClaims } from '@/services/identity';

/** The claims of a successful answer; a refusal (an expired access token, say) is a failure. */
export async function loadClaims(userToken: string): Promise<UserClaims> {
  const { status, json } = await fetchUserInfo(userToken);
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
