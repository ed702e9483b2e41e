// "Suscripción": the identity data the server holds (upper half) and the subscription
// plans (lower half). Both requests start together when the tab is first shown; each
// half shows its answer whenever it arrives. A lookup that failed is said so in the
// lower half, with "Reintentar", rather than shown as the free plan or as no plan.
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import RequestView from '@/components/RequestView';
import { useUserClaims } from '@/data/identity';
import { useSubscription } from '@/data/content';
import { useSession } from '@/session/AuthProvider';
import { COLORS, FONTS, SPACING } from '@/theme';
import { claimRows, planRows, type InfoRow } from './subscriptionView';
import { PROFILE_TEXTS } from './texts';

// In the browser each half takes the keyboard's focus, so that it scrolls with the keys.
const scrollsWithKeys = { focusable: Platform.OS === 'web' };

function Row({ row }: { row: InfoRow }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.rowText}>
        <AppText style={styles.rowLabel}>{`${row.label}: `}</AppText>
        {row.value}
      </AppText>
    </View>
  );
}

export default function SubscriptionTab() {
  const { userJson, userToken } = useSession();
  const email = userJson?.email ?? '';
  const claims = useUserClaims(userToken, userJson?.sub);
  const subscription = useSubscription(email);

  const claimList = claimRows(claims.data);
  // No record found is the free plan. Nothing is claimed while the lookup is on its way,
  // nor when it failed: a paying reader must not be told "Gratis" because the site was down.

  return (
    <View style={styles.root}>
      <View style={styles.half}>
        {/* A handful of claims: a plain scrolling column keeps them all in reach of screen readers. */}
        <ScrollView role="region" aria-label={PROFILE_TEXTS.accountData} {...scrollsWithKeys}>
          {claimList.map((row) => (
            <Row key={row.key} row={row} />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.half, styles.plans]}>
        {/* The plans scroll too, so that large text is never cut off at the bottom. */}
        <ScrollView role="region" aria-label={PROFILE_TEXTS.subscriptionPlans} {...scrollsWithKeys}>
          <RequestView request={subscription}>{(record) => planRows(record).map((row) => <Row key={row.key} row={row} />)}</RequestView>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  half: { flex: 1 },
  plans: { borderTopWidth: 1, borderTopColor: COLORS.lightGray3, paddingTop: SPACING.sm },
  row: { paddingHorizontal: SPACING.xl, paddingVertical: SPACING.smPlus },
  rowText: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black },
  rowLabel: { fontWeight: 'bold' },
});
