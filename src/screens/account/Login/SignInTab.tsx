// The sign-in tab: e-mail and password, "Iniciar Sesión" and the biometric button (which
// ends with the biometric check). The reader stays on the form until the server has
// answered, the button showing that the sign-in is under way: a refusal leaves the typed
// e-mail in place, and only a sign-in that went through leads to the home screen. One
// sign-in at a time: presses while one is in flight are ignored. Enter in the e-mail
// moves to the password; Enter in the password signs in as "Iniciar Sesión" does, under
// its rule. After a sign-in that did not go through, the focus returns to the password.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { EmailField, FormButton, FormLink, PasswordField, useFieldChain } from '@/components/form';
import { decorative } from '@/components/decorative';
import { useInFlight } from '@/hooks/useInFlight';
import { useBiometricsAvailable } from '@/data/device';
import { useMounted } from '@/hooks/useRequest';
import { goTo } from '@/navigation/navigationRef';
import { useSession } from '@/session/AuthProvider';
import { writeBiometricFlag } from '@/session/sessionActions';
import { moveFocusTo } from '@/platform/moveFocus';
import { SPACING, icons } from '@/theme';
import { canSignIn, runSignIn } from './signInProcedure';
import { LOGIN_TEXTS } from './texts';

export default function SignInTab() {
  const { userJson, signIn, signOut } = useSession();
  const fixedEmail = userJson?.email || null;
  const [email, setEmail] = useState(fixedEmail ?? '');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Until the device has answered, and when it could not, the biometric button stays off.
  const biometric = useBiometricsAvailable().data === true;
  const mounted = useMounted();
  const signing = useInFlight();
  const fields = useFieldChain(2);

  const session = { signIn, signOut };
  const clearPassword = () => {
    if (mounted.current) setPassword('');
  };

  // The field a refused or failed sign-in is about: the password, which it has emptied.
  const backToPassword = () => {
    if (mounted.current) moveFocusTo(fields.at(1));
  };

  const onSignIn = () =>
    signing.run(async () => {
      await writeBiometricFlag('off');
      if (await runSignIn(email, password, session, clearPassword)) goTo('Home');
      else backToPassword();
    });

  const onBiometric = () =>
    signing.run(async () => {
      await writeBiometricFlag('on');
      if (!(await runSignIn(email, password, session, clearPassword))) backToPassword();
    });

  const enabled = canSignIn(email, password);

  return (
    <View>
      <EmailField
        placeholder={LOGIN_TEXTS.email}
        value={email}
        onChangeText={setEmail}
        editable={fixedEmail === null}
        autoFocus={fixedEmail === null}
        textContentType="username"
        frameTestID="login-email-frame"
        {...fields.field(0)}
      />
      <PasswordField
        placeholder={LOGIN_TEXTS.password}
        value={password}
        onChangeText={setPassword}
        shown={!hidden}
        onToggleShown={() => setHidden((value) => !value)}
        autoComplete="current-password"
        textContentType="password"
        frameTestID="login-password-frame"
        {...fields.field(1, { submit: () => void onSignIn(), canSubmit: enabled })}
      />
      <View style={styles.actions}>
        <FormButton
          title={LOGIN_TEXTS.signInButton}
          disabled={!enabled}
          busy={signing.busy}
          onPress={() => void onSignIn()}
          style={styles.signIn}
        />
        <Pressable
          role="button"
          aria-label={LOGIN_TEXTS.biometricButton}
          aria-disabled={!biometric}
          disabled={!biometric}
          busy={signing.busy}
          onPress={() => void onBiometric()}
          style={[styles.biometric, !biometric && styles.faint]}
          testID="login-biometric"
        >
          <Image source={icons.iconBtnBioBlue} style={styles.biometricIcon} resizeMode="contain" {...decorative} />
        </Pressable>
      </View>
      <FormLink title={LOGIN_TEXTS.forgotPassword} onPress={() => goTo('Recovery')} style={styles.forgot} />
      <FormLink title={LOGIN_TEXTS.skip} onPress={() => goTo('Intro')} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.lgPlus },
  signIn: { flex: 1 },
  biometric: { width: 52, height: 52, marginLeft: SPACING.md, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.2 },
  biometricIcon: { width: 44, height: 44 },
  forgot: { marginTop: SPACING.lg },
});
