/*
 * Lays out a title bar and a scrolling card for whatever title and text the route carries; turning
 * the text into headings, lists and links is left to `LegalContent`. The screen loads nothing and
 * keeps no state, so the caller must pass the complete text when navigating. The safe area insets
 * are added by hand at the top and bottom, which lets the gradient fill the whole screen while the
 * content keeps clear of the system bars.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../../components/Card';
import { BRAND_GRADIENT, colors, fontSizes, fontWeights, spacing } from '../../theme';
import { LegalContent } from './legal/LegalContent';

/** The parameters every navigator's "LegalDocument" route takes. */
export type LegalDocumentParams = { title: string; content: string };

/**
 * A param list with just this one route, so the screen does not depend on the full list of any
 * single navigator that registers it.
 */
type LegalRoute = RouteProp<{ LegalDocument: LegalDocumentParams }, 'LegalDocument'>;

/**
 * Shared by the back button and the empty view on the other side of the title. Equal widths keep
 * the title centred on the screen, so the two have to change together; half of it, 20, makes the
 * button round.
 */
const BACK_SIZE = 40;

/** Shows a legal text under its title; registered in the sign-in stack and in every role's navigator. */
export function LegalDocumentScreen() {
  // Left untyped because only `goBack` is used, which works the same in each stack.
  const navigation = useNavigation();
  const { params } = useRoute<LegalRoute>();
  const insets = useSafeAreaInsets();

  // The header stands outside the scroll view, so the title and the back button stay in reach
  // however long the text is. The title is held to one line, so a long one is cut instead of
  // pushing the text down.
  return (
    <LinearGradient colors={BRAND_GRADIENT} style={styles.screen} testID="legal-document-screen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="legal-back"
        >
          <Ionicons name="arrow-back" size={22} color={colors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="legal-title">
          {params.title}
        </Text>
        <View style={styles.back} />
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + spacing.xxxl }]}
        showsVerticalScrollIndicator={false}
      >
        <Card variant="elevated" padding="xl" radius="xl" style={styles.card}>
          <LegalContent content={params.content} />
        </Card>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The card takes the full width up to 720 and is centred beyond that: with 1000 available it is
 * 720 wide with 140 on either side, with 360 it fills all 360.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.onBrandFaint },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    color: colors.white,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: spacing.lg, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 720,
  },
});
