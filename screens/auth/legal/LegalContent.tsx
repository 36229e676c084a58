/*
 * Turns a legal text into native elements. `legalBlocks` does all the parsing; `LegalContent`
 * walks its result and `Block` chooses the element and style by each block's `kind`. Presses on
 * link pieces leave through `openLegalLink`, with the target the parser has already worked out.
 */
import { Linking, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { legalBlocks, type LegalBlock } from './legalBlocks';

/**
 * The space left by one blank line; two in a row make two gaps, 20 in all.
 */
export const GAP_HEIGHT = 10;

/** Hands a link's target to the platform; a target it cannot open changes nothing on screen. */
export function openLegalLink(target: string): void {
  // `openURL` rejects when nothing can handle the address; without the catch that would surface as
  // an unhandled rejection.
  Linking.openURL(target).catch(() => undefined);
}

/**
 * `index` is the block's position in the text and serves only the test ids of links. The switch
 * has no default, so a new kind of block needs its own case here, or the function returns
 * undefined.
 */
function Block({ block, index }: { block: LegalBlock; index: number }) {
  switch (block.kind) {
    case 'heading1':
      return <Text style={styles.heading1}>{block.text}</Text>;
    case 'heading2':
      return <Text style={styles.heading2}>{block.text}</Text>;
    case 'heading3':
      return <Text style={styles.heading3}>{block.text}</Text>;
    case 'links':
      return (
        <Text style={styles.paragraph}>
          {block.pieces.map((piece, pieceIndex) =>
            piece.kind === 'link' ? (
              <Text
                key={pieceIndex}
                style={styles.link}
                accessibilityRole="link"
                onPress={() => openLegalLink(piece.target)}
                testID={`legal-link-${index}-${pieceIndex}`}
              >
                {piece.text}
              </Text>
            ) : (
              <Text key={pieceIndex}>{piece.text}</Text>
            ),
          )}
        </Text>
      );
    case 'rich':
      return (
        <Text style={styles.paragraph}>
          {block.pieces.map((piece, pieceIndex) => (
            <Text key={pieceIndex} style={piece.bold ? styles.bold : undefined}>
              {piece.text}
            </Text>
          ))}
        </Text>
      );
    case 'bullet':
      // The parser has removed the "- ", so the marker is drawn here. The text sits in a column of
      // its own, and wrapped lines stay clear of the marker.
      return (
        <View style={styles.bulletRow}>
          <Text style={styles.bulletMarker}>•</Text>
          <Text style={[styles.paragraph, styles.bulletText]}>{block.text}</Text>
        </View>
      );
    case 'clause':
      // The clause number is still part of the text; only the indent sets it apart from a
      // paragraph.
      return <Text style={[styles.paragraph, styles.clause]}>{block.text}</Text>;
    case 'gap':
      return <View style={styles.gap} testID="legal-gap" />;
    case 'paragraph':
      return <Text style={styles.paragraph}>{block.text}</Text>;
  }
}

/** A legal text drawn block by block, one block per line. */
export function LegalContent({ content }: { content: string }) {
  // Position works as the key because the blocks come from the text in a fixed order and hold no
  // state.
  return (
    <View testID="legal-content">
      {legalBlocks(content).map((block, index) => (
        <Block key={index} block={block} index={index} />
      ))}
    </View>
  );
}

/**
 * The bullet marker repeats the paragraph's font size and line height of 23 so that both share a
 * first line; change them together.
 */
const styles = StyleSheet.create({
  heading1: {
    fontSize: fontSizes.xxl,
    fontWeight: fontWeights.heavy,
    color: colors.brandDark,
    marginBottom: spacing.sm,
    letterSpacing: -0.3,
  },
  heading2: {
    fontSize: fontSizes.lg + 1,
    fontWeight: fontWeights.bold,
    color: colors.brand,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  heading3: {
    fontSize: fontSizes.base + 1,
    fontWeight: fontWeights.bold,
    color: colors.grey800,
    marginBottom: spacing.xs,
  },
  paragraph: { fontSize: fontSizes.md + 1, lineHeight: 23, color: colors.grey700, marginBottom: spacing.xs },
  bold: { fontWeight: fontWeights.bold, color: colors.grey900 },
  link: { color: colors.info, textDecorationLine: 'underline' },
  clause: { paddingLeft: spacing.sm },
  bulletRow: { flexDirection: 'row', paddingLeft: spacing.sm },
  bulletMarker: { fontSize: fontSizes.md + 1, lineHeight: 23, color: colors.brand, marginRight: spacing.sm },
  bulletText: { flex: 1 },
  gap: { height: GAP_HEIGHT },
});
