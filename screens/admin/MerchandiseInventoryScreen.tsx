/*
 * Renders the admin merchandise screen: a tab switch between the stock list and the sales history,
 * two floating buttons, and the windows for adding, editing, restocking, selling and loans. The
 * component itself keeps only the current tab; rows, forms, open flags and actions come from two
 * hooks, the second of which is handed the first one's result. The selected item kept by the first
 * hook is the shared state: the edit and restock windows take the item's name from it, and the
 * sale window takes its item from it. The windows stay mounted beside the lists, so they don't
 * depend on the tab being shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SegmentedChoice } from '../../components/SegmentedChoice';
import { useAuthStore } from '../../store/authStore';
import { colors, fontWeights, shadows, spacing, typography } from '../../theme';
import type { InventoryItem, MerchandiseSale } from '../../types/merchandise';
import { formatCurrency } from '../../utils/formatters';
import { ActiveLoansWindow } from './merchandise/ActiveLoansWindow';
import { HistoryRow } from './merchandise/HistoryRow';
import { InventoryItemCard } from './merchandise/InventoryItemCard';
import { canManageInventory, stockFigures } from './merchandise/inventoryRules';
import { ItemFormWindow } from './merchandise/ItemFormWindow';
import { RestockDialog } from './merchandise/RestockDialog';
import { SaleWindow } from './merchandise/SaleWindow';
import { useInventory, type MerchandiseTab } from './merchandise/useInventory';
import { useSales } from './merchandise/useSales';

/**
 * The values must be members of MerchandiseTab, since both hooks receive them. The render compares
 * only with 'inventory', so a third tab added here would show the history list until it gets a
 * branch of its own.
 */
const TABS: readonly { value: MerchandiseTab; label: string }[] = [
  { value: 'inventory', label: 'Inventory' },
  { value: 'history', label: 'Sales History' },
];

