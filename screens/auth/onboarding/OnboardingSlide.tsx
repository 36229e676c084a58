import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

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
  return (
    <View style={[styles.page, { width, height }]} testID={testID}>
      <Animated.Image
        entering={FadeIn.duration(500)}
        source={slide.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{
          width: boxSize,
          height: boxSize,
          // The shift is taken inside the scale, as the second transform.
          transform: [{ scale: slide.scale }, { translateY: slide.shift }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
