// A modal picker for one day: the system's dialog on Android, the system's calendar in
// a sheet on iOS, the app's own month grid on the web (index.web.tsx).
import { Platform } from 'react-native';

import AndroidDialog from './AndroidDialog';
import IosSheet from './IosSheet';
import type { DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';

export default function DatePickerModal(props: DatePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IosSheet {...props} />;
}