/** The cooperative's merchandise: stock and its value, purchases, corrections, sales and credit sales. */
export function MerchandiseInventoryScreen() {
  const navigation = useNavigation();
  const user = useAuthStore((state) => state.user);
  // Decides whether the add button is drawn and is passed on to each item card. The loans button
  // is drawn whatever its value, and onSell is handed to the cards either way.
  const mayManage = canManageInventory(user);
  // Declared before the two hooks because both take the current tab as an argument.
  const [tab, setTab] = useState<MerchandiseTab>('inventory');
  // Called once, and its result is shared by the list, the add, edit and restock windows and
  // useSales. A second call would create a separate selection and separate open flags.
  const inventory = useInventory(tab);
  // Must follow useInventory: it receives both the selected item and the whole inventory result.
  const sales = useSales(tab, inventory.selected, inventory);
  // Worked out on each render from the same array the list shows, so the two figures in the list
  // header can't drift from the cards below them.
  const figures = stockFigures(inventory.items);

  // The sale window sits outside the list and never sees the pressed row, so the item has to
  // travel through the shared selection.
  const sell = (item: InventoryItem) => {
    // The sales object in this closure was built with the selection of the current render; the
    // item set here reaches useSales as an argument only on the next one.
    inventory.setSelected(item);
    // openSale is given no item, so calling it without the line above would open the sale for
    // whatever was selected before.
    sales.sale.openSale();
  };
  // The sale window shows the selected item as the live list now has it.
  const sellingItem = inventory.items.find((item) => item.id === inventory.selected?.id) ?? inventory.selected;

  // sellingItem falls back to the stored selection when the list no longer holds that id; with
  // nothing selected the lookup compares ids with undefined, finds no row and passes the empty
  // selection on. Both tab branches put a RefreshableList in the same place without a key, so
  // React keeps one instance and swaps its props when the tab changes. The void before save,
  // confirm and show drops the returned promise without handling a rejection.
  return (
    <View style={styles.screen} testID="merchandise-inventory-screen">
      <ScreenHeader title="Inv. Management" subtitle="Manage stock & sales" onBack={() => navigation.goBack()} testID="merchandise-header" />
      <SegmentedChoice choices={TABS} value={tab} onChange={setTab} testID="merchandise-tab" fill="dark" role="tab" style={styles.tabs} />
      {tab === 'inventory' ? (
        <RefreshableList<InventoryItem>
          data={inventory.items}
          keyExtractor={(item) => item.id}
          refreshing={inventory.refreshing}
          onRefresh={inventory.refresh}
          contentContainerStyle={styles.list}
          testID="inventory-list"
          ListHeaderComponent={
            <View style={styles.figures}>
              <Figure label="Total Value (Cost)" value={figures.totalCost} testID="inventory-total-cost" />
              <Figure label="Potential Revenue" value={figures.potentialRevenue} testID="inventory-potential-revenue" />
            </View>
          }
          renderItem={({ item }) => (
            <InventoryItemCard
              item={item}
              mayManage={mayManage}
              onRestock={() => inventory.restockDialog.openFor(item)}
              onEdit={() => inventory.edit.openFor(item)}
              onSell={() => sell(item)}
            />
          )}
        />
      ) : (
        <RefreshableList<MerchandiseSale>
          data={sales.history.rows}
          keyExtractor={(row) => row.id}
          refreshing={sales.history.refreshing}
          onRefresh={sales.history.refresh}
          contentContainerStyle={styles.list}
          testID="sales-history-list"
          initialNumToRender={12}
          windowSize={7}
          renderItem={({ item }) => <HistoryRow row={item} balances={sales.history.balances} />}
          ListEmptyComponent={<Text style={styles.empty}>No sales history found.</Text>}
        />
      )}
      <View style={styles.floating}>
        <Pressable testID="merchandise-active-loans" accessibilityRole="button" accessibilityLabel="Active merchandise loans" style={[styles.fab, styles.fabSecondary]} onPress={() => void sales.loans.show()}>
          <Ionicons name="receipt" size={22} color={colors.white} />
        </Pressable>
        {mayManage ? (
          <Pressable testID="merchandise-add" accessibilityRole="button" accessibilityLabel="Add merchandise" style={styles.fab} onPress={() => inventory.add.setOpen(true)}>
            <Ionicons name="add" size={28} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <ItemFormWindow
        mode="add"
        visible={inventory.add.open}
        title="Add New Merchandise"
        form={inventory.add.form}
        onChange={inventory.add.setForm}
        photos={inventory.add.photos}
        onPhotosChange={inventory.add.setPhotos}
        saving={inventory.saving}
        onSave={() => void inventory.add.save()}
        onClose={() => inventory.add.setOpen(false)}
      />
      <ItemFormWindow
        mode="edit"
        visible={inventory.edit.open}
        title={`Edit ${inventory.selected?.name ?? ''} Details`}
        form={inventory.edit.form}
        onChange={inventory.edit.setForm}
        photos={inventory.edit.photos}
        onPhotosChange={inventory.edit.setPhotos}
        reason={{ value: inventory.edit.reason, onChange: inventory.edit.setReason }}
        saving={inventory.saving}
        onSave={() => void inventory.edit.save()}
        onClose={() => inventory.edit.setOpen(false)}
      />
      <RestockDialog
        visible={inventory.restockDialog.open}
        name={inventory.selected?.name ?? ''}
        quantity={inventory.restockDialog.quantity}
        onQuantity={inventory.restockDialog.setQuantity}
        busy={inventory.busy}
        onConfirm={() => void inventory.restockDialog.confirm()}
        onCancel={inventory.restockDialog.close}
      />
      <SaleWindow item={sellingItem} sale={sales.sale} busy={inventory.busy} />
      <ActiveLoansWindow loans={sales.loans} />
    </View>
  );
}

/**
 * Takes the raw number and formats it here, so callers pass unformatted amounts. The testID sits
 * on the value's Text alone, which lets a test read the amount without the label.
 */
function Figure({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <Card variant="elevated" padding="md" style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>{formatCurrency(value)}</Text>
    </Card>
  );
}

/**
 * The list's bottom padding of 160 lets the last card scroll clear of the floating buttons, which
 * take 48 + 56 = 104 plus a gap and the bottom offset. fabSecondary is listed after fab in the
 * style array, so its size and colour win while the centring and shadow of fab remain. Each radius
 * is half the button's width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  tabs: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  list: { padding: spacing.lg, gap: spacing.md, paddingBottom: 160 },
  figures: { flexDirection: 'row', gap: spacing.md },
  figure: { flex: 1, gap: spacing.xs },
  figureLabel: { ...typography.caption, color: colors.grey600 },
  figureValue: { ...typography.heading, fontWeight: fontWeights.bold, color: colors.grey900 },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', padding: spacing.xl },
  floating: { position: 'absolute', right: spacing.lg, bottom: spacing.xl, gap: spacing.md, alignItems: 'center' },
  fab: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', ...shadows.card },
  fabSecondary: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.accent },
});
