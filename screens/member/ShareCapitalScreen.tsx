/*
 * Shows what a member's share capital is worth, how many whole shares that makes, and the entries
 * behind it. The total comes from the account, while the history comes from the rows that
 * shareCapitalRows keeps, so the two are not added up against each other here. Both arrive through
 * useSavingsData, which also drives the pull to refresh.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { FitText } from '../../components/FitText';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { overviewStyles } from './savings/overviewStyles';
import { FigureRow } from './savings/FigureRow';
import { SHARE_PRICE, shareCapitalRows, sharesOf } from './savings/shareCapitalRules';
import { useSavingsData } from './savings/useSavingsData';

/**
 * The hook takes a second reader, and this screen needs no further data, so the reader resolves to
 * null, the same value as initialExtra. It sits outside the component so that its identity does
 * not change between renders.
 */
const noExtra = async () => null;

/** The member's share capital: its value, the shares it buys at 100 each, and the share entries. */
export function ShareCapitalScreen() {
  // The keep function decides which entries reach the history. Pending and rejected share entries
  // are among them, which is why rows must not be summed to get the value.
  const { account, rows, refreshing, refresh } = useSavingsData({
    keep: shareCapitalRows,
    extra: noExtra,
    initialExtra: null,
    failureLog: 'Error loading share capital data:',
  });
  // Only a finite number is accepted; a missing account, NaN, infinity or a numeric text all give
  // 0. This keeps an unusable value out of both the amount and the share count.
  const value = typeof account?.shareCapital === 'number' && Number.isFinite(account.shareCapital) ? account.shareCapital : 0;
  // Counts whole shares only. A value of 250 at 100 each gives 2 shares, and the remaining 50
  // still shows in the total value.
  const shares = sharesOf(value);

  // "Last Purchase" reads the first row, so rows must be ordered newest first, and the length
  // check guards the empty list. Each history row is cut down to whole shares by itself, so the
  // rows need not add up to the total: two entries of 150 show 1 share each, while an account
  // value of 300 makes 3. An entry whose amount is missing or not numeric counts as 0 shares.
  return (
    <RefreshableScrollView testID="share-capital-screen" refreshTestID="share-capital-refresh" refreshing={refreshing} onRefresh={refresh} style={overviewStyles.screen} contentContainerStyle={overviewStyles.content}>
      <ScreenHeader title="Share Capital" subtitle="Your ownership stake" testID="share-capital-header" />
      <View style={overviewStyles.body}>
        <LinearGradient colors={[colors.brand, colors.brandDark]} style={overviewStyles.hero}>
          <View style={overviewStyles.heroHead}>
            <Ionicons name="pie-chart" size={20} color={colors.white} />
            <Text style={overviewStyles.heroLabel}>Total Share Value</Text>
          </View>
          <FitText style={overviewStyles.heroValue} testID="share-value">
            {formatCurrency(value)}
          </FitText>
          <View style={styles.footer}>
            <Text style={styles.footerText} testID="share-count">
              {shares} shares owned
            </Text>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{formatCurrency(SHARE_PRICE)} / share</Text>
            </View>
          </View>
        </LinearGradient>

        <Text style={overviewStyles.section}>Share Details</Text>
        <Card variant="elevated" padding="none" style={overviewStyles.card}>
          <FigureRow icon="layers-outline" label="Total Shares" value={String(shares)} testID="share-total-shares" />
          <FigureRow icon="pricetag-outline" label="Share Value" value={formatCurrency(SHARE_PRICE)} testID="share-price" />
          <FigureRow icon="cash-outline" label="Total Value" value={formatCurrency(value)} valueColor={colors.success} testID="share-total-value" />
          <FigureRow icon="calendar-outline" label="Last Purchase" value={rows.length > 0 ? formatDate(rows[0].createdAt) : 'N/A'} testID="share-last-purchase" />
        </Card>

        <Text style={overviewStyles.section}>Purchase History</Text>
        {rows.length === 0 ? (
          <Card variant="elevated" padding="none" style={overviewStyles.card} testID="share-history-empty">
            <Text style={styles.empty}>No share purchases found</Text>
          </Card>
        ) : (
          <Card variant="elevated" padding="none" style={overviewStyles.card} testID="share-history">
            {rows.map((row) => (
              <View key={row.id} style={styles.row} testID={`share-row-${row.id}`}>
                <Ionicons name="add-circle" size={22} color={colors.success} />
                <View style={styles.rowBody}>
                  <Text style={styles.rowTitle} testID={`share-row-${row.id}-shares`}>
                    {sharesOf(Number(row.amount) || 0)} shares
                  </Text>
                  <Text style={styles.rowDate}>{formatDate(row.createdAt)}</Text>
                </View>
                <Text style={styles.rowAmount}>{formatCurrency(row.amount)}</Text>
              </View>
            ))}
          </Card>
        )}
      </View>
    </RefreshableScrollView>
  );
}

/**
 * The flex on rowBody takes up the free width of a history row, which keeps the icon at the left
 * and the amount at the right edge.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerText: { fontSize: fontSizes.md, color: colors.brandLight },
  pill: { backgroundColor: colors.brandLight, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  pillText: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.brand },
  empty: { paddingVertical: spacing.lg, textAlign: 'center', color: colors.grey500, fontSize: fontSizes.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  rowBody: { flex: 1 },
  rowTitle: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.grey900 },
  rowDate: { fontSize: fontSizes.sm, color: colors.grey500 },
  rowAmount: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.success },
});
