/*
 * Checks the opening animation of the alert card by moving fake time forward and reading the
 * card's current style. The fade and the spring run side by side but end at different times, so
 * opacity and scale are checked separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AlertModal } from './AlertModal';

// As on the web build: the frames are computed in JS, where the test can see them.
jest.mock('./motion', () => ({ ...jest.requireActual('./motion'), USE_NATIVE_DRIVER: false }));

const card = () => StyleSheet.flatten(screen.getByTestId('alert-card').props.style);
const scaleOf = () => (card().transform as { scale: number }[])[0].scale;
/**
 * The async act lets React apply the updates caused by the timers before the next check reads the
 * style.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const dialog = (visible: boolean) => (
  <AlertModal visible={visible} title="Saved" message="Your details were saved." type="success" onClose={() => undefined} />
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertModal opening', () => {
  it('fades in over 200 ms while springing from 0.8 to full size', async () => {
    await render(dialog(true));
    expect(card().opacity).toBe(0);
    expect(scaleOf()).toBeCloseTo(0.8, 5);

    await advance(100);
    // Halfway through the 200 ms fade; the wide range keeps the check independent of the easing
    // curve.
    expect(card().opacity).toBeGreaterThan(0.2);
    expect(card().opacity).toBeLessThan(0.8);
    expect(scaleOf()).toBeGreaterThan(0.8);

    // 100 + 150 = 250 ms, just past the end of the fade.
    await advance(150);
    expect(card().opacity).toBe(1);
    // A spring with damping 15 and stiffness 150 overshoots a little before it settles.
    await advance(1_500);
    expect(scaleOf()).toBeCloseTo(1, 2);
  });

  it('starts again from transparent and 0.8 at the next opening', async () => {
    const { rerender } = await render(dialog(true));
    await advance(2_000);
    expect(card().opacity).toBe(1);

    await rerender(dialog(false));
    expect(screen.queryByTestId('alert-card')).toBeNull();
    await rerender(dialog(true));
    // Closing unmounted the card, so this opening creates new animated values instead of reusing
    // the finished ones.
    expect(card().opacity).toBe(0);
    expect(scaleOf()).toBeCloseTo(0.8, 5);
  });
});
