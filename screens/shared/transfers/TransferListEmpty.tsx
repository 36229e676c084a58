import { StyleSheet } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { spacing } from '../../../theme';

/** The large grey swap glyph with a title and a line under it. */
export function TransferListEmpty({ title, line }: { title: string; line: string }) {
  return (
    <EmptyState icon="swap-horizontal-outline" iconSize={64} title={title} message={line} testID="transfers-empty" messageTestID="transfers-empty-line" style={styles.box} />
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.xxxl * 2, paddingHorizontal: spacing.xl },
});
