import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_SCALE, type FitTextProps } from './fitTextProps';

export type { FitTextProps };

const DEFAULT_FONT_SIZE = 14;

/** The laid-out width of the element's text, in fractions of a pixel (a whole-pixel width can hide a cut). */
function textWidth(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  return range.getBoundingClientRect().width;
}

/** The width the element gives its text: its own, less padding and borders. */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return element.getBoundingClientRect().width - sides.reduce((sum, side) => sum + (parseFloat(style[side]) || 0), 0);
}

// Scaled text is not exactly proportional (hinting, rounding): a little room keeps it from being cut.
const SAFETY = 0.98;

/** The scale at which text of natural width `natural` fits `available`, never below `minimum`. */
export function fittingScale(natural: number, available: number, minimum: number): number {
  if (natural <= available || natural <= 0) return 1;
  return Math.max(minimum, (available / natural) * SAFETY);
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
    const scale = fittingScale(textWidth(element), contentWidth(element), minimumScale);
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
    const refit = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(fit);
    };
    const observer = new ResizeObserver(refit);
    observer.observe(element);
    // A face that arrives later changes the text's width but not the box's: fit again then too.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', refit);
    void fonts?.ready.then(refit);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      fonts?.removeEventListener('loadingdone', refit);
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
