// One hook per resource of the subscriber API, the identity server, the device's store
// and the device itself. Each asks once when its screen (or tab) is created; none is
// cached. Beside each hook: its key and its rule.
import { useRequest } from '@/hooks/useRequest';
import { deviceIp } from '@/platform/device';
import { hasBiometricHardware, isBiometricEnrolled } from '@/platform/biometrics';
import { RequestFailed } from '@/services/http';
import { fetchUserInfo, isSuccess, type UserClaims } from '@/services/identity';
import { fetchHomeBanner, fetchSavedArticles, fetchVisitedArticles } from '@/services/subscriber';
import { getTemp1 } from '@/session/store';
import { readFolders } from '@/session/storedFolders';
import { asTopicIds } from '@/session/storedShapes';

/** The home banner: once each time its row is built. */
export function useHomeBanner() {
  return useRequest('fetchHomeBanner', fetchHomeBanner);
}

/** The account's root folder: once per "Contenido guardado" tab. */
export function useSavedArticles(sub: string) {
  return useRequest('fetchSavedArticles', () => fetchSavedArticles(sub));
}

/** The recently opened articles: once per "Mi actividad" tab. */
export function useVisitedArticles(sub: string) {
  return useRequest('fetchVisitedArticles', () => fetchVisitedArticles(sub));
}

/** The claims of a successful answer; a refusal (an expired access token, say) is a failure. */
export async function loadClaims(userToken: string): Promise<UserClaims> {
  const { status, json } = await fetchUserInfo(userToken);
  if (!isSuccess(status)) throw new RequestFailed(`estado ${status}`, status);
  return json;
}

/** The reader's identity claims, asked for with the session's access token: once per screen ("Suscripción", "Editar perfil"). */
export function useUserClaims(userToken: string | null) {
  return useRequest('fetchUserInfo', () => loadClaims(userToken ?? ''));
}

/** The reader's own folders as stored: once per screen (the save dialog, "Contenido guardado"). */
export function useStoredFolders() {
  return useRequest('getFolders', readFolders);
}

/** The chosen topics as stored (an unreadable list is a failure): once per view of "Mis noticias". */
export function useStoredTopics() {
  return useRequest('getTemp1', async () => asTopicIds(await getTemp1()));
}

async function biometricsAvailable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([hasBiometricHardware(), isBiometricEnrolled()]);
  return hardware && enrolled;
}

/** Whether the device offers the biometric check: once per sign-in form. */
export function useBiometricsAvailable() {
  return useRequest('biometric check', biometricsAvailable);
}

/** The device's IP address, sent with an account creation: once per form. */
export function useDeviceIp() {
  return useRequest('deviceIp', deviceIp);
}
