/*
 * Supplies the catalogue screen with items, the member's purchases and the actions on them. Items
 * arrive through a listener that lasts as long as the component, while purchases are fetched when
 * the history view is shown or pulled. The view state therefore decides what is loaded. Contacting
 * about an item builds a message from its stock and price and opens it as a chat link.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { useBriefRefresh } from '../../../components/refresh/useBriefRefresh';
import { openLink } from '../../../platform/device/links';
import { MerchandiseService } from '../../../services/MerchandiseService';
import { MerchandiseListenerService } from '../../../services/merchandise/merchandiseListeners';
import { useAuthStore } from '../../../store/authStore';
import type { InventoryItem, MerchandiseSale } from '../../../types/merchandise';
import { chatLink, contactFailureMessage, contactMessage } from './catalogRules';
import { log } from '../../../utils/log';

export type CatalogView = 'catalog' | 'history';

/** The live catalogue, the member's purchases (read on demand), and the chat about an item. */
export function useCatalog() {
  const userId = useAuthStore((state) => state.user?.id);
  const [items, setItems] = useState<InventoryItem[]>([]);
  const [purchases, setPurchases] = useState<MerchandiseSale[]>([]);
  const [view, setView] = useState<CatalogView>('catalog');
  const { refreshing, refresh } = useBriefRefresh();

  // The arrow returns the subscription's own result, which React runs as the cleanup on unmount.
  // Adding braces without a return would leave the listener open.
  useEffect(
    () =>
      MerchandiseListenerService.subscribeToInventory(setItems, (error) => {
        // A failure is only logged; the items already shown stay.
        log.error('Error fetching inventory:', error);
      }),
    [],
  );

  // Without a member this resolves at once and leaves the purchases as they are. Its identity
  // changes with the user id, which makes the effect below read again for another member.
  const loadHistory = useCallback(
    () => (userId ? MerchandiseService.getUserPurchaseHistory(userId).then(setPurchases) : Promise.resolve()),
    [userId],
  );

  useEffect(() => {
    if (view === 'history') void loadHistory();
  }, [view, loadHistory]);

  /** The catalogue is live: a pull only shows the indicator; the purchases are read again, the indicator held until a moment after. */
  const onRefresh = useCallback(async () => {
    refresh();
    if (view !== 'history') return;
    await loadHistory();
    refresh();
  }, [view, loadHistory, refresh]);

  const handleContact = useCallback(async (item: InventoryItem) => {
    // When the chat cannot be opened, the alert gives the number so that the member can still make
    // contact.
    const outcome = await openLink(chatLink(contactMessage(item)));
    if (!outcome.opened) showAlert({ type: 'error', title: 'Contact', message: contactFailureMessage() });
  }, []);

  return { items, purchases, view, setView, refreshing, onRefresh, handleContact };
}
