/*
 * Keeps the state behind the inventory tab and its add, edit and restock windows. The list is read
 * once and then replaced by live updates for as long as the tab shows. Each window follows the
 * same path: typed text is checked by the rules, photos if any are uploaded, the service is
 * called, and the window closes only when the result reports success. Add and edit share one save
 * lock, and edit and restock share one selected item, which their openers set before the window
 * shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE, SUCCESS_TITLE } from '../../../constants/messages';
import { systemAlert } from '../../../platform/device/systemAlert';
import { MerchandiseService } from '../../../services/MerchandiseService';
import { MerchandiseListenerService } from '../../../services/merchandise/merchandiseListeners';
import { useAuthStore } from '../../../store/authStore';
import type { InventoryItem } from '../../../types/merchandise';
import { addFormProblem, editFormProblem, EMPTY_ITEM_FORM, formFromItem, itemNumbers, performerName, restockProblem, type ItemForm } from './inventoryRules';
import { storedPhotos, uploadSelectedImages, type ChosenPhoto } from './itemPhotos';
import { log } from '../../../utils/log';

export type MerchandiseTab = 'inventory' | 'history';

/**
 * Reads the store at the moment of the call, so the callbacks below use whoever is signed in when
 * they run and need no user in their dependency lists.
 */
const viewer = () => useAuthStore.getState().user;

