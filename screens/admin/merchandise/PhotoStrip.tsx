/*
 * Shows an item's photos in a horizontal strip and lets the user add or remove them. The list
 * belongs to the parent: adding and removing each build a new array and pass it to onChange, and
 * the strip redraws from the photos prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, typography } from '../../../theme';
import { pickItemPhotos, type ChosenPhoto } from './itemPhotos';

type Props = { photos: ChosenPhoto[]; onChange: (photos: ChosenPhoto[]) => void; testID: string };

/** The chosen photos as thumbnails, each removable, and a last tile that picks more. */
export function PhotoStrip({ photos, onChange, testID }: Props) {
  const addPhotos = async () => {
    // Waits for the picker to finish. An empty result leaves the list alone, with no onChange
    // call.
    const picked = await pickItemPhotos();
    // New photos go at the end: 2 present and 3 picked make 5, with the old ones still first.
    if (picked.length > 0) onChange([...photos, ...picked]);
  };
  // The index is part of the key because the same uri may occur twice. Removal also goes by
  // position, so pressing the cross on one of two equal photos leaves the other: dropping index 1
  // from a, b, a gives a, a.
  return (
    <View style={styles.frame}>
      <Text style={styles.label}>Product Images</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} testID={testID}>
        {photos.map((photo, index) => (
          <View key={`${photo.uri}-${index}`} style={styles.tile} testID={`${testID}-photo-${index}`}>
            <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
            <Pressable
              testID={`${testID}-remove-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              style={styles.remove}
              onPress={() => onChange(photos.filter((_, at) => at !== index))}
            >
              <Ionicons name="close-circle" size={22} color={colors.error} />
            </Pressable>
          </View>
        ))}
        <Pressable testID={`${testID}-add`} accessibilityRole="button" style={[styles.tile, styles.addTile]} onPress={() => void addPhotos()}>
          <Ionicons name="camera" size={24} color={colors.grey500} />
          <Text style={styles.addText}>Add Photo</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The remove button hangs 8 points outside the tile's corner, and the strip's top padding makes
 * room for it. Its radius of 11 is half the 22-point icon, which makes the white backing round.
 */
const styles = StyleSheet.create({
  frame: { gap: spacing.sm },
  label: { ...typography.label, color: colors.grey700 },
  strip: { gap: spacing.sm, paddingTop: spacing.sm },
  tile: { width: 80, height: 80, borderRadius: radii.md },
  thumbnail: { width: 80, height: 80, borderRadius: radii.md, backgroundColor: colors.grey100 },
  remove: { position: 'absolute', top: -8, right: -8, backgroundColor: colors.white, borderRadius: 11 },
  addTile: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.grey300, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  addText: { ...typography.caption, color: colors.grey500 },
});
