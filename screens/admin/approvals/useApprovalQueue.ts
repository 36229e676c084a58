import { useEffect, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import type { ApprovalItem } from './approvalRows';
import { startApprovalQueue } from './approvalQueueModel';

/** The queue's rows for as long as the screen lives; a failed build keeps the rows and says so. */
export function useApprovalQueue(): ApprovalItem[] {
  const { showAlert } = useAlert();
  const [rows, setRows] = useState<ApprovalItem[]>([]);
  useEffect(
    () =>
      startApprovalQueue({
        onRows: setRows,
        onBuildFailure: () => showAlert({ type: 'error', title: 'Error', message: 'Failed to load pending approvals' }),
      }),
    [showAlert],
  );
  return rows;
}
