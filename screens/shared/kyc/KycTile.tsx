/*
 * Draws a document's tile from props alone and reports touches through two callbacks, one to look
 * at the image and one to pick another. Whether there is an image and whether the tile is locked
 * give four looks: image with a check mark, image with a change button, a verified notice, or the
 * upload prompt. A rejection is laid over these as a red border, with its reason beneath when
 * there is one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { TileState } from './kycDocumentState';

type KycTileProps = {
  label: string;
  /**
   * Tested for truth, so an empty text counts as no image, just like null.
   */
  image: string | null;
  /**
   * The lock decides what may be replaced, the rejection only how the tile looks; the two are read
   * independently.
   */
  state: TileState;
  onPreview: () => void;
  /**
   * Reached by a press on an empty tile, a long press or the change button, and by none of them
   * while the tile is locked.
   */
  onChoose: () => void;
  /**
   * Also the prefix of the inner test IDs, such as the image, change and reason ones, so it should
   * differ between tiles on one screen.
   */
  testID: string;
};

/** One identity document: its image or the upload prompt, its lock and its verdict's reason. */
export function KycTile({ label, image, state, onPreview, onChoose, testID }: KycTileProps) {
  const { locked, rejected, reason } = state;
  // An image can be looked at even when locked; an empty locked tile does not react.
  const onPress = () => {
    if (image) onPreview();
    else if (!locked) onChoose();
  };
  // Lets an unlocked image be replaced directly, where a short press would open the preview.
  const onLongPress = () => {
    if (!locked) onChoose();
  };
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.tile, image ? styles.filled : styles.empty, rejected && styles.rejected]}
      >
        {image ? (
          <>
            <Image testID={`${testID}-image`} source={{ uri: image }} style={styles.image} resizeMode="cover" />
            {locked ? (
              <View style={styles.check} testID={`${testID}-check`}>
                <Ionicons name="checkmark-circle" size={28} color={colors.success} />
              </View>
            ) : (
              <Pressable testID={`${testID}-change`} accessibilityRole="button" onPress={onChoose} style={styles.change}>
                <Ionicons name="camera" size={14} color={colors.white} />
                <Text style={styles.changeText}>Change</Text>
              </Pressable>
            )}
          </>
        ) : locked ? (
          <View style={styles.prompt} testID={`${testID}-verified`}>
            <Ionicons name="lock-closed" size={32} color={colors.success} />
            <Text style={[styles.promptText, { color: colors.success }]}>Verified</Text>
          </View>
        ) : (
          <View style={styles.prompt} testID={`${testID}-upload`}>
            <Ionicons name="camera-outline" size={32} color={colors.grey400} />
            <Text style={styles.promptText}>Tap to upload</Text>
          </View>
        )}
      </Pressable>
      {rejected && reason ? (
        <Text style={styles.reason} testID={`${testID}-reason`}>
          Reason: {reason}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tile's style list puts rejected last, so its border colour wins over the green or grey one,
 * while the width and any dashed line still come from filled or empty.
 */
const styles = StyleSheet.create({
  item: { marginBottom: spacing.lg, gap: spacing.sm },
  label: { ...typography.label, color: colors.grey700 },
  tile: { height: 200, borderRadius: radii.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  filled: { borderWidth: 2, borderColor: colors.success },
  empty: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.grey300, backgroundColor: colors.grey50 },
  rejected: { borderColor: colors.error, backgroundColor: colors.errorLight },
  image: { width: '100%', height: '100%' },
  check: { position: 'absolute', top: spacing.sm, right: spacing.sm, backgroundColor: colors.white, borderRadius: 14 },
  change: {
    position: 'absolute',
    bottom: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  changeText: { ...typography.caption, color: colors.white, fontWeight: fontWeights.semibold },
  prompt: { alignItems: 'center', gap: spacing.xs },
  promptText: { ...typography.bodySmall, color: colors.grey500 },
  reason: { ...typography.caption, color: colors.error },
});
