/*
 * Shows the introduction slides in a horizontal pager above a panel with the text, the dots and
 * one button. The scroll offset decides which slide is current: swipes and button presses both
 * move the pager, its scroll events set `currentIndex`, and the text, dots and caption follow from
 * that. On the last slide the button instead waits for the store to complete onboarding and then
 * opens sign-in.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { useAuthStore } from '../../store/authStore';
import { colors, radii, spacing } from '../../theme';
import type { AuthNavigation } from './authRoutes';
import { OnboardingPagination } from './onboarding/OnboardingPagination';
import { OnboardingSlide } from './onboarding/OnboardingSlide';
import { SlideCopy } from './onboarding/SlideCopy';
import { ONBOARDING_SLIDES, pageAt } from './onboarding/slides';

const LOGO_MARK = require('../../assets/logo-white.png');
/**
 * Index of the last slide, not the number of slides; both the button's action and its caption are
 * chosen by comparing with it.
 */
const LAST = ONBOARDING_SLIDES.length - 1;

/** Four slides introducing the app; the last one's "Get Started" records that onboarding was seen. */
export function OnboardingScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Stays 0 until the first layout, which makes `boxSize` 0 as well. With a width of 400 and a
  // measured height of 400, the box becomes min(360, 320) = 320.
  const [pagerHeight, setPagerHeight] = useState(0);

  // Fires repeatedly while the pager moves, so the text and dots change during a swipe and not
  // only when it ends. Setting an unchanged index causes no further update of the screen.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentIndex(pageAt(event.nativeEvent.contentOffset.x, width, ONBOARDING_SLIDES.length));
  };

  // Scrolls one page on, or finishes onboarding from the last slide.
  const handleNext = async () => {
    if (currentIndex < LAST) {
      // The index is left alone here, because the scroll events of the animation update it. With a
      // width of 400, a press on slide 1 scrolls to 800; a second press before the index has
      // changed aims at the same page again.
      pager.current?.scrollTo({ x: (currentIndex + 1) * width, animated: true });
      return;
    }
    // Awaited, so navigation starts only after the store call has resolved.
    await useAuthStore.getState().completeOnboarding();
    navigation.navigate('Login');
  };

  // Measures the wrapper around the pager, whose height is whatever the logo and the panel leave
  // over, so it changes with the device and the insets.
  const onPagerLayout = (event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height);
  // At most 90 % of the screen width each way, and small enough that the lowered pictures stay on their page.
  const boxSize = Math.max(0, Math.min(width * 0.9, pagerHeight * 0.8));
  // Relies on `pageAt` giving an index from 0 to `LAST`, which is why it is handed the slide
  // count; outside that range there would be no slide to show.
  const slide = ONBOARDING_SLIDES[currentIndex];

  return (
    <View style={[styles.screen, { paddingTop: insets.top + spacing.lg }]} testID="onboarding-screen">
      <StatusBar style="light" />
      <Image source={LOGO_MARK} style={styles.logo} accessibilityLabel="Corvane" accessibilityIgnoresInvertColors />

      <View style={styles.pager} onLayout={onPagerLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="onboarding-pager"
        >
          {ONBOARDING_SLIDES.map((item, index) => (
            <OnboardingSlide
              key={item.key}
              slide={item}
              width={width}
              height={pagerHeight}
              boxSize={boxSize}
              testID={`onboarding-slide-${index}`}
            />
          ))}
        </ScrollView>
      </View>

      <View style={[styles.panel, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.copy}>
          <SlideCopy slide={slide} />
        </View>
        <OnboardingPagination currentIndex={currentIndex} totalSlides={ONBOARDING_SLIDES.length} />
        <Button
          title={currentIndex === LAST ? 'Get Started' : 'Next'}
          variant="secondary"
          size="lg"
          fullWidth
          onPress={handleNext}
          style={styles.button}
          testID="onboarding-next"
        />
      </View>
    </View>
  );
}

/**
 * The pager's `flex: 1` takes the space between logo and panel, while the 480 limits keep text and
 * button from stretching across wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  logo: { width: 64, height: 64, alignSelf: 'center' },
  pager: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingTop: spacing.xxxl,
    paddingHorizontal: spacing.xxl,
    alignItems: 'center',
    boxShadow: '0px -8px 24px rgba(0, 0, 0, 0.12)',
  },
  // Room for a two-line title and a three-line description, so the dots stay put between slides.
  copy: { minHeight: 160, width: '100%', maxWidth: 480, marginBottom: spacing.lg, justifyContent: 'center' },
  button: { marginTop: spacing.xxl, borderRadius: radii.pill, maxWidth: 480 },
});
