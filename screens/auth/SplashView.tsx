/*
 * Draws the animated brand screen and holds it for a fixed time. Mounting starts two separate
 * effects: one runs the entrance and the pulse, the other sets the single timer that updates the
 * auth store and may hand control back through `onFinished`. The animations never feed the timer,
 * so the wait is the same however they run. Each effect undoes its own work on unmount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER as useNativeDriver } from '../../components/motion';
import { useAuthStore } from '../../store/authStore';
import { BRAND_GRADIENT, colors, fontSizes, fontWeights, gradients, spacing } from '../../theme';

/**
 * Longer than the 1,500 ms turn, the longest timed part of the entrance, so the logo rests for
 * about a second before the screen moves on. A shorter wait than that would cut the turn off.
 */
export const SPLASH_DELAY_MS = 2_500;

const LOGO_MARK = require('../../assets/logo-white.png');

const LIME_GRADIENT = gradients.lime;

/**
 * The brand screen of a cold start, drawn without the navigator so that it can show before the
 * navigator's code is there. After 2.5 s it ends loading and, for a signed-out store, calls
 * `onFinished` (which opens the sign-in stack at its onboarding slides).
 */
export function SplashView({ onFinished }: { onFinished: () => void }) {
  // The lazy initialiser creates the animated values once and keeps the same objects across
  // renders. Values made anew in the body would change the effect's dependencies and restart the
  // animations on each render. No setter is taken, because `Animated` changes the values in place
  // without a re-render.
  const [{ fade, scale, turn, footerFade, pulse }] = useState(() => ({
    fade: new Animated.Value(0),
    scale: new Animated.Value(0.3),
    turn: new Animated.Value(0),
    footerFade: new Animated.Value(0),
    pulse: new Animated.Value(1),
  }));

  useEffect(() => {
    // All four start together, and stopping the group stops each of them. The spring has no
    // duration of its own: tension and friction decide when it settles.
    const entrance = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 1_000, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver }),
      Animated.timing(turn, { toValue: 1, duration: 1_500, easing: Easing.out(Easing.cubic), useNativeDriver }),
      Animated.timing(footerFade, { toValue: 1, duration: 1_000, useNativeDriver }),
    ]);
    // One round takes 1,600 ms, up to 1.2 and back to 1, and ends where it began, so the repeat
    // shows no jump. Within the 2,500 ms wait that is one full round and 900 ms of the next.
    const pulsing = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.2, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 800, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    entrance.start();
    pulsing.start();
    // The loop has no iteration count and would not end by itself, so it has to be stopped here.
    return () => {
      entrance.stop();
      pulsing.stop();
    };
  }, [fade, scale, turn, footerFade, pulse]);

  // A new `onFinished` identity clears the timer and starts the full wait again, so a caller that
  // re-renders should pass a stable function, as `SplashScreen` does with `useCallback`.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires rather than through the hook, so a sign-in during the wait is
      // seen and store changes do not re-render the splash. Loading ends in both cases; only the
      // signed-out one goes on to `onFinished`.
      const store = useAuthStore.getState();
      store.setLoading(false);
      if (!store.isAuthenticated) onFinished();
    }, SPLASH_DELAY_MS);
    // Leaving early cancels both the store update and the navigation.
    return () => clearTimeout(timer);
  }, [onFinished]);

  // The transform needs an angle as a string, so 0 to 1 is mapped onto one full turn that ends
  // upright. With the cubic ease-out, half the time (750 ms) already gives 1 - 0.5³ = 0.875, or
  // 315 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The outer animated view fades and scales the whole centre block, while the inner one turns
  // only the tile, so the words stay level. The bar's fill has a fixed width and does not follow
  // the timer.
  return (
    <LinearGradient
      colors={BRAND_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
      testID="splash-screen"
    >
      <StatusBar style="light" />
      <View style={[styles.circle, styles.circleTopRight]} />
      <View style={[styles.circle, styles.circleBottomLeft]} />

      <Animated.View style={[styles.centre, { opacity: fade, transform: [{ scale }] }]}>
        <Animated.View style={[styles.tileShadow, { transform: [{ rotate }] }]}>
          <LinearGradient colors={LIME_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
            <Image source={LOGO_MARK} style={styles.tileMark} tintColor={colors.brandDark} accessibilityIgnoresInvertColors />
          </LinearGradient>
        </Animated.View>
        <Text style={styles.wordmark} accessibilityRole="header" accessibilityLabel="Corvane">
          CORVANE
        </Text>
        <View style={styles.underline} />
        <Text style={styles.sacco}>SACCO</Text>
        <Text style={styles.tagline}>Your Financial Partner</Text>
      </Animated.View>

      <Animated.View style={[styles.footer, { opacity: footerFade, transform: [{ scale: pulse }] }]}>
        <View style={styles.track}>
          <LinearGradient colors={LIME_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill} />
        </View>
        <Text style={styles.loading}>Loading...</Text>
        <Text style={styles.version}>Version 1.0.0</Text>
      </Animated.View>
    </LinearGradient>
  );
}

/**
 * Shared by the tile and its mark, so both change together: the mark is 116 × 0.78 = 90.48 wide.
 */
const TILE = 116;

/**
 * Letter spacing also adds space after the last letter; the equal left padding (6 and 10) balances
 * it and keeps the two words centred. The circles reach past the screen's edges through negative
 * offsets and are clipped by its `overflow`. The footer is positioned absolutely, so it does not
 * push the centre block up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(140, 198, 63, 0.09)' },
  circleTopRight: { width: 320, height: 320, top: -110, right: -120 },
  circleBottomLeft: { width: 260, height: 260, bottom: -90, left: -100 },
  centre: { alignItems: 'center' },
  tileShadow: { borderRadius: 32, boxShadow: '0px 14px 32px rgba(0, 0, 0, 0.35)', marginBottom: spacing.xxl + 4 },
  tile: { width: TILE, height: TILE, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  tileMark: { width: TILE * 0.78, height: TILE * 0.78 },
  wordmark: {
    fontSize: 40,
    fontWeight: fontWeights.heavy,
    color: colors.white,
    letterSpacing: 6,
    paddingLeft: 6,
  },
  underline: { width: 56, height: 4, borderRadius: 2, backgroundColor: colors.accent, marginTop: spacing.sm },
  sacco: {
    marginTop: spacing.md,
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    color: colors.accent,
    letterSpacing: 10,
    paddingLeft: 10,
  },
  tagline: { marginTop: spacing.md, fontSize: fontSizes.base, color: 'rgba(255, 255, 255, 0.8)', letterSpacing: 0.4 },
  footer: { position: 'absolute', bottom: 56, alignItems: 'center' },
  track: { width: 160, height: 4, borderRadius: 2, backgroundColor: colors.onBrandFaint, overflow: 'hidden' },
  fill: { width: '70%', height: '100%', borderRadius: 2 },
  loading: { marginTop: spacing.md, fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.accent },
  version: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.onBrandDim },
});
