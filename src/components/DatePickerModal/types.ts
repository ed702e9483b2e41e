export type DatePickerModalProps = {
  /** Whether the picker is open. */
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** What the picker is for, for screen readers ("Desde"). */
  title?: string;
  /** The reader confirmed a day ("Aceptar"). */
  onConfirm: (day: Date) => void;
  /** The reader closed the picker without choosing ("Cancelar", the back button, a tap outside). */
  onCancel: () => void;
};

/** The picker's locale on the platforms that take one. */
export const PICKER_LOCALE = 'es_ES';
