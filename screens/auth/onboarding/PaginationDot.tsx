import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { colors } from '../../../theme';

export const DOT_SIZE = 8;
export const ACTIVE_DOT_WIDTH = 24;
const INACTIVE_OPACITY = 0.4;

type PaginationDotProps = { active: boolean; testID?: string };

/** One page dot: wide, brand-coloured and opaque for the current page; width and alpha spring to their new values. */
export function PaginationDot({ active, testID }: PaginationDotProps) {
  const width = useSharedValue(active ? ACTIVE_DOT_WIDTH : DOT_SIZE);
  const opacity = useSharedValue(active ? 1 : INACTIVE_OPACITY);

  useEffect(() => {
    width.value = withSpring(active ? ACTIVE_DOT_WIDTH : DOT_SIZE);
    opacity.value = withSpring(active ? 1 : INACTIVE_OPACITY);
  }, [active, width, opacity]);

  const animated = useAnimatedStyle(() => ({ width: width.value, opacity: opacity.value }));

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { backgroundColor: active ? colors.brand : colors.grey300 }, animated]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
