// The reader's identity claims, asked for with the session's access token.
import { fetchUserInfo, isSuccess, type UserClaims } from '@/services/identity';
import { RequestFailed } from '@/services/http';

/** The claims of a successful answer; a refusal (an expired access token, say) is a failure. */
export async function loadClaims(userToken: string): Promise<UserClaims> {
  const { status, json } = await fetchUserInfo(userToken);
  if (!isSuccess(status)) throw new RequestFailed(`estado ${status}`, status);
  return json;
}
