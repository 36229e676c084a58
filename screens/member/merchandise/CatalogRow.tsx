/*
 * Shows one catalogue item as a row: a photo or placeholder, name, description and price, and a
 * button that calls the parent. The photo list and the stock check come from catalogRules. The
 * only state is the photo page, which is limited to the available photos at each render before it
 * picks the image, the counter and the arrows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { InventoryItem } from '../../../types/merchandise';
import { formatCurrency } from '../../../utils/formatters';
import { isOutOfStock, itemPhotos } from './catalogRules';

/**
 * `onContact` gets no argument, so the parent has to bind the item itself if it needs to know
 * which one was pressed.
 */
type Props = { item: InventoryItem; onContact: () => void };

/** One item: its photos a page at a time (arrows page them by touch or mouse), its price, and the chat button. */
export function CatalogRow({ item, onContact }: Props) {
  const photos = itemPhotos(item);
  const [page, setPage] = useState(0);
  // Keeps the index valid when the list of photos gets shorter while the row is mounted: with page
  // 2 stored and two photos left, min(2, 1) gives 1. The inner `Math.max` covers an empty list,
  // where length - 1 would be -1. The arrows step from `shown` rather than `page`, so the first
  // press after such a change moves from the photo actually on screen.
  const shown = Math.min(page, Math.max(photos.length - 1, 0));
  // Being sold out adds the "Out of Stock" label, greys the button and changes its text from "Buy"
  // to "Inquire". The button stays enabled and calls the same `onContact` either way.
  const soldOut = isOutOfStock(item);
  const id = `catalog-item-${item.id}`;
  // Without photos a cube icon takes the image's place at the same size, so rows keep their
  // alignment. The pager needs at least two photos, and each arrow is disabled at its own end,
  // which keeps `setPage` within 0 and length - 1. The counter adds 1 because pages count from 0:
  // index 0 of three photos reads "1/3".
  return (
    <View style={styles.row} testID={id}>
      {photos.length > 0 ? (
        <View style={styles.thumbnailFrame}>
          <Image source={{ uri: photos[shown] }} style={styles.thumbnail} testID={`${id}-photo-${shown}`} />
          {photos.length > 1 ? (
            <View style={styles.pager}>
              <Pressable testID={`${id}-previous`} accessibilityLabel="Previous photo" disabled={shown === 0} onPress={() => setPage(shown - 1)} hitSlop={6}>
                <Ionicons name="chevron-back" size={14} color={shown === 0 ? colors.grey300 : colors.grey700} />
              </Pressable>
              <Text style={styles.pageText}>{`${shown + 1}/${photos.length}`}</Text>
              <Pressable testID={`${id}-next`} accessibilityLabel="Next photo" disabled={shown === photos.length - 1} onPress={() => setPage(shown + 1)} hitSlop={6}>
                <Ionicons name="chevron-forward" size={14} color={shown === photos.length - 1 ? colors.grey300 : colors.grey700} />
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={[styles.thumbnail, styles.placeholder]} testID={`${id}-placeholder`}>
          <Ionicons name="cube" size={28} color={colors.grey400} />
        </View>
      )}
      <View style={styles.details}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.description} numberOfLines={2}>{item.description}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatCurrency(item.sellingPrice)}</Text>
          {soldOut ? <Text style={styles.soldOut} testID={`${id}-out-of-stock`}>Out of Stock</Text> : null}
        </View>
      </View>
      <Pressable testID={`${id}-contact`} accessibilityRole="button" style={[styles.pill, soldOut && styles.pillGrey]} onPress={onContact}>
        <Text style={styles.pillText} testID={`${id}-contact-label`}>{soldOut ? 'Inquire' : 'Buy'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `thumbnail` also gives the placeholder its size and background. `pillGrey` sets only the colour
 * and has to follow `pill` in the style array, because later entries win. `flex: 1` on `details`
 * gives the text whatever width the image and button leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.md },
  thumbnailFrame: { alignItems: 'center', gap: 2 },
  thumbnail: { width: 64, height: 64, borderRadius: radii.md, backgroundColor: colors.grey100 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  pager: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pageText: { ...typography.caption, fontSize: 10, color: colors.grey500 },
  details: { flex: 1, gap: 2 },
  name: { ...typography.body, fontWeight: fontWeights.bold, color: colors.grey900 },
  description: { ...typography.bodySmall, color: colors.grey600 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  price: { ...typography.label, color: colors.brand },
  soldOut: { ...typography.caption, color: colors.white, backgroundColor: colors.error, paddingHorizontal: spacing.xs, borderRadius: radii.sm, overflow: 'hidden' },
  pill: { backgroundColor: colors.brand, borderRadius: 999, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  pillGrey: { backgroundColor: colors.grey400 },
  pillText: { ...typography.label, color: colors.white },
});
