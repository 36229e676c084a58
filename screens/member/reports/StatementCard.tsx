/*
 * Draws one statement kind as a card with a button that asks for that statement. The card holds no
 * state: the caller decides through two separate flags whether the button is blocked and whether
 * progress shows, and hears of a press through the callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { colors, radii, spacing, typography } from '../../../theme';
import type { StatementKind } from './statementKinds';

/**
 * `busy` alone disables the button, while `generating` alone swaps its label and shows the
 * spinner. A card can therefore be blocked while another one shows progress, and a caller has to
 * set both for the card at work.
 */
type Props = { kind: StatementKind; busy: boolean; generating: boolean; onGenerate: () => void };

export function StatementCard({ kind, busy, generating, onGenerate }: Props) {
  // The glyph background appends `20` to `kind.color` as a hex alpha (32 of 255, about 13%), which
  // works for six-digit hex colours.
  return (
    <Card variant="elevated" style={styles.card} testID={`report-card-${kind.type}`}>
      <View style={styles.head}>
        <View style={[styles.glyph, { backgroundColor: `${kind.color}20` }]}>
          <Ionicons name={kind.icon} size={26} color={kind.color} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{kind.title}</Text>
          <Text style={styles.description}>{kind.description}</Text>
        </View>
      </View>
      <Button
        testID={`report-generate-${kind.type}`}
        title={generating ? 'Generating...' : 'Generate Report'}
        size="sm"
        fullWidth
        disabled={busy}
        onPress={onGenerate}
      />
      {generating ? <ActivityIndicator size="small" color={colors.brand} style={styles.spinner} testID={`report-spinner-${kind.type}`} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  glyph: { width: 52, height: 52, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { ...typography.heading, color: colors.grey900 },
  description: { ...typography.caption, color: colors.grey600 },
  spinner: { marginTop: spacing.xs },
});
