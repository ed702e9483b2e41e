// The forgotten-password screen: the reader types an e-mail and the identity server
// mails the instructions. A service-account token is requested when the screen opens.
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { FormButton, FormField, FormLink } from '@/components/form';
import { decorative } from '@/components/decorative';
import { useInFlight } from '@/hooks/useInFlight';
import { useMounted, useRequest } from '@/hooks/useRequest';
import { goTo } from '@/navigation/navigationRef';
import { COLORS, FONTS, SPACING, icons, images } from '@/theme';
import { renewServiceToken } from '@/screens/account/Login/serviceToken';
import { requestRecoveryMail } from './recovery';
import { RECOVERY_TEXTS as T } from './texts';

export default function Recovery() {
  const [email, setEmail] = useState('');
  // Once focused, the field keeps its brand-coloured underline.
  const [highlighted, setHighlighted] = useState(false);
  const mounted = useMounted();
  const sending = useInFlight();
  // The token is stored for the mail request; nothing on screen depends on it.
  useRequest('renewServiceToken', renewServiceToken);

  const send = () =>
    sending.run(async () => {
      const sent = await requestRecoveryMail(email);
      if (!sent || !mounted.current) return;
      setEmail('');
      goTo('Login');
    });

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" {...decorative} />
        <AppText role="heading" style={styles.title}>
          {T.title}
        </AppText>
        <FormField
          icon={icons.iconMailGray}
          placeholder={T.email}
          hint={T.hint}
          value={email}
          onChangeText={setEmail}
          autoFocus
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="email"
          highlighted={highlighted}
          onFocus={() => setHighlighted(true)}
          frameTestID="recovery-email-frame"
        />
        <FormButton title={T.send} busy={sending.busy} onPress={() => void send()} style={styles.send} />
        <FormLink title={T.skip} onPress={() => goTo('Login')} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: SPACING.xxxl, paddingTop: SPACING.xxl, paddingBottom: 110 },
  logo: { width: '70%', height: 64, alignSelf: 'center', marginBottom: SPACING.xxl },
  title: {
    fontSize: FONTS.body1.fontSize,
    fontWeight: 'bold',
    color: COLORS.black,
    textAlign: 'center',
    textTransform: 'uppercase',
    marginBottom: SPACING.xxl,
  },
  send: { marginTop: SPACING.lgPlus },
});
