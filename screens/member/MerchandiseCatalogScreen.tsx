import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, radii, spacing, typography } from '../../theme';
import type { InventoryItem, MerchandiseSale } from '../../types/merchandise';
import { CatalogRow } from './merchandise/CatalogRow';
import { PurchaseCard } from './merchandise/PurchaseCard';
import { useCatalog, type CatalogView } from './merchandise/useCatalog';

const VIEWS: readonly { value: CatalogView; label: string }[] = [
  { value: 'catalog', label: 'Catalog' },
  { value: 'history', label: 'My Purchases' },
];

/** The goods in stock, asked for by chat, and the member's recorded purchases. */
export function MerchandiseCatalogScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const catalog = useCatalog();
  const renderCatalogItem = ({ item }: { item: InventoryItem }) => <CatalogRow item={item} onContact={() => void catalog.handleContact(item)} />;
  const renderHistoryItem = ({ item }: { item: MerchandiseSale }) => <PurchaseCard sale={item} />;
  return (
    <View style={styles.screen} testID="merchandise-catalog-screen">
      <ScreenHeader
        title="Merchandise"
        subtitle="Quality items for you"
        onBack={() => navigation.goBack()}
        rightButton={{ title: 'My Loans', icon: 'wallet', onPress: () => navigation.navigate('UserMerchandiseLoans') }}
        testID="catalog-header"
      />
      <View style={styles.toggles}>
        {VIEWS.map((choice) => (
          <Pressable
            key={choice.value}
            testID={`catalog-view-${choice.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: catalog.view === choice.value }}
            style={[styles.toggle, catalog.view === choice.value && styles.toggleChosen]}
            onPress={() => catalog.setView(choice.value)}
          >
            <Text style={[styles.toggleText, catalog.view === choice.value && styles.toggleTextChosen]}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  toggles: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  toggle: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.md, backgroundColor: colors.grey200 },
  toggleChosen: { backgroundColor: colors.brand },
  toggleText: { ...typography.label, color: colors.grey700 },
  toggleTextChosen: { color: colors.white },
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', padding: spacing.xl },
});
