/*
 * Lets a viewer pick a year and month and shows one card per credit run for that period. The
 * period, the state of the cards, the right to run and all the handlers come from
 * useDividendProcessing; this component lays them out and adds navigation. RUN_CARDS decides which
 * cards appear and in what order, and each finds its state under its kind. A press goes back to
 * the hook with the card itself, while the report link takes the chosen period to another route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, radii, spacing, typography } from '../../theme';
import { monthName } from './dividends/periodRules';
import { RUN_CARDS } from './dividends/runCards';
import { RunCardView } from './dividends/RunCardView';
import { useDividendProcessing } from './dividends/useDividendProcessing';
import type { AdminStackParamList } from './navigation/adminRoutes';

/** The month's three credit runs (dividends, progressive interest, savings interest), for the super-administrator to start. */
export function DividendProcessingScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  // period.month counts from 1, so March 2025 is year 2025 and month 3, and monthName turns it
  // into text. mayRun is one answer for all the cards: a viewer without it still sees the done
  // marks and the report links, but the run buttons stay disabled.
  const { period, cards, mayRun, press, toggleYear, stepMonth } = useDividendProcessing();

  // The year is a single button that switches, while the month moves by one step with an arrow on
  // either side. The arrows are small icons, so hitSlop widens their touch area by 8 on each side,
  // and their labels give screen readers words to speak. The report receives a copy of the period;
  // a card with a reportType adds it as type, and one without leaves the key out instead of
  // sending undefined.
  return (
    <View style={styles.screen} testID="dividend-processing-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader title="Profit Distribution" subtitle="Manage dividends and interest" onBack={() => navigation.goBack()} testID="dividend-processing-header" />
        <View style={styles.body}>
          <Card variant="elevated" style={styles.card}>
            <Text style={styles.cardTitle}>Select Period</Text>
            <View style={styles.selectors}>
              <View style={styles.selector}>
                <Text style={styles.selectorLabel}>Year</Text>
                <Pressable testID="period-year" accessibilityRole="button" onPress={toggleYear} style={styles.selectorBox}>
                  <Text style={styles.selectorValue}>{period.year}</Text>
                  <Ionicons name="swap-vertical" size={16} color={colors.grey600} />
                </Pressable>
              </View>
              <View style={[styles.selector, styles.monthSelector]}>
                <Text style={styles.selectorLabel}>Month</Text>
                <View style={styles.selectorBox}>
                  <Pressable testID="period-month-back" accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => stepMonth(-1)} hitSlop={8}>
                    <Ionicons name="chevron-back" size={20} color={colors.brand} />
                  </Pressable>
                  <Text style={styles.selectorValue} testID="period-month">
                    {monthName(period.month)}
                  </Text>
                  <Pressable testID="period-month-forward" accessibilityRole="button" accessibilityLabel="Next month" onPress={() => stepMonth(1)} hitSlop={8}>
                    <Ionicons name="chevron-forward" size={20} color={colors.brand} />
                  </Pressable>
                </View>
              </View>
            </View>
          </Card>

          {RUN_CARDS.map((card) => (
            <RunCardView
              key={card.kind}
              card={card}
              state={cards[card.kind]}
              mayRun={mayRun}
              onPress={() => press(card)}
              onViewReport={() =>
                navigation.navigate('MonthlyDividendReport', card.reportType ? { ...period, type: card.reportType } : { ...period })
              }
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The month box has flex 2 against the year's 1, so it takes two thirds of the row's width after
 * the gap, leaving room for the arrows and the month's name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  body: { padding: spacing.lg, gap: spacing.md },
  card: { gap: spacing.md },
  cardTitle: { ...typography.heading, color: colors.grey900 },
  selectors: { flexDirection: 'row', gap: spacing.md },
  selector: { flex: 1, gap: spacing.xs },
  monthSelector: { flex: 2 },
  selectorLabel: { ...typography.caption, color: colors.grey600 },
  selectorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  selectorValue: { ...typography.label, color: colors.grey900 },
});
