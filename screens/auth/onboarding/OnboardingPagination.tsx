/*
 * Draws one dot per slide and keeps no state of its own: a new currentIndex flips the active
 * flags, and the dots concerned spring to their new look by themselves.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { PaginationDot } from './PaginationDot';

type OnboardingPaginationProps = { currentIndex: number; totalSlides: number };

/** A centred row of page dots, one per slide. */
export function OnboardingPagination({ currentIndex, totalSlides }: OnboardingPaginationProps) {
  // An index outside 0 to totalSlides - 1 leaves no dot active.
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length: totalSlides }, (_, index) => (
        <PaginationDot key={index} active={index === currentIndex} testID={`onboarding-dot-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
});
