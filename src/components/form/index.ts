export { CheckBox, TickBox, type CheckBoxProps } from './CheckBox';
export { EmailField, PasswordField, type PasswordFieldProps } from './CredentialFields';
export { DOCUMENT_TYPES, DOCUMENT_TYPE_OPTIONS, type DocumentTypeId } from './documentTypes';
export { EyeButton, type EyeButtonProps } from './EyeButton';
export { FieldFrame, fieldText, type FieldFrameProps } from './FieldFrame';
export { FormButton, FormLink, type FormButtonProps } from './FormButton';
export { FormField, type FormFieldProps } from './FormField';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { Select, type SelectOption, type SelectProps } from './Select';
