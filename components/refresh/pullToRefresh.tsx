import { RefreshControl } from 'react-native';

import { colors } from '../../theme';

/** The pull-to-refresh indicator of the consoles' lists, in the brand colour. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brand]} tintColor={colors.brand} />;
}
