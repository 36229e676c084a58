/*
 * Draws the officers' reports screen: a panel of four system figures above one card for each
 * available report. Figures, the running export and the generate action come from a single hook,
 * while the cards come from a fixed list of reports. Pressing a button passes the whole report
 * entry to the hook, and the id the hook reports back as running drives the state of the buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, radii, spacing, typography } from '../../theme';
import { formatCurrency } from '../../utils/formatters';
import { OFFICER_REPORTS } from './reports/officerReports';
import { useOfficerReports } from './reports/useOfficerReports';

/**
 * Declared as const so the type stays a readonly pair of colours rather than an array of unknown
 * length.
 */
const OVERVIEW_GRADIENT = [colors.brandDark, colors.brand] as const;

/** The officers' reports: the system overview and the exports, of which the loans report is made. */
export function ReportsScreen() {
  // The overview may be undefined, so the tiles read it with optional chaining. generating is null
  // when no export runs and otherwise holds the id of the running report.
  const { overview, generating, generate } = useOfficerReports();
  // Only undefined becomes a dash. A real zero is still shown, as a formatted amount or as "0", so
  // an empty system can be told apart from figures that have not arrived.
  const figure = (value: number | undefined, money: boolean) => (value === undefined ? '—' : money ? formatCurrency(value) : String(value));
  // The flag marks the two sums as money and the two counts as plain numbers. Labels serve as
  // React keys below, so they must stay distinct.
  const tiles = [
    { label: 'Total Savings', value: figure(overview?.totalSavings, true), testID: 'overview-savings' },
    { label: 'Total Loans', value: figure(overview?.totalLoans, true), testID: 'overview-loans' },
    { label: 'Active Loans', value: figure(overview?.activeLoans, false), testID: 'overview-active-loans' },
    { label: 'Total Members', value: figure(overview?.totalMembers, false), testID: 'overview-members' },
  ];

  // One running export disables the buttons of all the cards, so a second can't be started from
  // here meanwhile; only the card whose id matches reads "Generating...".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="officer-reports-screen">
      <ScreenHeader title="Reports & Analytics" subtitle="System overview and exports" testID="officer-reports-header" />
      <View style={styles.body}>
        <LinearGradient colors={OVERVIEW_GRADIENT} style={styles.overview}>
          <Text style={styles.overviewTitle}>System Overview</Text>
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <View key={tile.label} style={styles.tile}>
                <Text style={styles.tileLabel}>{tile.label}</Text>
                <Text style={styles.tileValue} testID={tile.testID}>
                  {tile.value}
                </Text>
              </View>
            ))}
          </View>
        </LinearGradient>

        <Text style={styles.section}>Available Reports</Text>
        {OFFICER_REPORTS.map((report) => (
          <Card key={report.id} variant="elevated" style={styles.card} testID={`officer-report-${report.id}`}>
            <View style={styles.cardHead}>
              <View style={styles.badge}>
                <Ionicons name={report.icon} size={22} color={colors.brand} />
              </View>
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>{report.title}</Text>
                <Text style={styles.cardDescription}>{report.description}</Text>
              </View>
            </View>
            <Button
              testID={`officer-report-${report.id}-generate`}
              title={generating === report.id ? 'Generating...' : 'Generate'}
              variant="outline"
              size="sm"
              fullWidth
              disabled={generating !== null}
              onPress={() => generate(report)}
            />
          </Card>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * At 46% width two tiles fit on a line with the gap between them, so the four wrap into two rows.
 * The badge's radius is half its 44 width, which makes it round, and cardText takes the remaining
 * width so long descriptions wrap beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  body: { padding: spacing.lg, gap: spacing.md },
  overview: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  overviewTitle: { ...typography.heading, color: colors.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: { width: '46%', gap: spacing.xs },
  tileLabel: { ...typography.caption, color: colors.brandLight },
  tileValue: { ...typography.heading, color: colors.white },
  section: { ...typography.heading, color: colors.grey900, marginTop: spacing.sm },
  card: { gap: spacing.md },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { ...typography.label, color: colors.grey900 },
  cardDescription: { ...typography.caption, color: colors.grey600 },
});
