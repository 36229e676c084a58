/*
 * Fills the screen with a lock badge, an explanation and a single button that calls `onBack`. It
 * checks no status itself: whoever renders it has already decided that registration is locked, and
 * also decides where going back leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../../../components/Button';
import { colors, fontSizes, fontWeights, spacing } from '../../../../theme';

/** What a staff member whose KYC is not approved sees in place of the wizard. */
export function LockView({ onBack }: { onBack: () => void }) {
  // The safe area view is the outermost element, so the centred content keeps clear of notches and
  // system bars.
  return (
    <SafeAreaView style={styles.screen} testID="registration-locked">
      <View style={styles.body}>
        <View style={styles.badge}>
          <Ionicons name="lock-closed" size={48} color={colors.grey500} />
        </View>
        <Text style={styles.title}>Registration Locked</Text>
        <Text style={styles.text}>Your account must be KYC verified (Active) to register new members.</Text>
        <Button title="Go Back" onPress={onBack} testID="registration-locked-back" style={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The badge radius of 48 is half its 96 side, which makes it a circle. `alignSelf: 'stretch'` lets
 * the button span the width although `body` centres its children.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  badge: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.grey200, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.grey900 },
  text: { fontSize: fontSizes.md, color: colors.grey600, textAlign: 'center' },
  button: { marginTop: spacing.lg, alignSelf: 'stretch' },
});