/** The item list (read, then followed live while the Inventory tab shows) and the add, edit and restock windows. */
export function useInventory(tab: MerchandiseTab) {
  const [items, setItems] = useState<InventoryItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Set by openEdit and openRestock, and by callers through setSelected. It is held apart from the
  // list, so a live update of items does not change it.
  const [selected, setSelected] = useState<InventoryItem | null>(null);

  const [addOpen, setAddOpen] = useState(false);
  const [addForm, setAddForm] = useState<ItemForm>(EMPTY_ITEM_FORM);
  const [addPhotos, setAddPhotos] = useState<ChosenPhoto[]>([]);
  const [editOpen, setEditOpen] = useState(false);
  const [editForm, setEditForm] = useState<ItemForm>(EMPTY_ITEM_FORM);
  const [editPhotos, setEditPhotos] = useState<ChosenPhoto[]>([]);
  const [reason, setReason] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state is seen only after the next render. Two quick
  // presses could both find saving still false; the ref stops the second.
  const savingNow = useRef(false);

  const [restockOpen, setRestockOpen] = useState(false);
  const [restockQuantity, setRestockQuantity] = useState('');
  // Returned together with its setter, in the shape that useSales takes as its last argument, so
  // one flag can cover both restocking and selling.
  const [busy, setBusy] = useState(false);

  const load = useCallback(
    () =>
      MerchandiseService.readInventory()
        .then(setItems, (error: unknown) => {
          // A failed read leaves the earlier list in place; only the alert and the log tell of it.
          log.error('Error loading data:', error);
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load data' });
        })
        .finally(() => setRefreshing(false)),
    [],
  );

  // The subscription's return value serves as the effect's cleanup, so leaving the tab or
  // unmounting ends the listener. Coming back reads the list again and subscribes anew.
  useEffect(() => {
    if (tab !== 'inventory') return undefined;
    void load();
    // A listener failure changes nothing on screen.
    return MerchandiseListenerService.subscribeToInventory(setItems, () => undefined);
  }, [tab, load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  /** One save at a time: the flag and the disabled button both hold a second press off. */
  const whileSaving = useCallback(async (work: () => Promise<void>) => {
    // A second save is dropped, not queued. As add and edit share the flag, neither can start
    // while the other runs.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await work();
    } finally {
      // Released in finally, so work that throws cannot leave both save buttons locked.
      savingNow.current = false;
      setSaving(false);
    }
  }, []);

  const addItem = useCallback(async () => {
    // Checked before the lock and the uploads, so a refused form stores no photos.
    const problem = addFormProblem(addForm);
    if (problem) {
      showAlert({ type: 'error', title: problem.title, message: problem.message });
      return;
    }
    await whileSaving(async () => {
      try {
        // Uploads come first because the item is stored with their addresses. A failed upload does
        // not throw here; it gives a shorter list.
        const images = await uploadSelectedImages(addPhotos);
        const user = viewer();
        const numbers = itemNumbers(addForm);
        // The new item carries stock 0 and the typed stock goes separately as the last argument:
        // '10' is sent as stock 0 and an initial quantity of 10. A blank category becomes
        // 'General'.
        const result = await MerchandiseService.addInventoryItem(
          {
            name: addForm.name,
            category: addForm.category || 'General',
            description: addForm.description,
            costPrice: numbers.costPrice,
            sellingPrice: numbers.sellingPrice,
            stock: 0,
            images,
          },
          user?.id ?? '',
          performerName(user),
          numbers.stock,
        );
        if (result.success) {
          // The form is emptied only on success, so after a refusal the officer still has the
          // typed values. Opening the add window does not reset them, which is why it happens
          // here.
          setAddOpen(false);
          setAddForm(EMPTY_ITEM_FORM);
          setAddPhotos([]);
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Item added and expense recorded' });
        } else {
          systemAlert('Action Denied', result.error || 'Failed to add item');
        }
      } catch {
        systemAlert(ERROR_TITLE, 'Failed to add item due to an unexpected error');
      }
    });
  }, [addForm, addPhotos, whileSaving]);

  // Refills everything from the item on each opening, so edits abandoned earlier do not come back
  // and the reason has to be given afresh.
  const openEdit = useCallback((item: InventoryItem) => {
    setSelected(item);
    setEditForm(formFromItem(item));
    setEditPhotos(storedPhotos(item.images));
    setReason('');
    setEditOpen(true);
  }, []);

  const saveEdit = useCallback(async () => {
    if (!selected) return;
    const problem = editFormProblem(editForm, reason);
    if (problem) {
      systemAlert(problem.title, problem.message);
      return;
    }
    await whileSaving(async () => {
      try {
        const images = await uploadSelectedImages(editPhotos);
        // Number fields are sent parsed, with an emptied one as 0. The photos go as one list,
        // stored addresses and new uploads in their chosen order.
        const result = await MerchandiseService.updateInventoryItem(
          selected.id,
          { name: editForm.name, category: editForm.category, description: editForm.description, ...itemNumbers(editForm), images },
          reason,
          viewer()?.id ?? '',
        );
        if (result.success) {
          setEditOpen(false);
          setEditPhotos([]);
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Item updated successfully' });
        } else {
          systemAlert('Action Denied', result.error || 'Failed to update item');
        }
      } catch {
        systemAlert(ERROR_TITLE, 'Failed to update item');
      }
    });
  }, [selected, editForm, editPhotos, reason, whileSaving]);

  const openRestock = useCallback((item: InventoryItem) => {
    setSelected(item);
    setRestockQuantity('');
    setRestockOpen(true);
  }, []);

  // Does not use the save lock; busy marks the run instead.
  const restock = useCallback(async () => {
    if (!selected) return;
    const problem = restockProblem(restockQuantity);
    if (problem) {
      systemAlert(problem.title, problem.message);
      return;
    }
    setBusy(true);
    try {
      const user = viewer();
      // Number is enough here because restockProblem has already refused blank, non-finite and
      // non-positive text. The cost price comes from the selected item, not from anything typed.
      const result = await MerchandiseService.restockItem(selected.id, Number(restockQuantity), selected.costPrice, user?.id ?? '', performerName(user));
      if (result.success) {
        setRestockOpen(false);
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Stock updated and expense recorded' });
      } else {
        systemAlert('Action Denied', result.error || 'Failed to restock item');
      }
    } catch (error) {
      log.error('Error restocking item:', error);
      systemAlert(ERROR_TITLE, 'Failed to restock item due to an unexpected error');
    } finally {
      setBusy(false);
    }
  }, [selected, restockQuantity]);

  return {
    items,
    refreshing,
    refresh,
    selected,
    setSelected,
    add: { open: addOpen, setOpen: setAddOpen, form: addForm, setForm: setAddForm, photos: addPhotos, setPhotos: setAddPhotos, save: addItem },
    edit: { open: editOpen, setOpen: setEditOpen, form: editForm, setForm: setEditForm, photos: editPhotos, setPhotos: setEditPhotos, reason, setReason, save: saveEdit, openFor: openEdit },
    saving,
    restockDialog: { open: restockOpen, close: () => setRestockOpen(false), quantity: restockQuantity, setQuantity: setRestockQuantity, confirm: restock, openFor: openRestock },
    busy,
    setBusy,
  };
}
