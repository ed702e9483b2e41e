// The two fields the account forms share: the e-mail and the password. Each is a
// FormField with the icon, keyboard and autofill of its kind; the password field has the
// eye at its right end and its characters hidden until the eye shows them.
import { icons } from '@/theme';
import { EyeButton } from './EyeButton';
import { FormField, type FormFieldProps } from './FormField';

/** An e-mail field: the mail icon, no automatic capitals, the e-mail keyboard and autofill. */
export function EmailField(props: FormFieldProps) {
  return <FormField icon={icons.iconMailGray} autoCapitalize="none" keyboardType="email-address" autoComplete="email" {...props} />;
}

export type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'right'> & {
  /** True while the characters are shown. */
  shown: boolean;
  onToggleShown: () => void;
  /** What the eye shows or hides, for screen readers (see EyeButton). */
  subject?: string;
};

/** A password field: the lock icon, no automatic capitals, and the eye that shows or hides the characters. */
export function PasswordField({ shown, onToggleShown, subject, ...props }: PasswordFieldProps) {
  return (
    <FormField
      icon={icons.iconPassGray}
      autoCapitalize="none"
      {...props}
      secureTextEntry={!shown}
      right={<EyeButton shown={shown} onPress={onToggleShown} subject={subject} />}
    />
  );
}
