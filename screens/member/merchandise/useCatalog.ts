import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { openLink } from '../../../platform/links';
import { MerchandiseService } from '../../../services/MerchandiseService';
import { MerchandiseListenerService } from '../../../services/merchandise/merchandiseListeners';
import { useAuthStore } from '../../../store/authStore';
import type { InventoryItem, MerchandiseSale } from '../../../types/merchandise';
import { chatLink, contactFailureMessage, contactMessage } from './catalogRules';

export type CatalogView = 'catalog' | 'history';

/** How long the refresh indicator stays after a pull. */
export const REFRESH_HOLD_MS = 1000;

/** The live catalogue, the member's purchases (read on demand), and the chat about an item. */
export function useCatalog() {
  const userId = useAuthStore((state) => state.user?.id);
  const [items, setItems] = useState<InventoryItem[]>([]);
  const [purchases, setPurchases] = useState<MerchandiseSale[]>([]);
  const [view, setView] = useState<CatalogView>('catalog');
  const [refreshing, setRefreshing] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () =>
      MerchandiseListenerService.subscribeToInventory(setItems, (error) => {
        console.error('Error fetching inventory:', error);
      }),
    [],
  );

  useEffect(() => () => {
    if (hold.current) clearTimeout(hold.current);
  }, []);

  const loadHistory = useCallback(
    () => (userId ? MerchandiseService.getUserPurchaseHistory(userId).then(setPurchases) : Promise.resolve()),
    [userId],
  );

  useEffect(() => {
    if (view === 'history') void loadHistory();
  }, [view, loadHistory]);

  const hideIndicatorLater = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    if (view === 'history') await loadHistory();
    hideIndicatorLater();
  }, [view, loadHistory]);

  const handleContact = useCallback(async (item: InventoryItem) => {
    const outcome = await openLink(chatLink(contactMessage(item)));
    if (!outcome.opened) showAlert({ type: 'error', title: 'Contact', message: contactFailureMessage() });
  }, []);

  return { items, purchases, view, setView, refreshing, onRefresh, handleContact };
}
