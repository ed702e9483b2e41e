// The registration tab: the account-creation form, its two consent boxes with the links
// to the publisher's privacy page, "Registrarme" and "Omitir".
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import {
  CheckBox,
  DOCUMENT_TYPE_OPTIONS,
  type CheckBoxProps,
  EmailField,
  FormButton,
  FormField,
  FormLink,
  PasswordField,
  Select,
} from '@/components/form';
import { PRIVACY_POLICY_URL } from '@/config/settings';
import { useInFlight } from '@/hooks/useInFlight';
import { goTo } from '@/navigation/navigationRef';
import { osName } from '@/platform/device';
import { openAddress } from '@/platform/openAddress';
import { webHref } from '@/components/webAria';
import { COLORS, FONTS, SPACING, icons } from '@/theme';
import { useDeviceIp } from '@/data/device';
import { EMPTY_REGISTRATION, createAccount, type RegistrationForm } from './registration';
import { REGISTER_TEXTS as T } from './texts';

function PolicyLink({ title }: { title: string }) {
  return (
    <AppText
      role="link"
      style={styles.link}
      {...webHref(PRIVACY_POLICY_URL)}
      onPress={(event) => {
        // In a browser the link is a real one (Enter opens it too); the app opens it itself.
        if (Platform.OS === 'web') event.preventDefault();
        void openAddress(PRIVACY_POLICY_URL);
      }}
    >
      {title}
    </AppText>
  );
}

/** A consent box, its text in the consents' small type. */
function ConsentBox({ children, ...box }: CheckBoxProps) {
  return (
    <CheckBox {...box}>
      <AppText style={styles.consent}>{children}</AppText>
    </CheckBox>
  );
}

export default function RegisterTab({ onCreated }: { onCreated: () => void }) {
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [hidden, setHidden] = useState(true);
  const ip = useDeviceIp().data ?? '';
  const sending = useInFlight();

  const put =
    <K extends keyof RegistrationForm>(key: K) =>
    (value: RegistrationForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));
  // The document number and the mobile share their icon and the hint "Sin puntos ni comas".
  const digits = { icon: icons.iconDocumentGray, hint: T.digitsHint } as const;
  // The two password fields are shown or hidden together, by either eye.
  const passwords = {
    shown: !hidden,
    onToggleShown: () => setHidden((value) => !value),
    subject: T.passwordsSubject,
    autoComplete: 'new-password',
  } as const;

  const submit = () =>
    sending.submit(
      () => createAccount(form, ip, osName()),
      () => {
        setForm(EMPTY_REGISTRATION);
        onCreated();
      },
    );

  return (
    <View>
      <FormField icon={icons.iconMailGray} placeholder={T.name} value={form.name} onChangeText={put('name')} autoComplete="given-name" />
      <FormField
        icon={icons.iconMailGray}
        placeholder={T.surname}
        value={form.surname}
        onChangeText={put('surname')}
        autoComplete="family-name"
      />
      <EmailField placeholder={T.email} value={form.email} onChangeText={put('email')} />
      <Select
        icon={icons.iconDoctypeGray}
        placeholder={T.documentType}
        options={DOCUMENT_TYPE_OPTIONS}
        value={form.doctype}
        onChange={put('doctype')}
      />
      <FormField placeholder={T.document} value={form.document} onChangeText={put('document')} {...digits} />
      <FormField
        placeholder={T.mobile}
        value={form.mobile}
        onChangeText={put('mobile')}
        keyboardType="phone-pad"
        autoComplete="tel"
        {...digits}
      />
      <PasswordField placeholder={T.password} hint={T.passwordHint} value={form.password} onChangeText={put('password')} {...passwords} />
      <PasswordField placeholder={T.confirmation} value={form.confirmation} onChangeText={put('confirmation')} {...passwords} />
      <ConsentBox checked={form.termsAccepted} onChange={put('termsAccepted')} aria-label={T.termsCheck}>
        {T.termsBefore}
        <PolicyLink title={T.termsLink} />
        {T.termsAfter}
      </ConsentBox>
      <ConsentBox checked={form.dataPolicyAccepted} onChange={put('dataPolicyAccepted')} aria-label={T.dataCheck}>
        {T.dataBefore}
        <PolicyLink title={T.dataLink} />
        {T.dataBetween}
        <PolicyLink title={T.cookiesLink} />
      </ConsentBox>
      <FormButton title={T.submit} busy={sending.busy} onPress={() => void submit()} style={styles.submit} />
      <FormLink title={T.skip} onPress={() => goTo('Intro', { toEnd: true })} />
    </View>
  );
}

const styles = StyleSheet.create({
  consent: { fontSize: FONTS.body3.fontSize, color: COLORS.black, lineHeight: (FONTS.body3.fontSize ?? 14) + 6 },
  link: { color: COLORS.primary, textDecorationLine: 'underline' },
  submit: { marginTop: SPACING.sm },
});
