// What the device's store holds for the screens, one hook each: read once when the
// screen (or view) is created, through the decoders of session/.
import { useRequest } from '@/hooks/useRequest';
import { getTemp1 } from '@/session/store';
import { readFolders } from '@/session/storedFolders';
import { asTopicIds } from '@/session/storedShapes';

/** The reader's own folders as stored: once per screen (the save dialog, "Contenido guardado"). */
export function useStoredFolders() {
  return useRequest('getFolders', readFolders);
}

/** The chosen topics as stored (an unreadable list is a failure): once per view of "Mis noticias". */
export function useStoredTopics() {
  return useRequest('getTemp1', async () => asTopicIds(await getTemp1()));
}
