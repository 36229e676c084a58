/*
 * Shows one notice as a pressable card whose look follows two independent tests, whether it
 * reports a rejection and whether it is unread. The card changes nothing itself: it hands the
 * notice to the callback, and its unread marks go once the parent passes a notice that no longer
 * counts as unread.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, spacing, typography } from '../../../theme';
import type { Notification } from '../../../types/notification';
import { isRejectionNotice, isUnread } from './inboxEntries';

type NoticeCardProps = {
  notice: Notification;
  /**
   * Ready-made text, shown as it is; the card does no date formatting.
   */
  when: string;
  /**
   * Receives the notice, so a list can give one and the same function to all its cards. That
   * matters for memo, which compares props shallowly: a new function on each render would redraw
   * each card.
   */
  onPress: (notice: Notification) => unknown;
};

/** One notice; pressing it marks it read and opens what it points to. */
export const NoticeCard = memo(function NoticeCard({ notice, when, onPress }: NoticeCardProps) {
  // Selects the red disc and cross over the green disc and check mark, and adds the hint line at
  // the bottom.
  const rejection = isRejectionNotice(notice);
  // Drives the brand tone, the bar at the left edge and the dot after the title together.
  const unread = isUnread(notice);
  // Built from the notice's id, so the test IDs of cards in one list stay apart as long as the ids
  // do.
  const testID = `notice-${notice.id}`;
  return (
    <Card
      variant="elevated"
      testID={testID}
      onPress={() => {
        // Called as a statement, so whatever the callback returns, a promise for instance, is not
        // passed on to Card.
        onPress(notice);
      }}
      tone={unread ? 'brand' : 'plain'}
      style={styles.card}
    >
      {unread ? <View style={styles.bar} testID={`${testID}-unread-bar`} /> : null}
      <View style={styles.row}>
        <View style={[styles.disc, rejection ? styles.redDisc : styles.greenDisc]} testID={`${testID}-${rejection ? 'rejected' : 'plain'}-look`}>
          <Ionicons
            name={rejection ? 'close-circle' : 'checkmark-circle'}
            size={22}
            color={rejection ? colors.error : colors.success}
          />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{notice.title}</Text>
            {unread ? <View style={styles.dot} testID={`${testID}-unread`} /> : null}
          </View>
          <Text style={styles.time}>{when}</Text>
          <Text style={styles.message}>{notice.message}</Text>
          {rejection ? (
            <View style={styles.hint} testID={`${testID}-hint`}>
              <Text style={styles.hintText}>Tap to review and modify application</Text>
              <Ionicons name="arrow-forward" size={14} color={colors.error} />
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
});

/**
 * The bar is placed absolutely along the full height of the left edge, and the card's hidden
 * overflow clips it to the card's outline. The title may shrink and its row may wrap, so a long
 * title does not push the dot out of the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: colors.brand },
  row: { flexDirection: 'row', gap: spacing.md },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  redDisc: { backgroundColor: colors.errorLight },
  greenDisc: { backgroundColor: colors.successLight },
  body: { flex: 1, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  title: { ...typography.label, color: colors.grey900, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand },
  time: { ...typography.caption, color: colors.grey500 },
  message: { ...typography.bodySmall, color: colors.grey700 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  hintText: { ...typography.caption, color: colors.error },
});
