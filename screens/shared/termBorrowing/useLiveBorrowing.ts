import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { TermBorrowingService } from '../../../services/TermBorrowingService';
import type { TermBorrowing } from '../../../types/termBorrowing';

/**
 * One term borrowing, live: the copy the screen was opened with until the first snapshot, then the
 * stored document. A missing document (or a failed listener) is "Request not found" and back.
 */
export function useLiveBorrowing(id: string | undefined, copy: TermBorrowing | null): TermBorrowing | null {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const [borrowing, setBorrowing] = useState<TermBorrowing | null>(copy);

  useEffect(() => {
    if (!id) return undefined;
    return TermBorrowingService.subscribeToBorrowing(id, (live) => {
      if (live) {
        setBorrowing(live);
        return;
      }
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Request not found' });
      if (navigation.canGoBack()) navigation.goBack();
    });
  }, [id, navigation, showAlert]);

  return borrowing;
}
