/*
 * Draws a row of equally wide tabs from the `LOANS_TABS` table and reports presses to the parent.
 * The selection lives in the parent: a press only calls `onSelect`, and the highlight moves once a
 * new `selected` comes back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { LOANS_TABS, type LoansTab } from './loanBuckets';

/**
 * `requests` is shown as given; the component does no counting of its own. At 0 the badge is left
 * out altogether.
 */
type LoansTabBarProps = { selected: LoansTab; requests: number; onSelect: (tab: LoansTab) => void };

/** The four tabs of the member's loans; "Requests" carries the count of applications waiting or refused. */
export function LoansTabBar({ selected, requests, onSelect }: LoansTabBarProps) {
  return (
    <View style={styles.bar}>
      {LOANS_TABS.map((tab) => {
        // Exactly this flag drives the highlight and the state announced to screen readers, so the
        // two cannot drift apart. The comparison uses `value`, not the label: the tab labelled
        // "Requests" has the value `pending`, which is also what the badge check looks for.
        const chosen = tab.value === selected;
        return (
          <Pressable
            key={tab.value}
            testID={`loans-tab-${tab.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(tab.value)}
            style={[styles.tab, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]} numberOfLines={1}>
              {tab.label}
            </Text>
            {tab.value === 'pending' && requests > 0 ? (
              <View style={styles.badge} testID="loans-requests-badge">
                <Text style={styles.badgeText}>{requests}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `minWidth: 0` together with the label's `flexShrink` lets a long label shorten within its tab
 * instead of widening it. The badge is a circle for a single digit, 18 wide with radius 9, and
 * stretches sideways for longer counts.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.grey100, borderRadius: radii.md, padding: spacing.xxs, gap: spacing.xxs },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xxs, paddingVertical: spacing.sm, borderRadius: radii.sm, minWidth: 0 },
  chosen: { backgroundColor: colors.white },
  label: { ...typography.caption, color: colors.grey500, flexShrink: 1 },
  chosenLabel: { color: colors.brand, fontWeight: fontWeights.bold },
  badge: { minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, color: colors.white, fontWeight: fontWeights.bold },
});
