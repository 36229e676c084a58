/*
 * Mounts the auth stack on its onboarding route and checks the paging, the dots, the button
 * caption and the hand-over to sign-in. Swipes are imitated by sending scroll events to the pager,
 * because nothing scrolls natively under Jest and the screen takes its current slide from those
 * events. AsyncStorage and the auth store outlive a single test, so both are put back to "not
 * seen" before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { useAuthStore } from '../../store/authStore';
import { colors } from '../../theme';
import { ACTIVE_DOT_WIDTH, DOT_SIZE } from './onboarding/PaginationDot';
import { renderAuthStack } from './testing/renderAuthStack';

/**
 * The screen passes `pageAt` the width from `useWindowDimensions`, so offsets built from the same
 * window width come out as the intended number of pages.
 */
const width = Dimensions.get('window').width;
/**
 * Takes the offset in layout units, not in pages. The screen's handler reads only
 * `contentOffset.x`; the sizes describe four pages side by side.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 4, height: 400 },
      layoutMeasurement: { width, height: 400 },
    },
  });
const title = () => screen.getByTestId('onboarding-title').props.children;
const label = () => screen.getByTestId('onboarding-next').props.accessibilityLabel;
/**
 * Flattening merges nested style arrays into one object, which the matchers below can compare by
 * property.
 */
const dotStyle = (index: number) => StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${index}`).props.style);

// The dots' springs run on the JS clock: on fake timers their frames come only when a test asks,
// never outside act() between the test's steps.
beforeEach(async () => {
  // Switched before anything is rendered, so that animations started by the screen land on the
  // fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  useAuthStore.setState({ hasSeenOnboarding: false });
});

afterEach(() => {
  // The order matters: frames still queued are dropped while the fake clock is in place, and only
  // then do real timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('OnboardingScreen', () => {
  it('opens on "Welcome to CORVANE" with four dots, the first one current', async () => {
    await renderAuthStack('Onboarding');
    expect(title()).toBe('Welcome to CORVANE');
    expect(label()).toBe('Next');
    expect(screen.getAllByTestId(/^onboarding-dot-\d$/)).toHaveLength(4);
    expect(dotStyle(0)).toMatchObject({ width: ACTIVE_DOT_WIDTH, height: DOT_SIZE, opacity: 1, backgroundColor: colors.brand });
    expect(dotStyle(1)).toMatchObject({ width: DOT_SIZE, height: DOT_SIZE, opacity: 0.4 });
  });

  // The slide changes at the halfway point. With a width of 400, 0.49 pages is an offset of 196
  // and still slide 0, while 0.5 pages is 200 and already slide 1. At 2.5 pages the last slide
  // counts as current, so the caption changes before the swipe has come to rest.
  it.each([
    [0.49, 0, 'Welcome to CORVANE', 'Next'],
    [0.5, 1, 'Easy Savings & Contributions', 'Next'],
    [1.6, 2, 'Quick Loan Applications', 'Next'],
    [2.5, 3, 'Secure & Reliable', 'Get Started'],
    [3, 3, 'Secure & Reliable', 'Get Started'],
  ])('an offset of %s pages shows slide %s', async (pages, index, slideTitle, buttonLabel) => {
    await renderAuthStack('Onboarding');
    await scrollTo(pages * width);
    expect(title()).toBe(slideTitle);
    expect(label()).toBe(buttonLabel);
    expect(screen.getByTestId(`onboarding-dot-${index}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('turns "Get Started" back into "Next" when swiped back', async () => {
    await renderAuthStack('Onboarding');
    await scrollTo(3 * width);
    expect(label()).toBe('Get Started');
    await scrollTo(2 * width);
    expect(label()).toBe('Next');
  });

  it('draws the second to fourth pictures smaller and lower than the first', async () => {
    await renderAuthStack('Onboarding');
    const transformOf = (index: number) => {
      // A rendered child may be a plain string, which has no props; returning undefined then makes
      // the comparison fail instead of throwing.
      const picture = screen.getByTestId(`onboarding-slide-${index}`).children[0];
      return typeof picture === 'string' ? undefined : StyleSheet.flatten(picture.props.style).transform;
    };
    expect(transformOf(0)).toEqual([{ scale: 1 }, { translateY: 0 }]);
    // `toEqual` fixes the order of the transforms as well. With the scale listed first, the shift
    // of 100 is scaled along with the picture.
    for (const index of [1, 2, 3]) expect(transformOf(index)).toEqual([{ scale: 0.9 }, { translateY: 100 }]);
  });

  it('"Next" on the third slide moves on without finishing onboarding', async () => {
    const { currentRoute } = await renderAuthStack('Onboarding');
    // Index 2 is the last one that still takes the scrolling branch of the button handler; index 3
    // would finish onboarding.
    await scrollTo(2 * width);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(currentRoute()?.name).toBe('Onboarding');
    expect(await AsyncStorage.getItem('hasSeenOnboarding')).toBeNull();
    expect(useAuthStore.getState().hasSeenOnboarding).toBe(false);
  });

  it('"Get Started" records that onboarding was seen and opens sign-in', async () => {
    const { currentRoute } = await renderAuthStack('Onboarding');
    await scrollTo(3 * width);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(await AsyncStorage.getItem('hasSeenOnboarding')).toBe('true');
    expect(useAuthStore.getState().hasSeenOnboarding).toBe(true);
  });

  it('still opens sign-in when the device refuses the write', async () => {
    // Only the next write is refused; later ones behave as before.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { currentRoute } = await renderAuthStack('Onboarding');
    await scrollTo(3 * width);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    // The screen navigates after awaiting `completeOnboarding`, so sign-in can open only if that
    // call resolves despite the refused write.
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(useAuthStore.getState().hasSeenOnboarding).toBe(false);
  });
});
