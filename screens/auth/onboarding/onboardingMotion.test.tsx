/*
 * Checks the onboarding animations by stepping a fake clock and reading the styles in force at
 * that moment. The motion module is mocked so that frames are computed in JS, and the helpers
 * below read opacity, width and shift by test id. A typical test renders, rerenders with another
 * page or slide, advances part of the way to catch values between start and end, then advances
 * past the end to check the resting state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OnboardingPagination } from './OnboardingPagination';
import { OnboardingSlide } from './OnboardingSlide';
import { ACTIVE_DOT_WIDTH, DOT_SIZE } from './PaginationDot';
import { SlideCopy } from './SlideCopy';
import { ONBOARDING_SLIDES } from './slides';

// As on the web build: the frames are computed in JS, where the test can see them.
jest.mock('../../../components/motion', () => ({
  ...jest.requireActual('../../../components/motion'),
  USE_NATIVE_DRIVER: false,
}));

// The leaving block is hidden from screen readers, so it is looked up among the hidden elements too.
const HIDDEN = { includeHiddenElements: true } as const;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, HIDDEN).props.style);
/**
 * The transform is a list of single-step objects, so the one holding translateY is searched for;
 * the result is undefined when there is none.
 */
const translateYOf = (testID: string) =>
  (styleOf(testID).transform as { translateY?: number }[]).find((step) => 'translateY' in step)?.translateY;
/**
 * Runs inside an async act so that state updates set off by a finishing animation, such as the
 * removal of the leaving block, are applied before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const [first, second, third] = ONBOARDING_SLIDES;

// The fake clock has to be in place before a render starts an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('page dots', () => {
  it('spring their width and alpha to the new page, and change colour at once', async () => {
    const { rerender } = await render(<OnboardingPagination currentIndex={0} totalSlides={4} />);
    await rerender(<OnboardingPagination currentIndex={1} totalSlides={4} />);

    // Long enough for both springs to have moved, too short for either to settle, so both widths
    // lie strictly between 8 and 24.
    await advance(50);
    const leaving = styleOf('onboarding-dot-0');
    const coming = styleOf('onboarding-dot-1');
    expect(leaving.width).toBeGreaterThan(DOT_SIZE);
    expect(leaving.width).toBeLessThan(ACTIVE_DOT_WIDTH);
    expect(coming.width).toBeGreaterThan(DOT_SIZE);
    expect(coming.width).toBeLessThan(ACTIVE_DOT_WIDTH);
    expect(coming.opacity).toBeGreaterThan(0.4);
    expect(coming.opacity).toBeLessThan(1);
    expect(coming.backgroundColor).not.toBe(leaving.backgroundColor);

    await advance(1_000);
    expect(styleOf('onboarding-dot-0')).toMatchObject({ width: DOT_SIZE, opacity: 0.4 });
    expect(styleOf('onboarding-dot-1')).toMatchObject({ width: ACTIVE_DOT_WIDTH, opacity: 1 });
  });
});

describe('title and description', () => {
  it('the new block rises from below with a fade; the old one lifts away in 100 ms', async () => {
    const { rerender } = await render(<SlideCopy slide={first} />);
    await advance(2_000);
    expect(screen.queryByTestId('onboarding-copy-leaving', HIDDEN)).toBeNull();

    await rerender(<SlideCopy slide={second} />);
    expect(screen.getByTestId('onboarding-title')).toHaveTextContent(second.title);
    // No time has passed since the rerender, so progress is 0: opacity 0 and the full 25 of travel
    // below the resting place.
    expect(styleOf('onboarding-copy').opacity).toBe(0);
    expect(translateYOf('onboarding-copy')).toBe(25);
    expect(screen.getByTestId('onboarding-copy-leaving', HIDDEN)).toHaveTextContent(first.title, { exact: false });
    // The same query without the hidden option finds nothing, which shows that the leaving block
    // is kept from screen readers.
    expect(screen.queryByTestId('onboarding-copy-leaving')).toBeNull();
    expect(styleOf('onboarding-copy-leaving').opacity).toBe(1);

    await advance(50);
    expect(styleOf('onboarding-copy-leaving').opacity).toBeLessThan(1);
    expect(translateYOf('onboarding-copy-leaving')).toBeLessThan(0);
    // 150 ms in total, past the 100 ms fade, so its end callback has cleared the leaving slide.
    await advance(100);
    expect(screen.queryByTestId('onboarding-copy-leaving', HIDDEN)).toBeNull();

    // The spring approaches its end value gradually, hence the rounded comparisons.
    await advance(3_000);
    expect(styleOf('onboarding-copy').opacity).toBeCloseTo(1, 2);
    expect(translateYOf('onboarding-copy')).toBeCloseTo(0, 1);
  });

  it('keeps one readable title while pages change faster than the old block leaves', async () => {
    const { rerender } = await render(<SlideCopy slide={first} />);
    await rerender(<SlideCopy slide={second} />);
    // At 30 ms the first block is still fading; the third slide then makes the second one the
    // leaving block, in place of the first.
    await advance(30);
    await rerender(<SlideCopy slide={third} />);
    expect(screen.getAllByTestId('onboarding-title', HIDDEN)).toHaveLength(1);
    expect(screen.getByTestId('onboarding-title')).toHaveTextContent(third.title);
    expect(screen.getAllByTestId('onboarding-copy-leaving', HIDDEN)).toHaveLength(1);
    expect(screen.getByTestId('onboarding-copy-leaving', HIDDEN)).toHaveTextContent(second.title, { exact: false });
    await advance(150);
    expect(screen.queryByTestId('onboarding-copy-leaving', HIDDEN)).toBeNull();
  });
});

describe('slide picture', () => {
  it('fades in over 500 ms when first drawn', async () => {
    await render(<OnboardingSlide slide={first} width={390} height={500} boxSize={350} testID="slide" />);
    const opacity = () => {
      // The picture carries no test id of its own, so it is reached as the page's first child.
      const picture = screen.getByTestId('slide').children[0];
      return typeof picture === 'string' ? undefined : StyleSheet.flatten(picture.props.style).opacity;
    };
    expect(opacity()).toBe(0);
    await advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 550 ms in total, past the 500 ms fade.
    await advance(300);
    expect(opacity()).toBe(1);
  });
});
