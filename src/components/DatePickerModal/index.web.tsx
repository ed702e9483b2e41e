// On the web the platform has no day picker: the app's own month grid serves.
export { default } from './CalendarDialog';
export type { DatePickerModalProps } from './types';
