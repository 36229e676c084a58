/*
 * Shows one inventory item as a card with its picture, name, stock badge, category and both
 * prices, above a row of actions. The badge comes from stockBadge and the picture from itemPhotos,
 * the helper in the member catalogue's rules. Presses go straight to the parent's callbacks; the
 * card changes no stock and keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { InventoryItem } from '../../../types/merchandise';
import { formatCurrency } from '../../../utils/formatters';
import { itemPhotos } from '../../member/merchandise/catalogRules';
import { stockBadge } from './inventoryRules';

/**
 * With mayManage false, Restock and Edit are not rendered at all, while Sell stays. The callbacks
 * receive no arguments, so the parent must bind each one to this card's item.
 */
type Props = { item: InventoryItem; mayManage: boolean; onRestock: () => void; onEdit: () => void; onSell: () => void };

export function InventoryItemCard({ item, mayManage, onRestock, onEdit, onSell }: Props) {
  // The rule supplies both the text and the inStock flag, which selects the success or error
  // colours.
  const badge = stockBadge(item.stock);
  // Takes the first photo. An empty list leaves picture undefined, and the placeholder icon is
  // drawn in a box of the same size, so the layout does not shift.
  const [picture] = itemPhotos(item);
  // Prefix for the card's test ids: an item with id 7 gives inventory-item-7 and
  // inventory-item-7-sell.
  const id = `inventory-item-${item.id}`;
  return (
    <Card style={styles.card} testID={id}>
      <View style={styles.row}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} testID={`${id}-picture`} />
        ) : (
          <View style={[styles.picture, styles.placeholder]}>
            <Ionicons name="image-outline" size={28} color={colors.grey400} />
          </View>
        )}
        <View style={styles.details}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={1}>{item.name}</Text>
            <Text testID={`${id}-stock`} style={[styles.badge, badge.inStock ? styles.inStock : styles.outOfStock]}>{badge.label}</Text>
          </View>
          <Text style={styles.category}>{item.category}</Text>
          <Text style={styles.prices}>{`Cost: ${formatCurrency(item.costPrice)}   Sell: ${formatCurrency(item.sellingPrice)}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        {mayManage ? (
          <>
            <Action label="Restock" icon="add-circle-outline" onPress={onRestock} testID={`${id}-restock`} />
            <Action label="Edit" icon="create-outline" onPress={onEdit} testID={`${id}-edit`} />
          </>
        ) : null}
        <Action label="Sell" icon="cart-outline" onPress={onSell} testID={`${id}-sell`} />
      </View>
    </Card>
  );
}

/**
 * The icon type lists just the three glyphs used above, so a new action needs its glyph added to
 * this union first.
 */
function Action({ label, icon, onPress, testID }: { label: string; icon: 'add-circle-outline' | 'create-outline' | 'cart-outline'; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.action}>
      <Ionicons name={icon} size={16} color={colors.brand} />
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Here flexShrink works with the one-line limit on the name: a long name is cut short and the
 * stock badge keeps its room. The 64 by 64 size is needed on picture because a remote image has no
 * size of its own in React Native.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  picture: { width: 64, height: 64, borderRadius: radii.md, backgroundColor: colors.grey100 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, gap: spacing.xs },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  name: { ...typography.body, fontWeight: fontWeights.bold, color: colors.grey900, flexShrink: 1 },
  badge: { ...typography.caption, paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.sm, overflow: 'hidden' },
  inStock: { backgroundColor: colors.successLight, color: colors.successDark },
  outOfStock: { backgroundColor: colors.errorLight, color: colors.errorDark },
  category: { ...typography.caption, color: colors.grey500 },
  prices: { ...typography.bodySmall, color: colors.grey700 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey200, paddingTop: spacing.sm },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  actionText: { ...typography.label, color: colors.brand },
});
