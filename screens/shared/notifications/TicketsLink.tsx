/*
 * Draws a fixed row that leads to the support tickets: an icon, two lines of text and a chevron.
 * The whole card is the press target and hands the press to `onPress`, so the caller decides where
 * it goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, spacing, typography } from '../../../theme';

/** The way from the inbox to the support-ticket list. */
export function TicketsLink({ onPress }: { onPress: () => void }) {
  return (
    <Card variant="elevated" testID="notifications-tickets-link" onPress={onPress} style={styles.row}>
      <View style={styles.disc}>
        <Ionicons name="chatbubbles" size={22} color={colors.brand} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>Support Tickets</Text>
        <Text style={styles.line}>View your support history</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.grey400} />
    </Card>
  );
}

/**
 * `body` takes the free width, which pushes the chevron to the right edge; a `disc` radius of half
 * its 40-point side makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  title: { ...typography.label, color: colors.grey900 },
  line: { ...typography.caption, color: colors.grey500 },
});
