import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BRAND_GRADIENT, spacing } from '../../../theme';

export const AUTH_CONTENT_MAX_WIDTH = 480;

type AuthScreenProps = {
  children: ReactNode;
  testID?: string;
  /** Centre the content vertically when it is shorter than the screen. */
  centred?: boolean;
};

/**
 * The signed-out screens' frame: the brand gradient under a light status bar, and a scrolling
 * column inside the safe area that moves out of the keyboard's way.
 */
export function AuthScreen({ children, testID, centred = true }: AuthScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={BRAND_GRADIENT} style={styles.fill} testID={testID}>
      <StatusBar style="light" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            centred && styles.centred,
            { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xxl },
          ]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.xl, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: AUTH_CONTENT_MAX_WIDTH },
});
