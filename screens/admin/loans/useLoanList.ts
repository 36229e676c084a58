import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import type { LoanWithBorrower } from '../../../types/loan';
import { log } from '../../../utils/log';

/** Every member's loans for the officers, read again on every focus and refresh. */
export function useLoanList() {
  const { showAlert } = useAlert();
  const [loans, setLoans] = useState<LoanWithBorrower[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  // A refresh during a focus read: only the read started last sets the list.
  const latest = useRef(0);

  const loadLoans = useCallback(async () => {
    latest.current += 1;
    const thisRead = latest.current;
    setRefreshing(true);
    try {
      const answer = await AdminService.getAllLoans();
      if (thisRead === latest.current) setLoans(answer);
    } catch (error) {
      log.error('Error loading loans:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load loans' });
    } finally {
      if (thisRead === latest.current) setRefreshing(false);
    }
  }, [showAlert]);

  useFocusEffect(
    useCallback(() => {
      void loadLoans();
    }, [loadLoans]),
  );

  return { loans, refreshing, loadLoans };
}
