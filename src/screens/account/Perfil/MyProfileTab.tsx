// "Mi perfil": who is signed in and the account's actions. A service-account token is
// asked for when the tab is first shown, for a later account deletion.
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Pressable } from '@/components/Pressable';
import { showAlert } from '@/components/feedback';
import { useInFlight } from '@/hooks/useInFlight';
import { goTo } from '@/navigation/navigationRef';
import { useSession } from '@/session/AuthProvider';
import { logFailed } from '@/services/debugLog';
import { COLORS, FONTS, SPACING } from '@/theme';
import { deleteAccount, unlinkDevice, useStoredServiceToken } from './accountActions';
import { capitalizeWords } from './names';
import { PROFILE_TEXTS as T } from './texts';

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowText}>
        <AppText style={styles.rowLabel}>{label}</AppText>
        {value}
      </AppText>
    </View>
  );
}

function ActionRow({
  title,
  onPress,
  danger = false,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  danger?: boolean;
  busy?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      busy={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={[styles.rowText, styles.action, danger && styles.danger]}>{title}</AppText>
    </Pressable>
  );
}

export default function MyProfileTab() {
  const { userJson, signOut } = useSession();
  const email = userJson?.email ?? '';

  // One account request at a time from this tab: the sign-out, the unlink and the
  // deletion each ignore presses while one of them is on its way.
  const account = useInFlight();

  // Stored for a later deletion; nothing on screen depends on it.
  useStoredServiceToken();

  const startSignOut = () => void account.run(() => signOut().catch((error: unknown) => logFailed('signOut', error)));

  const askUnlink = () =>
    showAlert(T.unlinkTitle, T.unlinkMessage, [
      { text: T.yes, onPress: () => void account.run(() => unlinkDevice(signOut)) },
      { text: T.no, style: 'cancel' },
    ]);

  const askDelete = () =>
    showAlert(T.deleteTitle, T.deleteMessage, [
      { text: T.yes, style: 'destructive', onPress: () => void account.run(() => deleteAccount(email, signOut)) },
      { text: T.no, style: 'cancel' },
    ]);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <InfoRow label={T.emailRow} value={email} />
      <InfoRow label={T.nameRow} value={capitalizeWords(userJson?.name)} />
      <ActionRow title={T.interests} onPress={() => goTo('news')} />
      <ActionRow title={T.editProfile} onPress={() => goTo('Editprofile')} />
      <ActionRow title={T.changePassword} onPress={() => goTo('Reset')} />
      <ActionRow title={T.unlink} onPress={askUnlink} busy={account.busy} />
      <ActionRow title={T.deleteUser} onPress={askDelete} danger busy={account.busy} />
      <ActionRow
        title={T.signOut}
        busy={account.busy}
        onPress={() => {
          // The sign-out finishes in the background; the start screen then moves on.
          startSignOut();
          goTo('Home');
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: SPACING.xxxlPlus },
  row: {
    width: '100%',
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightGray3,
  },
  pressed: { backgroundColor: COLORS.transparentLightGray },
  rowText: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black },
  rowLabel: { fontWeight: 'bold' },
  action: { color: COLORS.black },
  danger: { color: COLORS.red },
});
