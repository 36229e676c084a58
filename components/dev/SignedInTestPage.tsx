/*
 * Wraps a test page in the gesture, safe-area and alert providers, then chooses between its
 * content and a signed-out message by whether useOwnUser gives a user.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, spacing, typography } from '../../theme';
import type { User } from '../../types/user';
import { AlertProvider } from '../AlertProvider';
import { useOwnUser } from './ownUser';

/**
 * children is a function, so a page's screens are built only once there is a user and can rely on
 * receiving one.
 */
type Props = { signedOutTestID: string; children: (user: User) => ReactNode };

/** The frame of a test page: the screens for this tab's own account, or a line saying nobody is signed in. */
export function SignedInTestPage({ signedOutTestID, children }: Props) {
  const user = useOwnUser();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AlertProvider>
          {user ? (
            children(user)
          ) : (
            <View style={styles.centre} testID={signedOutTestID}>
              <Text style={styles.text}>Nobody is signed in on this tab</Text>
            </View>
          )}
        </AlertProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Exported so that test pages can draw their own message screens in the same look.
 */
export const testPageStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.grey50 },
  text: { ...typography.body, color: colors.grey600 },
});

/**
 * The root must fill the window, since the flex: 1 content inside it takes its height from there.
 */
const styles = StyleSheet.create({ root: { flex: 1 }, ...testPageStyles });
