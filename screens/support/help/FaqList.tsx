/*
 * Draws the questions as an accordion. A single index in state says which answer is open, so two
 * can't be open together. The question text is the React key and must be unique, while the test
 * ids use the position, so reordering FAQ_ITEMS changes which question an id finds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { FAQ_ITEMS } from './faq';

/** One answer open at a time; pressing the open question closes it. */
export function FaqList() {
  // Null means all are closed. From null, pressing question 0 gives 0, pressing 3 then gives 3,
  // and pressing 3 again gives null.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View style={styles.list}>
      {FAQ_ITEMS.map((item, index) => (
        <View key={item.question} style={styles.item}>
          <Pressable
            testID={`help-faq-${index}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open === index }}
            style={styles.question}
            onPress={() => setOpen((current) => (current === index ? null : index))}
          >
            <View style={styles.grow}>
              <Text style={styles.badge}>{item.category.toUpperCase()}</Text>
              <Text style={styles.questionText}>{item.question}</Text>
            </View>
            <Ionicons name={open === index ? 'chevron-up' : 'chevron-down'} size={20} color={colors.grey500} />
          </Pressable>
          {open === index ? (
            <Text testID={`help-faq-answer-${index}`} style={styles.answer}>
              {item.answer}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge aligns to the start so its background is only as wide as its text, and hides overflow
 * so the rounded corners clip that background on iOS. The growing column pushes the chevron to the
 * edge and lets long questions wrap.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  item: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  question: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1, gap: spacing.xs },
  badge: {
    ...typography.overline,
    alignSelf: 'flex-start',
    color: colors.brand,
    backgroundColor: colors.brandLight,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  questionText: { ...typography.body, color: colors.grey900, fontWeight: fontWeights.semibold },
  answer: { ...typography.body, color: colors.grey600 },
});
