/*
 * Turns the current step number into a scrollable row of dots and connecting lines, followed by a
 * step count and title. Everything is derived from `step` and `LAST_STEP` on each render, and the
 * dots are not pressable, so this only reports progress and cannot change it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../../theme';
import { LAST_STEP, stepTitle } from '../formModel';

/**
 * Steps count from 1, hence the `index + 1`; the list is built once because `LAST_STEP` does not
 * change.
 */
const STEPS = Array.from({ length: LAST_STEP }, (_unused, index) => index + 1);

/** Eight numbered dots: done ones ticked, the current one ringed; then the step's heading. */
export function StepProgress({ step }: { step: number }) {
  return (
    <View style={styles.wrap}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {STEPS.map((number) => {
          // Includes the current step. With `step` 3, dots 1 to 3 are filled, but only 1 and 2
          // show a tick; dot 3 keeps its number and gains the ring.
          const reached = number <= step;
          // The keyed fragment holds a dot and the line after it. That line fills once its dot is
          // passed, so at step 3 the lines after 1 and 2 are filled. The last dot has no line.
          return (
            <Fragment key={number}>
              <View testID={`reg-dot-${number}`} style={[styles.dot, reached && styles.reached, number === step && styles.current]}>
                {number < step ? (
                  <Ionicons name="checkmark" size={14} color={colors.white} />
                ) : (
                  <Text style={[styles.number, reached && styles.numberReached]}>{number}</Text>
                )}
              </View>
              {number < LAST_STEP ? <View style={[styles.line, number < step && styles.lineFilled]} /> : null}
            </Fragment>
          );
        })}
      </ScrollView>
      <Text style={styles.count} testID="reg-step-count">
        Step {step} of {LAST_STEP}
      </Text>
      <Text style={styles.title} testID="reg-step-title">
        {stepTitle(step)}
      </Text>
    </View>
  );
}

const DOT = 28;

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.xxs },
  row: { alignItems: 'center', paddingVertical: spacing.sm },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: colors.brand },
  current: { borderWidth: 3, borderColor: colors.accent },
  number: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold, color: colors.grey500 },
  numberReached: { color: colors.white },
  line: { width: 16, height: 3, backgroundColor: colors.grey200 },
  lineFilled: { backgroundColor: colors.brand },
  count: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.semibold, marginTop: spacing.xs },
  title: { fontSize: fontSizes.xl, color: colors.grey900, fontWeight: fontWeights.bold },
});
