import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { pullToRefresh } from './pullToRefresh';
import { RefreshButton } from './RefreshButton';
import type { RefreshProps } from './refreshTypes';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & RefreshProps;

/**
 * The consoles' list: pull-to-refresh on Android, and in a browser the same `onRefresh` behind a
 * refresh button above the list.
 */
export function RefreshableList<T>({ refreshing, onRefresh, refreshTestID = 'refresh-button', style, ...list }: RefreshableListProps<T>) {
  return (
    <View style={styles.frame}>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} testID={refreshTestID} />
      <FlatList
        {...list}
        style={style}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
