/*
 * Draws a round bell button and lays a count badge over it when there is something to count. The
 * total comes in as a prop and is turned into text on each render, so the caller has to pass a new
 * total to change the badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { CountBadge } from './CountBadge';
import { colors } from '../theme';
import { badgeText } from './badgeText';

type NotificationBellProps = { badgeTotal: number; onPress: () => void; testID: string };

/** A dashboard's bell on the brand band, with its red badge only above 0 ("99+" above 99): "{testID}-badge". */
export function NotificationBell({ badgeTotal, onPress, testID }: NotificationBellProps) {
  // The text also decides whether the badge is drawn: an empty result leaves the bell bare.
  const badge = badgeText(badgeTotal);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Notifications" onPress={onPress} hitSlop={8} style={styles.bell}>
      <Ionicons name="notifications-outline" size={24} color={colors.white} />
      {badge ? <CountBadge text={badge} style={styles.badge} testID={`${testID}-badge`} /> : null}
    </Pressable>
  );
}

/**
 * A radius of 22 is half the 44 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.onBrandFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { top: -2, right: -4 },
});
