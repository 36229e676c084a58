/*
 * Provides the layout pieces that gallery sections are built from: a titled block that stacks its
 * children, and a row that wraps them. Both only arrange what they are given and hold no state.
 */
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing, typography } from '../../theme';

/** One titled block of the kit gallery. */
export function GallerySection({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  // A missing or empty note leaves out its line altogether. The body's gap spaces the children, so
  // they need no margins of their own.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Items side by side, wrapping onto new lines. */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  title: { ...typography.overline, color: colors.brandMid },
  note: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.regular },
  body: { marginTop: spacing.md, gap: spacing.md },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
});
