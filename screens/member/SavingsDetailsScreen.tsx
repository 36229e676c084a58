import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { MemberSavingsService } from '../../services/member/memberSavingsReads';
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../theme';
import type { Transaction } from '../../types/ledger';
import { now } from '../../utils/clock';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { hasMatured } from '../../utils/productMaturity';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import { FigureRow } from './savings/FigureRow';
import { PlanCard } from './savings/PlanCard';
import {
  BRANDED_CATEGORIES,
  PLANS,
  getProductBalance,
  getProductMaturityDate,
  goalShare,
  savingsFigures,
  savingsRows,
  type PlanId,
} from './savings/savingsFigures';
import { useSavingsData } from './savings/useSavingsData';

const readProducts = (userId: string) => MemberSavingsService.readProductEntries(userId, BRANDED_CATEGORIES);
const NO_ENTRIES: Transaction[] = [];

/** The member's savings apart from share capital: balance, totals and one card per plan. */
export function SavingsDetailsScreen() {
  const navigation = useMemberNavigation();
  const { account, rows, extra: productEntries, refreshing, refresh } = useSavingsData({
    keep: savingsRows,
    extra: readProducts,
    initialExtra: NO_ENTRIES,
    failureLog: 'Error loading savings data:',
  });
  const [expanded, setExpanded] = useState<ReadonlySet<PlanId>>(new Set());
  const toggleCard = useCallback(
    (plan: PlanId) =>
      setExpanded((current) => {
        const next = new Set(current);
        if (next.has(plan)) next.delete(plan);
        else next.add(plan);
        return next;
      }),
    [],
  );

  const figures = savingsFigures(account, rows);
  const target = Number(account?.goalTarget) || 0;
  const at = now();

  return (
    <RefreshableScrollView testID="savings-details-screen" refreshTestID="savings-details-refresh" refreshing={refreshing} onRefresh={refresh} style={styles.screen} contentContainerStyle={styles.content}>
      <ScreenHeader title="Savings Details" subtitle="Your savings overview" testID="savings-details-header" />
      <View style={styles.body}>
        <LinearGradient colors={['#16a34a', '#15803d']} style={styles.balanceCard}>
          <View style={styles.balanceHead}>
            <Ionicons name="wallet" size={20} color={colors.white} />
            <Text style={styles.balanceLabel}>Current Savings Balance</Text>
          </View>
          <Text style={styles.balance} testID="savings-balance">
            {formatCurrency(figures.balance)}
          </Text>
          <View style={styles.balanceFooter}>
            <View>
              <Text style={styles.footerLabel}>Total Deposits</Text>
              <Text style={styles.footerValue} testID="savings-deposits">
                {formatCurrency(figures.deposits)}
              </Text>
            </View>
            <View>
              <Text style={styles.footerLabel}>Total Withdrawals/Exp.</Text>
              <Text style={styles.footerValue} testID="savings-withdrawals">
                {formatCurrency(figures.withdrawals)}
              </Text>
            </View>
          </View>
        </LinearGradient>

        <Button title="Withdraw Funds" variant="outline" icon="cash-outline" onPress={() => navigation.navigate('Withdraw')} testID="savings-withdraw" />

        <Text style={styles.section}>Account Summary</Text>
        <View style={styles.summary}>
          <FigureRow icon="wallet-outline" label="Current Balance" value={formatCurrency(figures.balance)} testID="summary-balance" />
          <FigureRow icon="trending-up" label="Total Contributions" value={formatCurrency(figures.deposits)} testID="summary-contributions" />
          <FigureRow icon="trending-down" label="Total Withdrawals/Expenses" value={formatCurrency(figures.withdrawals)} testID="summary-withdrawals" />
          <FigureRow icon="calendar" label="Last Contribution" value={formatDate(figures.lastContribution)} testID="summary-last-contribution" />
        </View>

        <Text style={styles.section}>Available Savings Plans</Text>
        {PLANS.map((plan) => {
          const balance = getProductBalance(plan.id, account, productEntries);
          const maturity = getProductMaturityDate(plan.id, productEntries);
          return (
            <PlanCard
              key={plan.id}
              plan={plan}
              balance={balance}
              expanded={expanded.has(plan.id)}
              onToggle={() => toggleCard(plan.id)}
              goal={plan.id === 'goal' && target > 0 ? { ...goalShare(balance.available, target), target } : null}
              maturity={maturity ? { date: maturity, matured: hasMatured(maturity, at) } : null}
            />
          );
        })}
      </View>
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxl },
  body: { padding: spacing.lg, gap: spacing.md },
  balanceCard: { borderRadius: radii.xl, padding: spacing.lg, gap: spacing.sm, ...shadows.card },
  balanceHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  balanceLabel: { fontSize: fontSizes.md, color: colors.white },
  balance: { fontSize: fontSizes.xxl + 6, fontWeight: fontWeights.bold, color: colors.white },
  balanceFooter: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  footerLabel: { fontSize: fontSizes.sm, color: colors.successLight },
  footerValue: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
  section: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900, marginTop: spacing.sm },
  summary: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.md, ...shadows.card },
});
