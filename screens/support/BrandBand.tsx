/*
 * Draws the top of a support page from the texts and back action its caller passes in, and keeps
 * no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontWeights, spacing, typography } from '../../theme';

/**
 * Without titleTestID the large title simply has no test id.
 */
type Props = { barTitle: string; title: string; subtitle: string; onBack: () => void; backTestID: string; titleTestID?: string };

/** The brand-coloured band: a back arrow and a centred bar title, then a large title and its line. */
export function BrandBand({ barTitle, title, subtitle, onBack, backTestID, titleTestID }: Props) {
  // The top inset is added to the band's own padding, so the brand colour fills the area behind
  // the status bar while the content starts below it. An inset of 44 gives 44 plus spacing.md.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top + spacing.md }]}>
      <View style={styles.bar}>
        <Pressable testID={backTestID} accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.barTitle}>{barTitle}</Text>
        <View style={styles.spacer} />
      </View>
      <Text style={styles.title} testID={titleTestID}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * The empty spacer is 24 wide to match the arrow's size of 24. With space-between, equal ends keep
 * the bar title centred, so change both together.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.brand, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  barTitle: { ...typography.heading, color: colors.white, fontWeight: fontWeights.bold },
  spacer: { width: 24 },
  title: { ...typography.title, color: colors.white },
  subtitle: { ...typography.body, color: colors.white, opacity: 0.85 },
});
