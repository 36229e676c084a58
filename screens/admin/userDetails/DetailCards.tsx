import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { wholeShares, type MemberDetails } from '../../../services/admin/members/memberDetails';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { ReferralStats } from '../../../types/referral';
import { formatCurrency, formatDate, formatMemberNumber } from '../../../utils/formatters';
import { accountStatusOf, initialOf } from './detailRules';

/**
 * A string child gets its own Text, because React Native raises an error for bare text inside a
 * View; an element such as a badge is placed as it is. A number would not be wrapped, so callers
 * pass a string or an element.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.rowValue}>{children}</Text> : children}
    </View>
  );
}

/**
 * The name and the initial fall back separately. With an empty fullName and an email starting with
 * "k", the heading reads "No Name" while the avatar shows "K"; with both empty the avatar shows
 * "?". A missing or empty status is shown as "active".
 */
export function ProfileCard({ details }: { details: MemberDetails }) {
  return (
    <Card variant="elevated" style={styles.profile} testID="user-details-profile">
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{initialOf(details)}</Text>
      </View>
      <Text style={styles.name} testID="user-details-name">
        {details.fullName || 'No Name'}
      </Text>
      <Text style={styles.email}>{details.email}</Text>
      <View style={styles.centred}>
        <StatusBadge status={accountStatusOf(details.status)} testID="user-details-status" />
      </View>
    </Card>
  );
}

/**
 * An empty phone number reads "N/A" and a missing KYC status counts as "pending", so neither row
 * is left blank. The KYC value is a badge element, which Row passes through without the text style
 * of the other values.
 */
export function PersonalInformation({ details }: { details: MemberDetails }) {
  return (
    <Card variant="elevated" style={styles.card}>
      <Text style={styles.cardTitle}>Personal Information</Text>
      <Row label="Member Number" testID="user-details-member-number">
        {formatMemberNumber(details.memberNumber)}
      </Row>
      <Row label="Phone Number" testID="user-details-phone">
        {details.phoneNumber || 'N/A'}
      </Row>
      <Row label="KYC Status" testID="user-details-kyc">
        <StatusBadge status={details.kycStatus || 'pending'} size="sm" testID="user-details-kyc-badge" />
      </Row>
      <Row label="Member Since" testID="user-details-since">
        {formatDate(details.createdAt)}
      </Row>
    </Card>
  );
}

/**
 * Share capital appears twice from the same field, once as money and once as the whole number of
 * shares that wholeShares derives from it, so the two cannot come from different reads. The
 * pending line shows only for a total above zero; at 0 the branch gives null and the label stands
 * alone.
 */
export function AccountSummary({ details }: { details: MemberDetails }) {
  return (
    <Card variant="elevated" style={styles.card} testID="user-details-account">
      <Text style={styles.cardTitle}>Account Summary</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.rowLabel}>Savings Balance</Text>
          <Text style={styles.amount} testID="user-details-savings">
            {formatCurrency(details.savingsBalance)}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.rowLabel}>Share Capital</Text>
          <Text style={styles.amount} testID="user-details-share-capital">
            {formatCurrency(details.shareCapital)}
          </Text>
          <Text style={styles.note} testID="user-details-shares">
            ({wholeShares(details.shareCapital)} Shares)
          </Text>
        </View>
      </View>
      <View style={styles.total}>
        <View style={styles.totalLabels}>
          <Text style={styles.rowLabel}>Total Contributions</Text>
          {details.pendingTotal > 0 ? (
            <Text style={styles.pending} testID="user-details-pending">
              {formatCurrency(details.pendingTotal)} Pending
            </Text>
          ) : null}
        </View>
        <Text style={[styles.amount, styles.brandAmount]} testID="user-details-contributions">
          {formatCurrency(details.totalContributions)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Each entry holds label, shown text and test id, already formatted, so the count stays a plain
 * number while the other three read as money. The label doubles as the React key and must stay
 * unique. At half width each, the four entries wrap into two rows of two.
 */
export function ReferralStatistics({ stats }: { stats: ReferralStats }) {
  const figures: [string, string, string][] = [
    ['Total Referrals', String(stats.totalReferrals), 'user-details-referrals'],
    ['Total Earnings', formatCurrency(stats.totalEarnings), 'user-details-earnings'],
    ['Redeemed', formatCurrency(stats.redeemed), 'user-details-redeemed'],
    ['Unpaid Balance', formatCurrency(stats.balance), 'user-details-unpaid'],
  ];
  return (
    <Card variant="elevated" style={styles.card} testID="user-details-referral-stats">
      <Text style={styles.cardTitle}>Referral Statistics</Text>
      <View style={styles.grid}>
        {figures.map(([label, value, testID]) => (
          <View key={label} style={styles.half}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.amount} testID={testID}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 36 is half its side of 72, which makes
 * it a circle; change both together. The profile card's negative top margin pulls it up over
 * whatever is drawn above it. The grid sets only a row gap: two halves already fill 100 % of the
 * width, so a column gap would push the second one onto the next line.
 */
const styles = StyleSheet.create({
  profile: { alignItems: 'center', gap: spacing.xs, marginHorizontal: spacing.lg, marginTop: -spacing.lg },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.brand },
  centred: { alignSelf: 'center', marginTop: spacing.xs },
  name: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  email: { fontSize: fontSizes.md, color: colors.grey500 },
  card: { marginHorizontal: spacing.lg, gap: spacing.md },
  cardTitle: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.medium },
  rowValue: { fontSize: fontSizes.md, color: colors.grey900, fontWeight: fontWeights.semibold },
  pair: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  half: { width: '50%', gap: 2 },
  amount: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  brandAmount: { color: colors.brand, fontSize: fontSizes.lg },
  note: { fontSize: fontSizes.xs, color: colors.grey500 },
  total: { borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.md, gap: 2 },
  totalLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  pending: { fontSize: fontSizes.sm, color: colors.warning, fontWeight: fontWeights.semibold },
});
