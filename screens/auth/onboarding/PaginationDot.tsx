import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { GENTLE_SPRING } from '../../../components/motion';
import { colors } from '../../../theme';

export const DOT_SIZE = 8;
export const ACTIVE_DOT_WIDTH = 24;
const INACTIVE_OPACITY = 0.4;

type PaginationDotProps = { active: boolean; testID?: string };

/** One page dot: wide, brand-coloured and opaque for the current page; width and alpha spring to their new values. */
export function PaginationDot({ active, testID }: PaginationDotProps) {
  const [{ width, opacity }] = useState(() => ({
    width: new Animated.Value(active ? ACTIVE_DOT_WIDTH : DOT_SIZE),
    opacity: new Animated.Value(active ? 1 : INACTIVE_OPACITY),
  }));

  useEffect(() => {
    // Width is a layout value, which the native driver cannot animate; both springs run on the JS loop.
    const settle = Animated.parallel([
      Animated.spring(width, { toValue: active ? ACTIVE_DOT_WIDTH : DOT_SIZE, ...GENTLE_SPRING, useNativeDriver: false }),
      Animated.spring(opacity, { toValue: active ? 1 : INACTIVE_OPACITY, ...GENTLE_SPRING, useNativeDriver: false }),
    ]);
    settle.start();
    return () => settle.stop();
  }, [active, width, opacity]);

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[styles.dot, { backgroundColor: active ? colors.brand : colors.grey300, width, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
