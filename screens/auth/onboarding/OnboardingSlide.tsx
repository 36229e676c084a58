import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../components/motion';

import type { OnboardingSlideData } from './slides';

type OnboardingSlideProps = {
  slide: OnboardingSlideData;
  /** The page's size; the picture is fitted into a square of `boxSize`. */
  width: number;
  height: number;
  boxSize: number;
  testID?: string;
};

/** One page of the pager: the slide's picture, fitted whole, then scaled and shifted as the slide says. */
export function OnboardingSlide({ slide, width, height, boxSize, testID }: OnboardingSlideProps) {
  const opacity = useFadeIn(500);
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      <Animated.Image
        source={slide.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{
          opacity,
          width: boxSize,
          height: boxSize,
          // The shift is taken inside the scale, as the second transform.
          transform: [{ scale: slide.scale }, { translateY: slide.shift }],
        }}
      />
    </View>
  );
}

/** An opacity that goes from 0 to 1 over `duration` ms once, from the first draw. */
function useFadeIn(duration: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    return () => fade.stop();
  }, [opacity, duration]);
  return opacity;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
