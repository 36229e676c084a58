/*
 * Shows referral totals and rows, and lets the user redeem the reward attached to a row.
 * `useReferrals` supplies rows and figures; a row's button stores that reward's ID and opens the
 * sheet, whose edits live in this component's state. Confirming sends ID, target and optional
 * number to `MemberService`, and success closes the sheet and reloads the figures. A refusal or an
 * exception leaves the sheet and its choices as they were.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { RefreshableScrollView } from '../../../components/refresh/RefreshableScrollView';
import { systemAlert } from '../../../platform/device/systemAlert';
import { MemberService } from '../../../services/MemberService';
import { useAuthStore } from '../../../store/authStore';
import { BRAND_GRADIENT, colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { RedemptionTarget } from '../../../types/referral';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { RedeemSheet } from './RedeemSheet';
import { defaultTarget, pairedReward, redeemedSum, redeemOptions, redemptionSuccess } from './referralFigures';
import { useReferrals } from './useReferrals';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/** The people who named this user as referrer, the bonuses earned, and one redemption at a time. */
export function ReferralsScreen() {
  const navigation = useNavigation();
  const user = useAuthStore((state) => state.user);
  const role = user?.role;
  const phoneNumber = user?.phoneNumber;
  // Both arguments are undefined while nobody is signed in. `refresh` serves the pull gesture,
  // while `reload` is used after a redemption to fetch the changed rewards.
  const { rows, figures, loading, refreshing, refresh, reload } = useReferrals(user?.id, user?.memberNumber);
  // Kept apart from `selected`, so closing the sheet only hides it. The target and the typed
  // number also survive closing and are there at the next opening.
  const [sheetShown, setSheetShown] = useState(false);
  // Holds the ID and not the reward itself, so the amount is looked up in the latest figures
  // instead of a stale copy.
  const [selected, setSelected] = useState<string | null>(null);
  // The function form computes the default on the first render only; later role changes are
  // handled by the comparison below.
  const [target, setTarget] = useState<RedemptionTarget>(() => defaultTarget(role));
  const [payoutNumber, setPayoutNumber] = useState(phoneNumber ?? '');
  const [busy, setBusy] = useState(false);

  // A changed role or phone number resets the target and the payout number.
  const [followed, setFollowed] = useState({ role, phoneNumber });
  // Setting state during render makes React restart this component before its children render, so
  // the sheet never shows the outdated values. An effect would do so one render later.
  if (followed.role !== role || followed.phoneNumber !== phoneNumber) {
    // Must be updated along with the rest: if `followed` stayed behind, the condition would hold
    // on each pass and the render would loop.
    setFollowed({ role, phoneNumber });
    // Only a change to staff moves the target; for other roles the current choice stays.
    if (role === 'staff') setTarget('withdrawal');
    // A number that becomes empty does not wipe the field, but a new one replaces whatever was
    // typed there.
    if (phoneNumber) setPayoutNumber(phoneNumber);
  }

  // Redeems the selected reward with the choices now in state. The service reports refusals
  // through its result, while exceptions take the separate path with a general message.
  const handleRedeemValues = async () => {
    // Read from the store at the moment of the press, so the request uses the user signed in now
    // and not the one captured by the last render.
    const current = useAuthStore.getState().user;
    // Returns before `busy` is set, so a call without a reward or a user changes nothing.
    if (!selected || !current) return;
    setBusy(true);
    try {
      // A number is sent only for withdrawals. ' 0711222333 ' becomes '0711222333', while a field
      // of blanks trims to an empty string and is sent as undefined.
      const number = target === 'withdrawal' ? payoutNumber.trim() || undefined : undefined;
      // The service takes a list of reward IDs; this screen always passes exactly one.
      const result = await MemberService.redeemReferralBonus(current.id, [selected], target, number);
      if (result.success) {
        setSheetShown(false);
        setSelected(null);
        // Needed because the rows still hold the reward as unredeemed; the new read replaces the
        // button with the redeemed line.
        reload();
        systemAlert(redemptionSuccess(target));
      } else {
        // The sheet and `selected` are left alone, so the user can choose another target and
        // confirm again.
        systemAlert(`Redemption failed: ${result.error ?? ''}`);
      }
    } catch (error) {
      log.error('Error redeeming referral bonus:', error);
      systemAlert(UNEXPECTED_ERROR_MESSAGE);
    } finally {
      // Runs after success, refusal and exception alike; without it an exception would leave the
      // confirm button disabled.
      setBusy(false);
    }
  };

  const openSheet = (rewardId: string | undefined) => {
    // A reward may have no ID, and without one there is nothing to send to the service, so the
    // sheet stays closed.
    if (!rewardId) return;
    setSelected(rewardId);
    setSheetShown(true);
  };

  // Searches the open rewards only. With nothing selected, or once the reward is no longer open
  // after a reload, the amount falls back to 0.
  const selectedAmount = figures.openRewards.find((reward) => reward.id === selected)?.amount ?? 0;

  return (
    <View style={styles.screen} testID="referrals-screen">
      <ScreenHeader title="My Referrals" onBack={() => navigation.goBack()} />
      <RefreshableScrollView testID="referrals-scroll" refreshing={refreshing} onRefresh={refresh} refreshTestID="referrals-refresh" contentContainerStyle={styles.content}>
        <LinearGradient colors={BRAND_GRADIENT} style={styles.summary}>
          <View style={styles.summaryRow}>
            <View>
              <Text style={styles.summaryLabel}>Total Referrals</Text>
              <Text style={styles.summaryValue} testID="referrals-count">
                {rows.length}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.summaryLabel}>Total Earned</Text>
              <Text style={styles.summaryValue} testID="referrals-earned">
                {formatCurrency(figures.totalEarned)}
              </Text>
            </View>
          </View>
          <View style={styles.summaryRow}>
            <View>
              <Text style={styles.summaryLabel}>Available to Redeem</Text>
              <Text style={styles.summaryValue} testID="referrals-available">
                {formatCurrency(figures.available)}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.summaryLabel}>Redeemed</Text>
              <Text style={styles.summaryValue} testID="referrals-redeemed">
                {formatCurrency(redeemedSum(figures.totalEarned, figures.available))}
              </Text>
            </View>
          </View>
        </LinearGradient>

        <Text style={styles.section}>Referral History</Text>
        {rows.map((row) => {
          // Looks through all rewards, not just the open ones, because a redeemed reward must
          // still produce its "Redeemed on" line. A row without a reward shows neither that line
          // nor a button, and a redeemed one without a date reads "Pending Approval".
          const reward = pairedReward(row, figures.allRewards);
          return (
            <Card key={row.id} variant="outlined" style={styles.row} testID={`referral-${row.id}`}>
              <View style={styles.rowTop}>
                <View style={styles.grow}>
                  <Text style={styles.name}>{row.fullName}</Text>
                  <Text style={styles.muted}>{row.memberNumber}</Text>
                </View>
                <Text style={[styles.pill, row.registrationFeePaid ? styles.active : styles.pending]}>
                  {row.registrationFeePaid ? 'Active' : 'Pending Reg Fee'}
                </Text>
              </View>
              <Text style={styles.muted}>{`Joined ${formatDate(row.joinedAt)}`}</Text>
              {reward?.redeemed ? (
                <Text style={styles.muted} testID={`referral-redeemed-${row.id}`}>
                  {`Redeemed on ${reward.redeemedAt ? formatDate(reward.redeemedAt) : 'Pending Approval'}`}
                </Text>
              ) : null}
              {reward && !reward.redeemed ? (
                <Button
                  testID={`referral-redeem-${row.id}`}
                  title={`Redeem ${formatCurrency(reward.amount)}`}
                  variant="outline"
                  size="sm"
                  style={styles.redeem}
                  onPress={() => openSheet(reward.id)}
                />
              ) : null}
            </Card>
          );
        })}
        {!loading && rows.length === 0 ? (
          <View style={styles.empty} testID="referrals-empty">
            <Ionicons name="people-outline" size={56} color={colors.grey300} />
            <Text style={styles.name}>{"You haven't referred anyone yet."}</Text>
            <Text style={styles.muted}>Share your member number to start earning bonuses!</Text>
          </View>
        ) : null}
      </RefreshableScrollView>
      <RedeemSheet
        visible={sheetShown}
        amount={selectedAmount}
        options={redeemOptions(role)}
        target={target}
        payoutNumber={payoutNumber}
        busy={busy}
        onTarget={setTarget}
        onPayoutNumber={setPayoutNumber}
        onClose={() => setSheetShown(false)}
        onConfirm={handleRedeemValues}
      />
    </View>
  );
}

/**
 * `pill` holds the shared shape, and `active` or `pending` adds the colours. `overflow: 'hidden'`
 * clips the background to the rounded corners, which a `Text` on iOS does not do by itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.md },
  summary: { borderRadius: radii.xl, padding: spacing.xl, gap: spacing.lg },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  summaryLabel: { ...typography.caption, color: colors.white, opacity: 0.8 },
  summaryValue: { ...typography.title, color: colors.white },
  section: { ...typography.heading, color: colors.grey900, marginTop: spacing.md },
  row: { gap: spacing.sm },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  name: { ...typography.label, color: colors.grey900, fontWeight: fontWeights.bold },
  muted: { ...typography.caption, color: colors.grey500 },
  pill: { ...typography.caption, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, overflow: 'hidden' },
  active: { color: colors.successDark, backgroundColor: colors.successLight },
  pending: { color: colors.grey600, backgroundColor: colors.grey100 },
  redeem: { alignSelf: 'flex-start' },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
});
