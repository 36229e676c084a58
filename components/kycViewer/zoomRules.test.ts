/*
 * Runs the zoom rules as plain functions, without gestures or rendering. Each case builds the six
 * values, calls a rule and merges its step into them, so several rules can be chained as the
 * gesture callbacks would chain them. Springs are checked apart, since the merge ignores them.
 */
import { doubleTap, panChange, panEnd, pinchChange, pinchEnd, START_VALUES, type ViewerStep, type ViewerValues } from './zoomRules';

const values = (overrides: Partial<ViewerValues> = {}): ViewerValues => ({ ...START_VALUES, ...overrides });
/**
 * Fields the step leaves out keep their current value; a springing field counts as already at its
 * target.
 */
const after = (current: ViewerValues, step: ViewerStep): ViewerValues => ({ ...current, ...step.values });

describe('the viewer’s zoom', () => {
  it.each([
    ['from 1', values(), 1.8, 1.8],
    ['on top of a saved zoom', values({ scale: 2, savedScale: 2 }), 1.5, 3],
    ['without an upper limit', values({ scale: 8, savedScale: 8 }), 4, 32],
  ])('a pinch %s scales the saved zoom by its factor', (_case, current, factor, scale) => {
    expect(after(current, pinchChange(current, factor)).scale).toBeCloseTo(scale);
  });

  it('a pinch ending below 1 springs back to 1 and keeps the offset', () => {
    // The state after a pinch by 0.3 on a saved zoom of 2: both scales must end at 1, not return
    // to 2.
    const current = values({ scale: 0.6, savedScale: 2, translateX: 30, translateY: -10 });
    const step = pinchEnd(current);
    expect(after(current, step)).toMatchObject({ scale: 1, savedScale: 1, translateX: 30, translateY: -10 });
    expect(step.springs).toEqual(['scale']);
  });

  it('a pinch ending at or above 1 keeps its zoom', () => {
    const current = values({ scale: 1.7, savedScale: 1 });
    expect(after(current, pinchEnd(current))).toMatchObject({ scale: 1.7, savedScale: 1.7 });
  });

  // Zoomed in, the travel is added to the saved offset: 10 + 40 = 50 and 5 - 20 = -15. At or below
  // scale 1 the step is empty, so the offset stays 0.
  it.each([
    ['at scale 1', values({ scale: 1 }), { translateX: 0, translateY: 0 }],
    ['zoomed out', values({ scale: 0.8 }), { translateX: 0, translateY: 0 }],
    ['zoomed in', values({ scale: 2.5, savedTranslateX: 10, savedTranslateY: 5 }), { translateX: 50, translateY: -15 }],
  ])('a pan %s', (_case, current, offset) => {
    expect(after(current, panChange(current, 40, -20))).toMatchObject(offset);
  });

  it('a pan’s end saves the offset, so the next pan starts from there', () => {
    // The first pan ends at 40, 10 and the second adds 5, 5. Without `panEnd` between them the
    // second would start from 0 and give 5, 5.
    let current = values({ scale: 2.5, savedScale: 2.5 });
    current = after(current, panChange(current, 40, 10));
    current = after(current, panEnd(current));
    current = after(current, panChange(current, 5, 5));
    expect(current).toMatchObject({ translateX: 45, translateY: 15 });
  });

  it('a double tap at 1 zooms to 2.5 where the image is', () => {
    const current = values();
    const step = doubleTap(current);
    expect(after(current, step)).toMatchObject({ scale: 2.5, savedScale: 2.5, translateX: 0 });
    expect(step.springs).toEqual(['scale']);
  });

  it('a double tap while zoomed in returns to the whole image, centred, springing', () => {
    const current = values({ scale: 3, savedScale: 3, translateX: 80, translateY: 40, savedTranslateX: 80, savedTranslateY: 40 });
    const step = doubleTap(current);
    // Comparing all six values proves the saved offsets are cleared too; otherwise the next pan
    // would start from the old 80, 40.
    expect(after(current, step)).toEqual(START_VALUES);
    // Sorted, so the order of the names in the step does not matter.
    expect([...step.springs].sort()).toEqual(['scale', 'translateX', 'translateY']);
  });
});
