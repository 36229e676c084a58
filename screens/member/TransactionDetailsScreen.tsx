/*
 * Displays a single ledger entry with its icon, amount, status, detail rows and, if it was
 * rejected, the reason. The entry comes from the route's params and nothing is fetched, so the
 * screen shows it as it was when the member opened it. entryFromParam turns the param back into an
 * entry, from which detailLook, detailRows and rejectionShown derive what is drawn. Without a
 * param a short message with a way back takes the place of the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusBadge } from '../../components/StatusBadge';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';
import { formatCurrency } from '../../utils/formatters';
import { detailLook } from './details/detailLooks';
import { detailRows, entryFromParam, rejectionShown } from './details/detailRows';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import type { UserStackParamList } from './navigation/userRoutes';

/** One ledger entry in full, from the route's params alone. */
export function TransactionDetailsScreen() {
  const navigation = useMemberNavigation();
  // The route can be opened without params, so both the params and the transaction in them may be
  // absent; that leads to the "not found" view below.
  const param = useRoute<RouteProp<UserStackParamList, 'TransactionDetails'>>().params?.transaction;
  // Built once: the entry does not change while the screen is open.
  const entry = useMemo(() => (param ? entryFromParam(param) : null), [param]);

  // This early return has to stay below the hooks above. React needs the same hooks in the same
  // order on each render, and a useMemo placed after it would be skipped whenever the entry is
  // missing.
  if (!entry) {
    return (
      <View style={styles.screen} testID="transaction-details-missing">
        <ScreenHeader title="Transaction Details" testID="transaction-details-header" />
        <View style={styles.missing}>
          <Text style={styles.missingText}>Transaction details not found.</Text>
          <Button
            title="Go Back"
            variant="primary"
            style={styles.greyButton}
            onPress={() => navigation.goBack()}
            testID="transaction-details-back"
          />
        </View>
      </View>
    );
  }

  // Supplies the icon with its colour and the tile's background together, so the three are chosen
  // in one place.
  const look = detailLook(entry);
  // Null unless the entry is rejected and has a reason that is not empty. An approved entry that
  // still carries an old reason therefore gets no banner.
  const reason = rejectionShown(entry);
  // Rows arrive already filtered and formatted, so a row without a value is left out by detailRows
  // and not here. The label serves as list key and as part of the test ids, which means that two
  // rows of one entry must not share a label. The amount goes through formatCurrency, so 2500
  // appears as "Ksh 2,500".
  return (
    <ScrollView style={styles.screen} testID="transaction-details-screen">
      <ScreenHeader title="Transaction Details" subtitle="View complete transaction information" testID="transaction-details-header" />
      <Card variant="elevated" padding="xl" radius="xl" style={styles.card}>
        <View style={styles.top}>
          <View style={[styles.tile, { backgroundColor: look.tile }]} testID="transaction-details-icon">
            <Ionicons name={look.icon} size={32} color={look.color} />
          </View>
          <Text style={styles.amount} testID="transaction-details-amount">
            {formatCurrency(entry.amount)}
          </Text>
          <View>
            <StatusBadge status={entry.status} testID="transaction-details-status" />
          </View>
        </View>
        <View style={styles.divider} />
        {detailRows(entry).map((row) => (
          <View key={row.label} style={styles.row} testID={`transaction-detail-${row.label}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} testID={`transaction-detail-${row.label}-value`}>
              {row.value}
            </Text>
          </View>
        ))}
        {reason !== null ? (
          <View style={styles.banner} testID="transaction-details-rejection">
            <Ionicons name="close-circle" size={22} color={colors.error} />
            <View style={styles.bannerText}>
              <Text style={styles.bannerTitle}>Rejection Reason</Text>
              <Text style={styles.bannerReason}>{reason}</Text>
            </View>
          </View>
        ) : null}
      </Card>
    </ScrollView>
  );
}

/**
 * The tile's radius of 32 is half its width of 64, which makes it a circle; the two must change
 * together. The value column takes the width left by the label and aligns right, so a long
 * description or id wraps inside its own column. The flex on bannerText does the same for a long
 * rejection reason beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  card: {
    margin: spacing.lg,
  },
  top: { alignItems: 'center', gap: spacing.sm },
  tile: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.grey900 },
  divider: { height: 1, backgroundColor: colors.grey200, marginVertical: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.lg, paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.md, color: colors.grey500 },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey900 },
  banner: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.errorLight,
  },
  bannerText: { flex: 1, gap: spacing.xxs },
  bannerTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.errorDark },
  bannerReason: { fontSize: fontSizes.md, color: colors.errorDark },
  missing: { alignItems: 'center', gap: spacing.lg, padding: spacing.xxl },
  greyButton: { backgroundColor: colors.grey500 },
  missingText: { fontSize: fontSizes.base, color: colors.error, fontWeight: fontWeights.semibold },
});
