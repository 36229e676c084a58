/*
 * Shows the merchandise catalogue and the member's purchases as two views behind one switch.
 * useCatalog holds the chosen view, both lists, the refresh state and the contact action, and this
 * component passes them to the matching list and row. The header leads back, or on to the member's
 * merchandise loans.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SegmentedChoice } from '../../components/SegmentedChoice';
import { colors, spacing, typography } from '../../theme';
import type { InventoryItem, MerchandiseSale } from '../../types/merchandise';
import { CatalogRow } from './merchandise/CatalogRow';
import { PurchaseCard } from './merchandise/PurchaseCard';
import { useCatalog, type CatalogView } from './merchandise/useCatalog';

/**
 * Kept outside the component, so the switch receives the same array on every render. The values
 * are the ones the hook's view state takes, and the first branch below compares against "catalog".
 */
const VIEWS: readonly { value: CatalogView; label: string }[] = [
  { value: 'catalog', label: 'Catalog' },
  { value: 'history', label: 'My Purchases' },
];

/** The goods in stock, asked for by chat, and the member's recorded purchases. */
export function MerchandiseCatalogScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const catalog = useCatalog();
  // The void drops the promise, so nothing here waits for the chat to open or learns how it went;
  // that is left to the hook.
  const renderCatalogItem = ({ item }: { item: InventoryItem }) => <CatalogRow item={item} onContact={() => void catalog.handleContact(item)} />;
  const renderHistoryItem = ({ item }: { item: MerchandiseSale }) => <PurchaseCard sale={item} />;
  // Both lists use the same component in the same position without a key, so React updates one
  // instance when the view changes instead of mounting a second. They also share one refresh state
  // and one onRefresh, so the hook has to tell from its own view what a pull means: purchases are
  // read again, the live catalogue is not.
  return (
    <View style={styles.screen} testID="merchandise-catalog-screen">
      <ScreenHeader
        title="Merchandise"
        subtitle="Quality items for you"
        onBack={() => navigation.goBack()}
        rightButton={{ title: 'My Loans', icon: 'wallet', onPress: () => navigation.navigate('UserMerchandiseLoans') }}
        testID="catalog-header"
      />
      <SegmentedChoice choices={VIEWS} value={catalog.view} onChange={catalog.setView} testID="catalog-view" role="tab" style={styles.toggles} />
      {catalog.view === 'catalog' ? (
        <RefreshableList<InventoryItem>
          data={catalog.items}
          keyExtractor={(item) => item.id}
          renderItem={renderCatalogItem}
          refreshing={catalog.refreshing}
          onRefresh={() => void catalog.onRefresh()}
          contentContainerStyle={styles.list}
          testID="catalog-list"
          ListEmptyComponent={<Text style={styles.empty}>No items available.</Text>}
        />
      ) : (
        <RefreshableList<MerchandiseSale>
          data={catalog.purchases}
          keyExtractor={(sale) => sale.id}
          renderItem={renderHistoryItem}
          refreshing={catalog.refreshing}
          onRefresh={() => void catalog.onRefresh()}
          contentContainerStyle={styles.list}
          testID="purchases-list"
          ListEmptyComponent={<Text style={styles.empty}>No purchase history found.</Text>}
        />
      )}
    </View>
  );
}

/**
 * The gap spaces the rows from one another, so rows need no margin of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  toggles: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', padding: spacing.xl },
});
