// The password change of the signed-in reader: current password, new password and its
// confirmation, each with its own eye. The screen asks for its own service-account token
// when it opens and sends the change with it. Enter moves from field to field and sends
// the change from the confirmation; a confirmation that differs takes the focus back to
// it, a refusal to the current password.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormButton, FormLink, FormScreen, PasswordField, useFieldChain } from '@/components/form';
import { useInFlight } from '@/hooks/useInFlight';
import { goTo } from '@/navigation/navigationRef';
import { moveFocusTo } from '@/platform/moveFocus';
import { SPACING } from '@/theme';
import { useServiceToken } from '@/screens/account/serviceToken';
import { submitPasswordChange, type PasswordChange } from './passwordChange';
import { RESET_TEXTS as T } from './texts';

type FieldKey = keyof PasswordChange;

const FIELDS: { key: FieldKey; placeholder: string; name?: string; hint?: string; subject: string }[] = [
  { key: 'current', placeholder: T.current, subject: T.currentSubject },
  { key: 'next', placeholder: T.next, name: T.nextName, hint: T.nextHint, subject: T.nextSubject },
  { key: 'confirmation', placeholder: T.confirmation, subject: T.confirmationSubject },
];

const EMPTY: PasswordChange = { current: '', next: '', confirmation: '' };
const ALL_HIDDEN: Record<FieldKey, boolean> = { current: true, next: true, confirmation: true };

export default function Reset() {
  const [texts, setTexts] = useState<PasswordChange>(EMPTY);
  const [hidden, setHidden] = useState(ALL_HIDDEN);
  // The last field focused keeps the brand-coloured underline.
  const [highlighted, setHighlighted] = useState<FieldKey | null>(null);
  // Not content: while it is on its way the change asks for a token of its own.
  const serviceToken = useServiceToken();
  const sending = useInFlight();
  const fields = useFieldChain(FIELDS.length);

  const change = () =>
    sending.submit(
      async () => {
        const differ = texts.next !== texts.confirmation;
        const changed = await submitPasswordChange(serviceToken, texts);
        if (!changed) moveFocusTo(fields.at(differ ? 2 : 0));
        return changed;
      },
      () => {
        setTexts(EMPTY);
        goTo('Home');
      },
    );

  return (
    <FormScreen title={T.title}>
      {FIELDS.map(({ key, placeholder, name, hint, subject }, index) => (
        <PasswordField
          key={key}
          placeholder={placeholder}
          aria-label={name ?? placeholder}
          hint={hint}
          value={texts[key]}
          onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
          shown={!hidden[key]}
          onToggleShown={() => setHidden((current) => ({ ...current, [key]: !current[key] }))}
          subject={subject}
          autoComplete={key === 'current' ? 'current-password' : 'new-password'}
          autoFocus={key === 'current'}
          highlighted={highlighted === key}
          onFocus={() => setHighlighted(key)}
          frameTestID={`reset-${key}-frame`}
          {...fields.field(index, { submit: () => void change() })}
        />
      ))}
      <FormButton title={T.change} busy={sending.busy} onPress={() => void change()} style={styles.change} />
      <FormLink title={T.skip} onPress={() => goTo('Perfil')} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  change: { marginTop: SPACING.lgPlus },
});
