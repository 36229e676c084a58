/*
 * Assembles the gallery of shared components on one scrolling page with a bar that names the last
 * event. The outer component sets up the providers and the inner one holds the page and its state.
 * Sections that take onEvent get the state setter itself, so whatever text they report replaces
 * what the bar shows; the overview and formatter sections receive no callback.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';
import { AlertProvider, useAlert } from '../AlertProvider';
import { ScreenHeader } from '../ScreenHeader';
import { ButtonsSection } from './sections/ButtonsSection';
import { DialogsSection } from './sections/DialogsSection';
import { FieldsSection } from './sections/FieldsSection';
import { FormattersSection } from './sections/FormattersSection';
import { OverviewSection } from './sections/OverviewSection';
import { SurfacesSection } from './sections/SurfacesSection';

/**
 * A test-only page showing every piece of the UI kit, for browser tests and visual review.
 * Self-contained: it brings its own safe-area and alert providers.
 */
export function KitGallery() {
  // The providers must wrap GalleryPage from outside, because the page calls useAlert itself;
  // calling that hook here would run it above the AlertProvider being rendered.
  return (
    <SafeAreaProvider>
      <AlertProvider>
        <GalleryPage />
      </AlertProvider>
    </SafeAreaProvider>
  );
}

/**
 * Split from KitGallery so that its hooks run beneath the providers.
 */
function GalleryPage() {
  const { showAlert } = useAlert();
  // Holds just the latest text, with no log: each report overwrites the one before. A browser test
  // can press something and then read the result at kit-last-event.
  const [lastEvent, setLastEvent] = useState('Nothing yet');

  return (
    <View style={styles.page} testID="kit-gallery">
      <ScrollView testID="kit-gallery-scroll" contentContainerStyle={styles.scroll}>
        <View style={styles.frame}>
          <ScreenHeader
            title="UI Kit"
            subtitle="Shared components"
            onBack={() => setLastEvent('Pressed Back')}
            showNotification
            onNotificationPress={() => setLastEvent('Pressed Notifications')}
            rightButton={{
              title: 'Help',
              icon: 'help-circle-outline',
              // Opens an alert instead of reporting an event, so the bar keeps its previous text
              // after Help is pressed.
              onPress: () => showAlert({ type: 'info', title: 'About this page', message: 'A test-only gallery of the UI kit.' }),
            }}
            testID="kit-header"
          />
          <ScreenHeader title="Plain Header" testID="kit-header-plain" />
          <View style={styles.content}>
            <View style={styles.eventBar}>
              <Text style={styles.eventCaption}>Last event</Text>
              <Text style={styles.eventText} testID="kit-last-event">
                {lastEvent}
              </Text>
            </View>
            <OverviewSection />
            <ButtonsSection onEvent={setLastEvent} />
            <FieldsSection onEvent={setLastEvent} />
            <SurfacesSection onEvent={setLastEvent} />
            <DialogsSection onEvent={setLastEvent} />
            <FormattersSection />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The frame is capped at 480 and centred by the scroll content, which keeps a phone-like width in
 * a wide browser window. flexGrow on both lets the frame's background reach the bottom when the
 * content is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  frame: { width: '100%', maxWidth: 480, flexGrow: 1, backgroundColor: colors.grey50, gap: spacing.md },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  eventBar: {
    marginBottom: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey200,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  eventCaption: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold, color: colors.grey500, textTransform: 'uppercase' },
  eventText: { flex: 1, fontSize: fontSizes.sm, color: colors.grey800, fontWeight: fontWeights.semibold },
});
