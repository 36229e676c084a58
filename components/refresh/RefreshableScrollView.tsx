/*
 * Wraps a ScrollView with the two refresh controls, both fed by the same flag and callback, so the
 * caller need not know the platform.
 */
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { pullToRefresh } from './pullToRefresh';
import { RefreshButton } from './RefreshButton';
import type { RefreshProps } from './refreshTypes';

/**
 * `refreshControl` is left out of the props, since the component always sets its own.
 */
export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & RefreshProps;

/** A scrolling screen body with the same refresh rule as `RefreshableList`. */
export function RefreshableScrollView({ refreshing, onRefresh, refreshTestID = 'refresh-button', children, ...scroll }: RefreshableScrollViewProps) {
  return (
    <View style={styles.frame}>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={refreshTestID} />
      <ScrollView
        {...scroll}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Lets the scroll view fill the height left under the button.
 */
const styles = StyleSheet.create({ frame: { flex: 1 } });
