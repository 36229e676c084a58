/**
 * The viewer's image with its gestures: pinch to zoom, pan while zoomed, double tap to zoom in or
 * back out (in a browser: double-click and drag). Loaded on demand with its gesture and animation
 * code: see ImageModal.tsx.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { doubleTap, panChange, panEnd, pinchChange, pinchEnd, START_VALUES, type ViewerStep, type ViewerValues } from './zoomRules';

export type ZoomableImageProps = { uri: string; testID?: string };

/**
 * One shared value for each field of `ViewerValues`. A field added to the rules fails to compile
 * here until `useViewerValues` creates it.
 */
type SharedViewerValues = { [Key in keyof ViewerValues]: SharedValue<number> };

/**
 * The hooks run unconditionally and in a fixed order, as React requires. The start values count
 * only on the first render; later renders get the same shared values back.
 */
function useViewerValues(): SharedViewerValues {
  return {
    scale: useSharedValue(START_VALUES.scale),
    savedScale: useSharedValue(START_VALUES.savedScale),
    translateX: useSharedValue(START_VALUES.translateX),
    translateY: useSharedValue(START_VALUES.translateY),
    savedTranslateX: useSharedValue(START_VALUES.savedTranslateX),
    savedTranslateY: useSharedValue(START_VALUES.savedTranslateY),
  };
}

export default function ZoomableImage({ uri, testID = 'zoomable-image' }: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  const shared = useViewerValues();

  // Copies the shared values into plain numbers, so the zoom rules stay pure functions. The
  // 'worklet' directive lets it run on the UI thread, inside the gesture callbacks.
  const read = (): ViewerValues => {
    'worklet';
    return {
      scale: shared.scale.value,
      savedScale: shared.savedScale.value,
      translateX: shared.translateX.value,
      translateY: shared.translateY.value,
      savedTranslateX: shared.savedTranslateX.value,
      savedTranslateY: shared.savedTranslateY.value,
    };
  };
  // Writes only the fields a step names; the others keep their values. A pan at scale 1 gives an
  // empty step, so nothing moves.
  const apply = (step: ViewerStep) => {
    'worklet';
    const keys = Object.keys(step.values) as (keyof ViewerValues)[];
    for (const key of keys) {
      const target = step.values[key] ?? 0;
      // A pinch let go at 0.6 springs `scale` to 1, while `savedScale` is 1 at once, ready for the
      // next pinch.
      shared[key].set(step.springs.includes(key) ? withSpring(target) : target);
    }
  };

  // `event.scale` counts from the start of this pinch, so each update multiplies the saved scale,
  // and the end must save the result before another pinch begins.
  const pinch = Gesture.Pinch()
    .onUpdate((event) => apply(pinchChange(read(), event.scale)))
    .onEnd(() => apply(pinchEnd(read())));
  // From the first movement, so that the image follows the whole of the finger's (or mouse's) travel.
  const pan = Gesture.Pan()
    .minDistance(0)
    .onUpdate((event) => apply(panChange(read(), event.translationX, event.translationY)))
    .onEnd(() => apply(panEnd(read())));
  const tapTwice = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      // `onEnd` also runs for a tap that failed or was cancelled, which must not change the zoom.
      if (success) apply(doubleTap(read()));
    });
  // Without this, the first gesture to activate would cancel the others, and the pan activates
  // without any minimum distance.
  const gestures = Gesture.Simultaneous(pinch, pan, tapTwice);

  // Translation stands before scale, so offsets are not multiplied by the zoom: at 2.5, a 40-point
  // drag moves the image 40 points, not 100.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: shared.translateX.value }, { translateY: shared.translateY.value }, { scale: shared.scale.value }],
  }));

  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={gestures}>
        <Animated.Image
          testID={testID}
          source={{ uri }}
          resizeMode="contain"
          style={[{ width, height: height / 1.5 }, transform]}
        />
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
