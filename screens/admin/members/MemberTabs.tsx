/*
 * Draws the switch between members and staff as a row of pressable tabs. It keeps no state: the
 * parent passes the chosen tab as value, and a press hands the pressed tab back through onChange.
 * The highlight therefore moves once the parent passes the new value down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';
import type { MembersTab } from './memberFilters';

/**
 * Array order is the left-to-right order on screen. Each tab value is also the React key and the
 * end of the testID, as in members-tab-staff, so the values must stay unique.
 */
const TABS: readonly { tab: MembersTab; label: string; glyph: IconName; outline: IconName }[] = [
  { tab: 'members', label: 'Members', glyph: 'people', outline: 'people-outline' },
  { tab: 'staff', label: 'Staff', glyph: 'shield-checkmark', outline: 'shield-checkmark-outline' },
];

type MemberTabsProps = { value: MembersTab; onChange: (tab: MembersTab) => void };

export function MemberTabs({ value, onChange }: MemberTabsProps) {
  return (
    <View style={styles.row}>
      {TABS.map(({ tab, label, glyph, outline }) => {
        // Drives the icon, the colours and the selected state together. The active tab stays
        // pressable, so onChange can arrive with the current value.
        const active = tab === value;
        return (
          <Pressable
            key={tab}
            style={[styles.tab, active && styles.active]}
            onPress={() => onChange(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`members-tab-${tab}`}
          >
            <Ionicons name={active ? glyph : outline} size={18} color={active ? colors.brand : colors.grey400} />
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.grey100, borderRadius: radii.lg, padding: spacing.xs },
  tab: { flex: 1, flexDirection: 'row', gap: spacing.xs, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm, borderRadius: radii.md },
  active: { backgroundColor: colors.white, ...shadows.card },
  label: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey400 },
  activeLabel: { color: colors.brand },
});
