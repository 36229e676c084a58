import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import type { LoanWithBorrower } from '../../../types/loan';
import { log } from '../../../utils/log';

const NO_LOANS: LoanWithBorrower[] = [];
const readLoans = () => AdminService.getAllLoans();

/** Every member's loans for the officers, read again on every focus and refresh. */
export function useLoanList() {
  const { showAlert } = useAlert();
  // A refresh during a focus read: only the read started last sets the list.
  const list = useLoad(readLoans, {
    manual: true,
    onFailure: (error) => {
      log.error('Error loading loans:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load loans' });
    },
  });
  const loadLoans = list.reload;

  useFocusEffect(
    useCallback(() => {
      void loadLoans();
    }, [loadLoans]),
  );

  return { loans: list.data ?? NO_LOANS, refreshing: list.status === 'loading', loadLoans };
}
