// The password change of the signed-in reader: current password, new password and its
// confirmation, each with its own eye. The screen asks for its own service-account token
// when it opens and sends the change with it.
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { EyeButton, FormButton, FormField, FormLink } from '@/components/form';
import { decorative } from '@/components/decorative';
import { useInFlight } from '@/hooks/useInFlight';
import { useMounted, useRequest } from '@/hooks/useRequest';
import { goTo } from '@/navigation/navigationRef';
import { COLORS, FONTS, SPACING, icons, images } from '@/theme';
import { renewServiceToken } from '@/screens/account/Login/serviceToken';
import { submitPasswordChange, type PasswordChange } from './passwordChange';
import { RESET_TEXTS as T } from './texts';

type FieldKey = keyof PasswordChange;

const FIELDS: { key: FieldKey; placeholder: string; hint?: string; subject: string }[] = [
  { key: 'current', placeholder: T.current, subject: T.currentSubject },
  { key: 'next', placeholder: T.next, hint: T.nextHint, subject: T.nextSubject },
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
  const serviceToken = useRequest('renewServiceToken', renewServiceToken).data ?? null;
  const mounted = useMounted();
  const sending = useInFlight();

  const change = () =>
    sending.run(async () => {
      const done = await submitPasswordChange(serviceToken, texts);
      if (!done || !mounted.current) return;
      setTexts(EMPTY);
      goTo('Home');
    });

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" {...decorative} />
        <AppText role="heading" style={styles.title}>
          {T.title}
        </AppText>
        {FIELDS.map(({ key, placeholder, hint, subject }) => (
          <FormField
            key={key}
            icon={icons.iconPassGray}
            placeholder={placeholder}
            hint={hint}
            value={texts[key]}
            onChangeText={(text) => setTexts((current) => ({ ...current, [key]: text }))}
            secureTextEntry={hidden[key]}
            autoCapitalize="none"
            autoComplete={key === 'current' ? 'current-password' : 'new-password'}
            autoFocus={key === 'current'}
            highlighted={highlighted === key}
            onFocus={() => setHighlighted(key)}
            right={
              <EyeButton
                shown={!hidden[key]}
                subject={subject}
                onPress={() => setHidden((current) => ({ ...current, [key]: !current[key] }))}
              />
            }
            frameTestID={`reset-${key}-frame`}
          />
        ))}
        <FormButton title={T.change} busy={sending.busy} onPress={() => void change()} style={styles.change} />
        <FormLink title={T.skip} onPress={() => goTo('Perfil')} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: SPACING.xxxl, paddingTop: SPACING.xxl, paddingBottom: 110 },
  logo: { width: '70%', height: 64, alignSelf: 'center', marginBottom: SPACING.xxl },
  title: { fontSize: FONTS.body1.fontSize, fontWeight: 'bold', color: COLORS.black, textAlign: 'center', marginBottom: SPACING.xxl },
  change: { marginTop: SPACING.lgPlus },
});
