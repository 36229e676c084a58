import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web build's root view: a plain view, which keeps gesture handler out of the first script.
 * A screen with gestures brings gesture handler's root with its own lazily loaded module.
 */
export function GestureRoot({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
