/*
 * Draws one pending item of the approvals list as a pressable card. The item's type picks a glyph
 * and colour through kindLook, while the texts, status and date come straight from the item.
 * Pressing is handed back to the caller, so the row knows nothing of where an item leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { IconName } from '../../../components/iconTypes';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontSizes, fontWeights, spacing, typography } from '../../../theme';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import type { ApprovalItem } from './approvalRows';

/**
 * Keyed by the item's type exactly as stored, in lower case; the capitals on the card are made at
 * drawing time. A new kind needs an entry here to get its own look.
 */
const KIND_LOOKS: Record<string, { glyph: IconName; color: string }> = {
  transaction: { glyph: 'wallet', color: colors.emerald },
  loan: { glyph: 'cash', color: colors.infoBright },
  kyc: { glyph: 'shield-checkmark', color: colors.warning },
};
/**
 * The cast keeps the glyph typed as an icon name; in a plain object literal it would widen to
 * string and no longer fit kindLook's return type.
 */
const OTHER_KIND = { glyph: 'document-text' as IconName, color: colors.coolGrey };

export function kindLook(type: string): { glyph: IconName; color: string } {
  // The Record type hides that a lookup can miss, so the fallback is needed at run time: "loan"
  // gives the cash glyph, an unlisted type the grey document.
  return KIND_LOOKS[type] ?? OTHER_KIND;
}

export function ApprovalRow({ item, onPress }: { item: ApprovalItem; onPress: () => void }) {
  const look = kindLook(item.type);
  // The badge background appends 1A to the look's colour as an alpha of 26/255, about 10 percent,
  // so look colours must be six-digit hex strings. When the amount is zero, as for KYC items, an
  // empty View takes its place to keep the date at the right edge of the space-between line.
  return (
    <Card
      variant="elevated"
      testID={`approval-row-${item.id}`}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.badge, { backgroundColor: `${look.color}1A` }]}>
        <Ionicons name={look.glyph} size={22} color={look.color} testID={`approval-glyph-${look.glyph}`} />
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.kind}>{item.type.toUpperCase()}</Text>
          <StatusBadge status={item.status} size="sm" />
        </View>
        <Text style={styles.name} testID="approval-row-name" numberOfLines={1}>
          {item.user}
        </Text>
        <Text style={styles.description} testID="approval-row-description" numberOfLines={2}>
          {item.description}
        </Text>
        <View style={styles.bottomLine}>
          {item.amount > 0 ? (
            <Text style={styles.amount} testID="approval-row-amount">
              {formatCurrency(item.amount)}
            </Text>
          ) : (
            <View />
          )}
          <Text style={styles.date}>{formatDate(item.date)}</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: spacing.md,
    gap: spacing.md,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { ...typography.overline, color: colors.grey500 },
  name: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  description: { ...typography.bodySmall, color: colors.grey600 },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.xs },
  amount: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.brand },
  date: { ...typography.caption, color: colors.grey500 },
});
