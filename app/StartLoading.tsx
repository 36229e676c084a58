import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../components/LoadingSpinner';
import { colors } from '../theme';

/** The start's "Loading...": while the sign-in state is restored, and while the screens after it load. */
export function StartLoading() {
  return (
    <View style={styles.loading} testID="app-loading">
      <LoadingSpinner size="large" message="Loading..." />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white },
});
