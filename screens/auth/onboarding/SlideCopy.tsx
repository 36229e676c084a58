import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/motion';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { OnboardingSlideData } from './slides';

/** How far the entering block rises and the leaving one lifts. */
const TRAVEL = 25;
/** The entering block's spring: damping 12 on a unit mass and stiffness 100, a small overshoot that settles in about half a second. */
const ENTER_SPRING = { stiffness: 100, damping: 12, mass: 1 } as const;
const LEAVE_MS = 100;

type SlideCopyProps = { slide: OnboardingSlideData };

/**
 * The current slide's title and description. On every change of slide the block is replaced: the new
 * one enters from below with a fade and a spring, the old one leaves upwards with a 100 ms fade.
 */
export function SlideCopy({ slide }: SlideCopyProps) {
  const [shown, setShown] = useState(slide);
  const [leaving, setLeaving] = useState<OnboardingSlideData | null>(null);
  if (shown.key !== slide.key) {
    setLeaving(shown);
    setShown(slide);
  }
  const done = useCallback((key: string) => setLeaving((current) => (current?.key === key ? null : current)), []);

  return (
    <>
      {leaving && leaving.key !== slide.key ? (
        <LeavingCopy key={`leaving-${leaving.key}`} slide={leaving} onDone={done} />
      ) : null}
      <EnteringCopy key={slide.key} slide={slide} />
    </>
  );
}

function EnteringCopy({ slide }: SlideCopyProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entering = Animated.spring(progress, { toValue: 1, ...ENTER_SPRING, useNativeDriver: USE_NATIVE_DRIVER });
    entering.start();
    return () => entering.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [TRAVEL, 0] });

  return (
    <Animated.View style={[styles.block, { opacity: progress, transform: [{ translateY }] }]} testID="onboarding-copy">
      <Text style={styles.title} testID="onboarding-title" accessibilityRole="header">
        {slide.title}
      </Text>
      <Text style={styles.description} testID="onboarding-description">
        {slide.description}
      </Text>
    </Animated.View>
  );
}

/** The block of the slide just left: drawn over the new one while it fades out, hidden from readers and presses. */
function LeavingCopy({ slide, onDone }: SlideCopyProps & { onDone: (key: string) => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leaving = Animated.timing(progress, { toValue: 1, duration: LEAVE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    leaving.start(({ finished }) => {
      if (finished) onDone(slide.key);
    });
    return () => leaving.stop();
  }, [progress, onDone, slide.key]);
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -TRAVEL] });

  return (
    <Animated.View
      style={[styles.block, styles.leaving, { opacity, transform: [{ translateY }] }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="onboarding-copy-leaving"
    >
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.description}>{slide.description}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  leaving: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  title: {
    fontSize: fontSizes.xxl + 2,
    fontWeight: fontWeights.heavy,
    color: colors.brandDark,
    textAlign: 'center',
    letterSpacing: -0.3,
  },
  description: {
    marginTop: spacing.md,
    fontSize: fontSizes.base,
    lineHeight: 23,
    color: colors.grey500,
    textAlign: 'center',
  },
});
