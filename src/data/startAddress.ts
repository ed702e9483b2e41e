// Phones: the link that opened the app, as the system reports it (null for a start
// that no link opened). A failure to tell counts as no link.
import { Linking } from 'react-native';

export function openedAddress(then: (address: string | null) => void): void {
  Linking.getInitialURL().then(then, () => then(null));
}
