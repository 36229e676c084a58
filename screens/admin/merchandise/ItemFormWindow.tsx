/*
 * Presents one form for both adding and editing an inventory item. The field values, photos and
 * reason belong to the parent and return to it through callbacks on every change; the one state
 * kept here is whether the category sheet is open. Saving is the parent's work too: the button
 * just calls onSave. The mode picks the wording and test ids, while the reason input depends on
 * the reason prop.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FormSheet } from '../../../components/FormSheet';
import { Input } from '../../../components/Input';
import { colors, radii, spacing, typography } from '../../../theme';
import { CategorySheet } from './CategorySheet';
import type { ItemForm } from './inventoryRules';
import type { ChosenPhoto } from './itemPhotos';
import { PhotoStrip } from './PhotoStrip';

type Props = {
  /**
   * Sets the notice, the stock label, the button title and the test ids. It does not bring up the
   * reason field, so an edit window must also pass reason.
   */
  mode: 'add' | 'edit';
  visible: boolean;
  title: string;
  /**
   * Prices and stock are held as typed text. Nothing is parsed or checked here, so onSave has to
   * deal with empty or non-numeric input.
   */
  form: ItemForm;
  onChange: (form: ItemForm) => void;
  photos: ChosenPhoto[];
  /**
   * Receives the complete new list, not just the added or removed photo.
   */
  onPhotosChange: (photos: ChosenPhoto[]) => void;
  /** The edit window's reason; absent in the add window. */
  reason?: { value: string; onChange: (reason: string) => void };
  /**
   * Disables the Save button and changes its title to "Uploading...", so a second press cannot
   * start another save.
   */
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

/** The add and the edit windows: the item's fields, its category, its photos and, for an edit, the reason. */
export function ItemFormWindow({ mode, visible, title, form, onChange, photos, onPhotosChange, reason, saving, onSave, onClose }: Props) {
  const [picking, setPicking] = useState(false);
  // Merges the changed fields over the form of the current render. Two calls in one handler would
  // both start from that same form and the second would undo the first, so fields that change
  // together belong in one call.
  const set = (fields: Partial<ItemForm>) => onChange({ ...form, ...fields });
  // The mode is part of the id, which keeps the two windows apart in tests: the name field is
  // item-add-name in one and item-edit-name in the other.
  const id = (field: string) => `item-${mode}-${field}`;
  return (
    <FormSheet visible={visible} title={title} onClose={onClose} testID={`item-${mode}-window`}>
      {mode === 'edit' ? (
        <Text style={styles.notice}>Use this form to correct clerical errors. All changes are logged for audit purposes.</Text>
      ) : null}
      <Input testID={id('name')} label="Item Name" value={form.name} onChangeText={(name) => set({ name })} />
      <Text style={styles.label}>Category</Text>
      <Pressable testID={id('category')} accessibilityRole="button" style={styles.select} onPress={() => setPicking(true)}>
        <Text style={form.category ? styles.selectText : styles.selectPlaceholder}>{form.category || 'Select Category'}</Text>
        <Ionicons name="chevron-down" size={18} color={colors.grey500} />
      </Pressable>
      <Input testID={id('description')} label="Description" multiline numberOfLines={3} textAlignVertical="top" value={form.description} onChangeText={(description) => set({ description })} />
      <View style={styles.pair}>
        <Input testID={id('cost')} label="Cost Price" keyboardType="numeric" value={form.costPrice} onChangeText={(costPrice) => set({ costPrice })} containerStyle={styles.half} />
        <Input testID={id('price')} label="Selling Price" keyboardType="numeric" value={form.sellingPrice} onChangeText={(sellingPrice) => set({ sellingPrice })} containerStyle={styles.half} />
      </View>
      <Input testID={id('stock')} label={mode === 'add' ? 'Initial Stock' : 'Current Stock (Override)'} keyboardType="numeric" value={form.stock} onChangeText={(stock) => set({ stock })} />
      <PhotoStrip photos={photos} onChange={onPhotosChange} testID={id('photos')} />
      {reason ? (
        <Input
          testID={id('reason')}
          label="Reason for Edit (Required)*"
          placeholder="e.g. Typo in price, Wrong initial stock count..."
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          value={reason.value}
          onChangeText={reason.onChange}
        />
      ) : null}
      <Button
        testID={id('save')}
        title={saving ? 'Uploading...' : mode === 'add' ? 'Add Item & Record Expense' : 'Save Changes'}
        size="lg"
        fullWidth
        disabled={saving}
        onPress={onSave}
      />
      <CategorySheet
        visible={picking}
        onClose={() => setPicking(false)}
        onPick={(category) => {
          // CategorySheet does not close itself after a pick, so the category is stored and the
          // sheet is then hidden here.
          set({ category });
          setPicking(false);
        }}
      />
    </FormSheet>
  );
}

/**
 * Both price inputs take the half style, whose flex of 1 splits the row evenly between them.
 */
const styles = StyleSheet.create({
  notice: { ...typography.bodySmall, color: colors.warningDark, backgroundColor: colors.warningLight, padding: spacing.md, borderRadius: radii.md },
  label: { ...typography.label, color: colors.grey700 },
  select: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: colors.grey300, borderRadius: radii.md, padding: spacing.md },
  selectText: { ...typography.body, color: colors.grey900 },
  selectPlaceholder: { ...typography.body, color: colors.grey400 },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
