// The registration tab: the account-creation form, its two consent boxes with the links
// to the publisher's privacy page, "Registrarme" and "Omitir".
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CheckBox, DOCUMENT_TYPE_OPTIONS, EyeButton, FormButton, FormField, FormLink, Select } from '@/components/form';
import { PRIVACY_POLICY_URL } from '@/config/settings';
import { useInFlight } from '@/hooks/useInFlight';
import { goTo } from '@/navigation/navigationRef';
import { deviceIp, osName } from '@/platform/device';
import { openAddress } from '@/platform/openAddress';
import { COLORS, FONTS, SPACING, icons } from '@/theme';
import { useMounted, useRequest } from '@/hooks/useRequest';
import { EMPTY_REGISTRATION, createAccount, type RegistrationForm } from './registration';
import { REGISTER_TEXTS as T } from './texts';

type TextKey = 'name' | 'surname' | 'email' | 'document' | 'mobile' | 'password' | 'confirmation';

function PolicyLink({ title }: { title: string }) {
  return (
    <AppText role="link" style={styles.link} onPress={() => void openAddress(PRIVACY_POLICY_URL)}>
      {title}
    </AppText>
  );
}

export default function RegisterTab({ onCreated }: { onCreated: () => void }) {
  const [form, setForm] = useState<RegistrationForm>(EMPTY_REGISTRATION);
  const [hidden, setHidden] = useState(true);
  const ip = useRequest('deviceIp', deviceIp).data ?? '';
  const mounted = useMounted();
  const sending = useInFlight();

  const change = (key: TextKey) => (text: string) => setForm((current) => ({ ...current, [key]: text }));
  const toggleHidden = () => setHidden((value) => !value);

  const submit = () =>
    sending.run(async () => {
      const created = await createAccount(form, ip, osName());
      if (created && mounted.current) {
        setForm(EMPTY_REGISTRATION);
        onCreated();
      }
    });

  return (
    <View>
      <FormField icon={icons.iconMailGray} placeholder={T.name} value={form.name} onChangeText={change('name')} autoComplete="given-name" />
      <FormField
        icon={icons.iconMailGray}
        placeholder={T.surname}
        value={form.surname}
        onChangeText={change('surname')}
        autoComplete="family-name"
      />
      <FormField
        icon={icons.iconMailGray}
        placeholder={T.email}
        value={form.email}
        onChangeText={change('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
      />
      <Select
        icon={icons.iconDoctypeGray}
        placeholder={T.documentType}
        options={DOCUMENT_TYPE_OPTIONS}
        value={form.doctype}
        onChange={(doctype) => setForm((current) => ({ ...current, doctype }))}
      />
      <FormField
        icon={icons.iconDocumentGray}
        placeholder={T.document}
        hint={T.digitsHint}
        value={form.document}
        onChangeText={change('document')}
      />
      <FormField
        icon={icons.iconDocumentGray}
        placeholder={T.mobile}
        hint={T.digitsHint}
        value={form.mobile}
        onChangeText={change('mobile')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <FormField
        icon={icons.iconPassGray}
        placeholder={T.password}
        hint={T.passwordHint}
        value={form.password}
        onChangeText={change('password')}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete="new-password"
        right={<EyeButton shown={!hidden} onPress={toggleHidden} subject={T.passwordsSubject} />}
      />
      <FormField
        icon={icons.iconPassGray}
        placeholder={T.confirmation}
        value={form.confirmation}
        onChangeText={change('confirmation')}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoComplete="new-password"
        right={<EyeButton shown={!hidden} onPress={toggleHidden} subject={T.passwordsSubject} />}
      />
      <CheckBox
        checked={form.termsAccepted}
        onChange={(termsAccepted) => setForm((current) => ({ ...current, termsAccepted }))}
        aria-label={T.termsCheck}
      >
        <AppText style={styles.consent}>
          {T.termsBefore}
          <PolicyLink title={T.termsLink} />
          {T.termsAfter}
        </AppText>
      </CheckBox>
      <CheckBox
        checked={form.dataPolicyAccepted}
        onChange={(dataPolicyAccepted) => setForm((current) => ({ ...current, dataPolicyAccepted }))}
        aria-label={T.dataCheck}
      >
        <AppText style={styles.consent}>
          {T.dataBefore}
          <PolicyLink title={T.dataLink} />
          {T.dataBetween}
          <PolicyLink title={T.cookiesLink} />
        </AppText>
      </CheckBox>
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
