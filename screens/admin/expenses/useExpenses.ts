/*
 * Holds the state behind the expenses screen: the list, the draft and the flags for loading, an
 * open form and a running save. The list is fetched once on mount and again after a successful
 * save. A save runs from validation through the service to an alert; only success closes the form
 * and blanks the draft, so a refused or failed one leaves the typed text ready for another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ExpenseService } from '../../../services/ExpenseService';
import { sumMoney } from '../../../services/ledger/money';
import { useAuthStore } from '../../../store/authStore';
import type { Expense } from '../../../types/expense';
import { now } from '../../../utils/clock';
import { draftProblem, emptyDraft, expenseAmount, type ExpenseDraft } from './expenseRules';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE, VALIDATION_TITLE } from '../../../constants/messages';

const LIST_LIMIT = 50;

/** The listed expenses with their total, and the form that records a new one. */
export function useExpenses() {
  const [expenses, setExpenses] = useState<Expense[]>([]);
  const [loading, setLoading] = useState(true);
  const [draft, setDraft] = useState<ExpenseDraft>(() => emptyDraft(now()));
  const [formOpen, setFormOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is seen only from the next render. Two quick
  // presses could both read the state as false, but the second finds this ref true and returns.
  const savingNow = useRef(false);

  const fetchList = useCallback(
    () =>
      ExpenseService.getExpenses(LIST_LIMIT).then((listed) => {
        setExpenses(listed);
        setLoading(false);
      }),
    [],
  );

  const load = useCallback(() => {
    setLoading(true);
    return fetchList();
  }, [fetchList]);

  // Loading already starts as true, so the first fetch skips load and its extra state change.
  useEffect(() => {
    void fetchList();
  }, [fetchList]);

  const save = useCallback(async () => {
    if (savingNow.current) return;
    const problem = draftProblem(draft);
    if (problem) {
      showAlert({ type: 'warnings', title: VALIDATION_TITLE, message: problem });
      return;
    }
    // Reads the signed-in user at the moment of saving, without subscribing the hook to the store.
    const officer = useAuthStore.getState().user;
    savingNow.current = true;
    setSaving(true);
    try {
      // The amount has passed draftProblem by now, so the 0 merely satisfies the type; " 1,500 "
      // is sent as 1500.
      const result = await ExpenseService.addExpense({
        amount: expenseAmount(draft.amount) ?? 0,
        description: draft.description.trim(),
        category: draft.category,
        date: draft.date,
        addedBy: officer?.id ?? 'unknown',
        addedByName: officer?.fullName || 'Unknown',
        bankReference: draft.bankReference.trim(),
      });
      if (result.success) {
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Expense recorded successfully' });
        setFormOpen(false);
        setDraft(emptyDraft(now()));
        // Not awaited, so the save ends without waiting for the refreshed list.
        void load();
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to add expense' });
      }
    } catch {
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [draft, load]);

  return {
    expenses,
    total: sumMoney(...expenses.map((expense) => expense.amount)),
    loading,
    draft,
    setDraft,
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    saving,
    save,
  };
}
