import { useCallback, useEffect, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import type { ApprovalItem } from './approvalRows';
import { startApprovalQueue } from './approvalQueueModel';

export type ApprovalQueue = {
  rows: ApprovalItem[];
  /** A listener failed: the rows may miss what waits, until `retry` opens the listeners again. */
  failed: boolean;
  retry: () => void;
};

/** The queue's rows for as long as the screen lives; a failed build keeps the rows and says so. */
export function useApprovalQueue(): ApprovalQueue {
  const { showAlert } = useAlert();
  const [rows, setRows] = useState<ApprovalItem[]>([]);
  const [failed, setFailed] = useState(false);
  const [opening, setOpening] = useState(0);
  useEffect(
    () =>
      startApprovalQueue({
        onRows: setRows,
        onBuildFailure: () => showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load pending approvals' }),
        onListenerFailure: () => setFailed(true),
      }),
    [showAlert, opening],
  );
  const retry = useCallback(() => {
    setFailed(false);
    setOpening((count) => count + 1);
  }, []);
  return { rows, failed, retry };
}
