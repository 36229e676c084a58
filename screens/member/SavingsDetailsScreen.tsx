/*
 * Shows a member's savings balance and totals, followed by a card for each savings plan.
 * useSavingsData supplies two sets of entries: the rows, which with the account give the overall
 * figures, and the product entries, which give each plan's balance and maturity. The only state
 * kept here is which plan cards are open. Everything else is worked out again on each render, so a
 * refresh that brings new data changes the figures without further steps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { FitText } from '../../components/FitText';
import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { MemberSavingsService } from '../../services/member/memberSavingsReads';
import { colors, fontSizes, fontWeights, gradients, spacing } from '../../theme';
import type { Transaction } from '../../types/ledger';
import { now } from '../../utils/clock';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { hasMatured } from '../../utils/productMaturity';
import { overviewStyles } from './savings/overviewStyles';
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

/**
 * Plans need their own read because a balance must cover all entries of the plan, however old, and
 * not just the newest rows. Defined outside the component, the function stays the same between
 * renders, so nothing keyed on it sees a change.
 */
const readProducts = (userId: string) => MemberSavingsService.readProductEntries(userId, BRANDED_CATEGORIES);
/**
 * One shared empty array for the time before the product entries arrive; a literal inside the
 * component would be a new array on each render.
 */
const NO_ENTRIES: Transaction[] = [];

/** The member's savings apart from share capital: balance, totals and one card per plan. */
export function SavingsDetailsScreen() {
  const navigation = useMemberNavigation();
  // Here extra is renamed to productEntries. Keep the two lists apart: rows feed savingsFigures,
  // while productEntries feed the plan cards.
  const { account, rows, extra: productEntries, refreshing, refresh } = useSavingsData({
    keep: savingsRows,
    extra: readProducts,
    initialExtra: NO_ENTRIES,
    failureLog: 'Error loading savings data:',
  });
  // Holds the ids of the open cards. It starts empty, so all cards are collapsed, and more than
  // one can be open at once.
  const [expanded, setExpanded] = useState<ReadonlySet<PlanId>>(new Set());
  // The updater form receives the latest set, which is why the dependency list can stay empty and
  // two quick presses both take effect.
  const toggleCard = useCallback(
    (plan: PlanId) =>
      setExpanded((current) => {
        // The set is copied because React compares state by identity: changing the current set and
        // returning it would not cause a render.
        const next = new Set(current);
        if (next.has(plan)) next.delete(plan);
        else next.add(plan);
        return next;
      }),
    [],
  );

  const figures = savingsFigures(account, rows);
  // A missing or unreadable target becomes 0, since Number gives NaN for it, and 0 means that no
  // goal is shown. A numeric text such as "10000" is accepted as 10,000.
  const target = Number(account?.goalTarget) || 0;
  // Read once per render so that all plans are judged against the same moment. No timer runs here,
  // so a plan that matures while the screen is open gets its badge at the next render.
  const at = now();

  return (
    <RefreshableScrollView testID="savings-details-screen" refreshTestID="savings-details-refresh" refreshing={refreshing} onRefresh={refresh} style={overviewStyles.screen} contentContainerStyle={overviewStyles.content}>
      <ScreenHeader title="Savings Details" subtitle="Your savings overview" testID="savings-details-header" />
      <View style={overviewStyles.body}>
        <LinearGradient colors={gradients.success} style={overviewStyles.hero}>
          <View style={overviewStyles.heroHead}>
            <Ionicons name="wallet" size={20} color={colors.white} />
            <Text style={overviewStyles.heroLabel}>Current Savings Balance</Text>
          </View>
          <FitText style={overviewStyles.heroValue} testID="savings-balance">
            {formatCurrency(figures.balance)}
          </FitText>
          <View style={styles.balanceFooter}>
            <View style={styles.footerFigure}>
              <Text style={styles.footerLabel}>Total Deposits</Text>
              <FitText style={styles.footerValue} testID="savings-deposits">
                {formatCurrency(figures.deposits)}
              </FitText>
            </View>
            <View style={styles.footerFigure}>
              <Text style={styles.footerLabel}>Total Withdrawals/Exp.</Text>
              <FitText style={styles.footerValue} testID="savings-withdrawals">
                {formatCurrency(figures.withdrawals)}
              </FitText>
            </View>
          </View>
        </LinearGradient>

        <Button title="Withdraw Funds" variant="outline" icon="cash-outline" onPress={() => navigation.navigate('Withdraw')} testID="savings-withdraw" />

        <Text style={overviewStyles.section}>Account Summary</Text>
        <Card variant="elevated" padding="none" style={overviewStyles.card}>
          <FigureRow icon="wallet-outline" label="Current Balance" value={formatCurrency(figures.balance)} testID="summary-balance" />
          <FigureRow icon="trending-up" label="Total Contributions" value={formatCurrency(figures.deposits)} testID="summary-contributions" />
          <FigureRow icon="trending-down" label="Total Withdrawals/Expenses" value={formatCurrency(figures.withdrawals)} testID="summary-withdrawals" />
          <FigureRow icon="calendar" label="Last Contribution" value={formatDate(figures.lastContribution)} testID="summary-last-contribution" />
        </Card>

        <Text style={overviewStyles.section}>Available Savings Plans</Text>
        {PLANS.map((plan) => {
          // Takes the plan's own entries, not rows. Its available part is also what the goal
          // progress below is measured on.
          const balance = getProductBalance(plan.id, account, productEntries);
          // Without a maturity date the card gets null and shows no maturity line. The goal is
          // passed only to the 'goal' plan and only for a target above zero, so goalShare is not
          // asked to measure against zero. With 15,000 available and a target of 10,000 the card
          // reads 150%.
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

/**
 * Shrinking with a minimum width of 0 lets both footer figures give way when the amounts are long,
 * so that neither pushes the other off the row.
 */
const styles = StyleSheet.create({
  balanceFooter: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, marginTop: spacing.sm },
  footerFigure: { flexShrink: 1, minWidth: 0 },
  footerLabel: { fontSize: fontSizes.sm, color: colors.successLight },
  footerValue: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
});
