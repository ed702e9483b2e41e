// The profile form: the reader's personal data as the identity server keeps it, to be
// corrected and sent. On opening, a service-account token and the user information are
// requested together; the fields start as empty text and take the claims when they
// arrive, except those the reader has already typed into or chosen: what the form shows
// is what "Enviar" sends. Nothing is sent until the user information has arrived, so
// that an empty form never goes out over the data the server holds.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { showToast } from '@/components/feedback';
import { FormButton, FormField, FormLink, FormScreen } from '@/components/form';
import { RadioButtonGroup, RadioButtonItem } from '@/components/RadioButton';
import { useInFlight } from '@/hooks/useInFlight';
import { useUserClaims } from '@/data/identity';
import { goTo } from '@/navigation/navigationRef';
import { useSession } from '@/session/AuthProvider';
import { COLORS, SPACING, TEXT, icons } from '@/theme';
import { ChoiceField, type ChoiceEntry } from './ChoiceField';
import {
  FIELDS,
  SELECT_TABLES,
  formValues,
  shownText,
  updateBody,
  type FieldKey,
  type FormValues,
  type SelectKey,
  type TextKey,
} from './profileForm';
import { useServiceToken } from '@/screens/account/serviceToken';
import { sendProfile } from './sendProfile';
import { EDIT_TEXTS as T } from './texts';

export default function Editprofile() {
  const { userJson, userToken } = useSession();
  // Only what the reader changed; the claims fill the rest.
  const [edits, setEdits] = useState<Partial<FormValues>>({});
  const [chosen, setChosen] = useState<Partial<Record<SelectKey, ChoiceEntry>>>({});
  const [highlighted, setHighlighted] = useState<TextKey | null>(null);
  const sending = useInFlight();

  // Not content: while it is on its way "Enviar" asks for a token of its own.
  const serviceToken = useServiceToken();
  const claims = useUserClaims(userToken, userJson?.sub);
  const info = claims.status;
  const values = formValues(claims.data, edits);

  const put = (key: FieldKey, value: unknown) => setEdits((current) => ({ ...current, [key]: value }));

  const send = () =>
    sending.submit(
      async () => {
        if (info !== 'loaded') {
          showToast(info === 'loading' ? T.stillLoading : T.notLoaded);
          return false;
        }
        return sendProfile(serviceToken, userJson?.email ?? '', updateBody(values));
      },
      () => goTo('Login'),
    );

  return (
    <FormScreen title={T.title} uppercaseTitle fixedHead>
      {FIELDS.map((field) => {
        if (field.kind === 'text') {
          return (
            <FormField
              key={field.key}
              icon={icons[field.icon]}
              placeholder={field.label}
              value={shownText(values[field.key])}
              onChangeText={(text) => put(field.key, text)}
              highlighted={highlighted === field.key}
              onFocus={() => setHighlighted(field.key)}
              autoCapitalize={field.key === 'first_name' || field.key === 'last_name' ? 'words' : 'none'}
              keyboardType={field.key === 'mobile' ? 'phone-pad' : 'default'}
              frameTestID={`profile-${field.key}-frame`}
            />
          );
        }
        if (field.kind === 'select') {
          const key = field.key;
          return (
            <ChoiceField<ChoiceEntry>
              key={key}
              icon={icons[field.icon]}
              placeholder={field.label}
              entries={SELECT_TABLES[key]}
              chosen={chosen[key]}
              onChoose={(entry) => {
                setChosen((current) => ({ ...current, [key]: entry }));
                put(key, entry);
              }}
            />
          );
        }
        return (
          <View key={field.key} style={styles.gender}>
            <AppText style={styles.genderLabel}>{T.genderLabel}</AppText>
            <RadioButtonGroup<string>
              selected={values.gender}
              onSelected={(value) => put('gender', value)}
              color={COLORS.primary}
              size={22}
              aria-label={T.genderLabel}
              containerStyle={styles.genderOptions}
              labelStyle={styles.genderOption}
            >
              <RadioButtonItem value="Masculino" label={T.male} />
              <RadioButtonItem value="Femenino" label={T.female} />
            </RadioButtonGroup>
          </View>
        );
      })}
      <FormButton title={T.send} busy={sending.busy} onPress={() => void send()} style={styles.send} />
      <FormLink title={T.skip} onPress={() => goTo('Perfil')} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gender: { marginBottom: SPACING.mdPlus },
  genderLabel: { ...TEXT.body, fontWeight: 'bold', color: COLORS.black, marginBottom: SPACING.xs },
  genderOptions: { flexDirection: 'row', columnGap: SPACING.xxlPlus },
  genderOption: { ...TEXT.body, color: COLORS.black },
  send: { marginTop: SPACING.lgPlus },
});
