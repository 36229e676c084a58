import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_SCALE, type FitTextProps } from './FitText';

export { DEFAULT_MINIMUM_SCALE, type FitTextProps };

const DEFAULT_FONT_SIZE = 14;

/** The scale at which text of natural width `natural` fits `available`, never below `minimum`. */
export function fittingScale(natural: number, available: number, minimum: number): number {
  if (natural <= available || natural <= 0) return 1;
  return Math.max(minimum, available / natural);
}

/**
 * A text held on one line: it shrinks to its width, down to `minimumScale` of its size. A browser
 * has no shrinking of its own, so the text is measured at its full size and scaled to fit, again
 * whenever its width or its text changes.
 */
export function FitText({ minimumScale = DEFAULT_MINIMUM_SCALE, style, children, ...props }: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(baseSize);

  const fit = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = `${baseSize}px`;
    // Widths are whole pixels: a pixel to spare keeps a rounded-down fit from being cut.
    const natural = element.scrollWidth > element.clientWidth ? element.scrollWidth + 1 : element.scrollWidth;
    const scale = fittingScale(natural, element.clientWidth, minimumScale);
    const fitted = baseSize * scale;
    element.style.fontSize = `${fitted}px`;
    setFontSize(fitted);
  }, [baseSize, minimumScale]);

  useLayoutEffect(() => {
    fit();
  }, [fit, children]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    let frame = 0;
    // Fitted in the next frame, so that the fit's own change of size is not reported in this one.
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [fit]);

  return (
    <Text
      {...props}
      ref={(node: unknown) => {
        ref.current = node as HTMLElement | null;
      }}
      numberOfLines={1}
      style={[style, { fontSize }]}
    >
      {children}
    </Text>
  );
}
