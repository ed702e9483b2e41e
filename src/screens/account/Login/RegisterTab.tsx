// The registration tab: the account-creation form, its two consent boxes with the links
// to the publisher's privacy page, "Registrarme" and "Omitir". Enter moves from field to
// field (the document type's select among them) and sends the form from the
// confirmation; a form that cannot be sent yet returns the focus to what it lacks (the
// confirmation that differs, the consent not given).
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
  useFieldChain,
} from '@/components/form';
import { PRIVACY_POLICY_URL } from '@/config/settings';
import { useInFlight } from '@/hooks/useInFlight';
import { goTo } from '@/navigation/navigationRef';
import { osName } from '@/platform/device';
import { moveFocusTo } from '@/platform/moveFocus';
import { openAddress } from '@/platform/openAddress';
import { webHref } from '@/components/webAria';
import { COLORS, FONTS, SPACING, icons } from '@/theme';
import { useDeviceIp } from '@/data/device';
import { EMPTY_REGISTRATION, createAccount, registrationProblem, type RegistrationForm } from './registration';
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
  const fields = useFieldChain(8);
  // The two consent boxes, which Enter does not reach, as places to return to.
  const consents = useFieldChain(2);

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

  /** What the reader must mend before the form can go: the focus is taken there. */
  const lacking = () => {
    const problem = registrationProblem(form);
    if (problem === T.consentMissing) return consents.at(form.termsAccepted ? 1 : 0);
    if (problem === T.passwordsDiffer) return fields.at(7);
    return null;
  };

  const submit = () =>
    sending.submit(
      async () => {
        const mend = lacking();
        const created = await createAccount(form, ip, osName());
        if (!created && mend) moveFocusTo(mend);
        return created;
      },
      () => {
        setForm(EMPTY_REGISTRATION);
        onCreated();
      },
    );

  return (
    <View>
      <FormField
        icon={icons.iconMailGray}
        placeholder={T.name}
        value={form.name}
        onChangeText={put('name')}
        autoComplete="given-name"
        {...fields.field(0)}
      />
      <FormField
        icon={icons.iconMailGray}
        placeholder={T.surname}
        value={form.surname}
        onChangeText={put('surname')}
        autoComplete="family-name"
        {...fields.field(1)}
      />
      <EmailField placeholder={T.email} value={form.email} onChangeText={put('email')} {...fields.field(2)} />
      <Select
        icon={icons.iconDoctypeGray}
        placeholder={T.documentType}
        options={DOCUMENT_TYPE_OPTIONS}
        value={form.doctype}
        onChange={put('doctype')}
        ref={fields.control(3)}
      />
      <FormField placeholder={T.document} value={form.document} onChangeText={put('document')} {...digits} {...fields.field(4)} />
      <FormField
        placeholder={T.mobile}
        value={form.mobile}
        onChangeText={put('mobile')}
        keyboardType="phone-pad"
        autoComplete="tel"
        {...digits}
        {...fields.field(5)}
      />
      <PasswordField
        placeholder={T.password}
        hint={T.passwordHint}
        value={form.password}
        onChangeText={put('password')}
        {...passwords}
        {...fields.field(6)}
      />
      <PasswordField
        placeholder={T.confirmation}
        value={form.confirmation}
        onChangeText={put('confirmation')}
        {...passwords}
        {...fields.field(7, { submit: () => void submit() })}
      />
      <ConsentBox ref={consents.control(0)} checked={form.termsAccepted} onChange={put('termsAccepted')} aria-label={T.termsCheck}>
        {T.termsBefore}
        <PolicyLink title={T.termsLink} />
        {T.termsAfter}
      </ConsentBox>
      <ConsentBox ref={consents.control(1)} checked={form.dataPolicyAccepted} onChange={put('dataPolicyAccepted')} aria-label={T.dataCheck}>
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
