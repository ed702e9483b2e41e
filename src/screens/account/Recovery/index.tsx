// The forgotten-password screen: the reader types an e-mail and the identity server
// mails the instructions. A service-account token is requested when the screen opens.
// Enter in the field sends it, as "Enviar" does; a refusal returns the focus to the field.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmailField, FormButton, FormLink, FormScreen, useFieldChain } from '@/components/form';
import { useInFlight } from '@/hooks/useInFlight';
import { goTo } from '@/navigation/navigationRef';
import { moveFocusTo } from '@/platform/moveFocus';
import { SPACING } from '@/theme';
import { useServiceToken } from '@/screens/account/serviceToken';
import { requestRecoveryMail } from './recovery';
import { RECOVERY_TEXTS as T } from './texts';

export default function Recovery() {
  const [email, setEmail] = useState('');
  // Once focused, the field keeps its brand-coloured underline.
  const [highlighted, setHighlighted] = useState(false);
  const sending = useInFlight();
  const fields = useFieldChain(1);
  // The token is stored for the mail request; nothing on screen depends on it.
  useServiceToken();

  const send = () =>
    sending.submit(
      async () => {
        const sent = await requestRecoveryMail(email);
        if (!sent) moveFocusTo(fields.at(0));
        return sent;
      },
      () => {
        setEmail('');
        goTo('Login');
      },
    );

  return (
    <FormScreen title={T.title} uppercaseTitle>
      <EmailField
        placeholder={T.email}
        hint={T.hint}
        value={email}
        onChangeText={setEmail}
        autoFocus
        highlighted={highlighted}
        onFocus={() => setHighlighted(true)}
        frameTestID="recovery-email-frame"
        {...fields.field(0, { submit: () => void send() })}
      />
      <FormButton title={T.send} busy={sending.busy} onPress={() => void send()} style={styles.send} />
      <FormLink title={T.skip} onPress={() => goTo('Login')} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  send: { marginTop: SPACING.lgPlus },
});
