/*
 * Renders the member's report page, where a range is chosen, a statement is picked and its fee is
 * accepted. The state comes from useStatements; the screen keeps none of its own and only hands
 * that hook's values and callbacks to the chips, cards, date sheet and modals. A statement card
 * calls askFor with its kind, the fee question shows while confirming is not null, and accepting
 * it calls confirm. The outcome comes back as status, which opens the last modal until hideStatus
 * is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ChoiceChips } from '../../components/ChoiceChips';
import { ConfirmationModal } from '../../components/ConfirmationModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusModal } from '../../components/StatusModal';
import { REPORT_DELIVERY_NOTE } from '../../platform/device/reportDelivery';
import { colors, radii, spacing, typography } from '../../theme';
import { DateSheet } from './reports/DateSheet';
import { StatementCard } from './reports/StatementCard';
import { RANGE_PRESETS, STATEMENT_KINDS } from './reports/statementKinds';
import { useStatements, type RangeEnd } from './reports/useStatements';

/**
 * The amount is plain text here and is not read from any setting, so it has to be kept equal by
 * hand to the fee that is really charged.
 */
const FEE_MESSAGE = 'Generating this report costs 20 KES. This fee will be deducted from your progressive deposit.';

/** The member's PDF statements over a chosen range, each for a fee of 20 from the progressive deposit. */
export function ReportsScreen() {
  const state = useStatements();
  // The range is keyed by its two ends, 'start' and 'end', and sheet.editing names the end that
  // the date sheet is working on.
  const { range, sheet } = state;

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount it. The end serves three purposes: with
  // 'start' the button gets the test id reports-start-date, shows range.start and opens the sheet
  // for that end. The date follows the device's locale, so the same day can read differently on
  // two devices.
  const dateButton = (end: RangeEnd, label: string) => (
    <Pressable testID={`reports-${end}-date`} accessibilityRole="button" style={styles.dateButton} onPress={() => state.openSheet(end)}>
      <Ionicons name="calendar" size={18} color={colors.brand} />
      <View>
        <Text style={styles.dateLabel}>{label}</Text>
        <Text style={styles.dateValue} testID={`reports-${end}-date-value`}>
          {range[end].toLocaleDateString()}
        </Text>
      </View>
    </Pressable>
  );

  // The date buttons exist only for the 'custom' preset, but DateSheet stays in the tree and reads
  // range[sheet.editing] even while closed, so editing must name a valid end at all times. The
  // busy flag goes to all statement cards alike, while generating is true just for the card whose
  // type matches; types must therefore be unique, as they are also the list keys. The fallbacks on
  // StatusModal only fill its props while status is null, when it is not visible.
  return (
    <View style={styles.screen} testID="reports-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <ScreenHeader title="Reports" subtitle="Generate and download professional reports" testID="reports-header" />
        <View style={styles.body}>
          <Card style={styles.rangeCard}>
            <Text style={styles.cardTitle}>Select Date Range</Text>
            <ChoiceChips choices={RANGE_PRESETS} value={state.preset} onChange={state.choosePreset} testID="reports-preset" />
            {state.preset === 'custom' ? (
              <View style={styles.dates}>
                {dateButton('start', 'Start Date')}
                {dateButton('end', 'End Date')}
              </View>
            ) : null}
          </Card>

          <Text style={styles.section}>Available Reports</Text>
          {STATEMENT_KINDS.map((kind) => (
            <StatementCard key={kind.type} kind={kind} busy={state.busy} generating={state.generating === kind.type} onGenerate={() => state.askFor(kind)} />
          ))}

          <View style={styles.info}>
            <Ionicons name="information-circle" size={20} color={colors.info} />
            <Text style={styles.infoText} testID="reports-delivery-note">
              {REPORT_DELIVERY_NOTE}
            </Text>
          </View>
        </View>
      </ScrollView>

      <DateSheet visible={sheet.open} editing={sheet.editing} value={range[sheet.editing]} onPick={state.pickDay} onClose={state.closeSheet} />
      <ConfirmationModal
        testID="reports-confirm"
        visible={state.confirming !== null}
        title="Confirm Report Generation"
        message={FEE_MESSAGE}
        type="warning"
        confirmText="Accept & Generate"
        onClose={state.cancelConfirmation}
        onConfirm={state.confirm}
      />
      <StatusModal
        testID="reports-status"
        visible={state.status !== null}
        type={state.status?.type ?? 'error'}
        title={state.status?.title ?? ''}
        message={state.status?.message ?? ''}
        onClose={state.hideStatus}
      />
    </View>
  );
}

/**
 * Equal flex on the two date buttons splits their row in half. The flex on infoText makes a long
 * delivery note wrap beside the icon and not run past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  body: { padding: spacing.lg, gap: spacing.md },
  rangeCard: { gap: spacing.sm },
  cardTitle: { ...typography.heading, color: colors.grey900 },
  dates: { flexDirection: 'row', gap: spacing.md },
  dateButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey200,
  },
  dateLabel: { ...typography.caption, color: colors.grey600 },
  dateValue: { ...typography.label, color: colors.grey900 },
  section: { ...typography.heading, color: colors.grey900, marginTop: spacing.sm },
  info: { flexDirection: 'row', gap: spacing.sm, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.infoLight },
  infoText: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
});
