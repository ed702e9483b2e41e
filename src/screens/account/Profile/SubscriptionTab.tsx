// "Suscripción": the identity data the server holds (upper half) and the subscription
// plans (lower half). Both requests start together when the tab is first shown; each
// half shows its answer whenever it arrives.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequest } from '../../../hooks/useRequest';
import { useSession } from '../../../session/AuthProvider';
import { fetchSubscription, type SubscriptionRecord } from '../../../services/content';
import type { UserClaims } from '../../../services/identity';
import { COLORS, FONTS } from '../../../theme';
import { claimRows, planRows, type InfoRow } from './subscriptionView';
import { loadClaims } from './userInfo';

function Row({ row }: { row: InfoRow }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>
        <Text style={styles.rowLabel}>{`${row.label}: `}</Text>
        {row.value}
      </Text>
    </View>
  );
}

export default function SubscriptionTab() {
  const { userJson, userToken } = useSession();
  const email = typeof userJson?.email === 'string' ? userJson.email : '';
  const claims = useRequest<UserClaims>('fetchUserInfo', () => loadClaims(userToken ?? ''));
  const subscription = useRequest<SubscriptionRecord | undefined>('fetchSubscription', () => fetchSubscription(email));

  const claimList = claimRows(claims.data);
  // No record (none found, or the lookup failed) is the free plan; nothing is claimed
  // while the lookup is still on its way.
  const lookupEnded = subscription.loaded || subscription.failed;
  const plans = lookupEnded ? planRows(subscription.data) : [];

  return (
    <View style={styles.root}>
      <View style={styles.half}>
        {/* A handful of claims: a plain scrolling column keeps them all in reach of screen readers. */}
        <ScrollView accessibilityLabel="Datos de la cuenta">
          {claimList.map((row) => (
            <Row key={row.key} row={row} />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.half, styles.plans]} accessibilityLabel="Planes de suscripción">
        {plans.map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  half: { flex: 1 },
  plans: { borderTopWidth: 1, borderTopColor: COLORS.lightGray3, paddingTop: 8 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  rowText: { ...FONTS.body2, lineHeight: FONTS.body6.lineHeight, color: COLORS.black },
  rowLabel: { fontWeight: 'bold' },
});
