// What the device's store holds for the screens, one hook each: read once when the
// screen (or view) is created, through the decoders of session/.
import { useRequest } from '@/hooks/useRequest';
import { readKey } from '@/session/keyQueue';
import { STORED } from '@/session/store';
import { readFolders } from '@/session/storedFolders';

/** The reader's own folders as stored: once per screen (the save dialog, "Contenido guardado"). */
export function useStoredFolders() {
  return useRequest('getFolders', readFolders);
}

/** Nothing stored is no topic chosen. */
const readChosenTopics = async () => (await readKey(STORED.chosenTopics)) ?? [];

/**
 * The chosen topics as stored, after the changes asked for before (an unreadable list is
 * a failure): once per view of "Mis noticias" and per opening of the topic chooser.
 */
export function useStoredTopics() {
  return useRequest('getTemp1', readChosenTopics);
}
