import { useEffect, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { MemberStatementService, type StatementRow, type StatementType } from '../../../services/admin/memberStatements';
import { log } from '../../../utils/log';

export type StatementState = { rows: StatementRow[]; loading: boolean };

/**
 * The rows of one statement, read when the screen opens and whenever the person or the kind
 * changes; an answer for an earlier person or kind is dropped.
 */
export function useMemberStatement(userId: string, type: StatementType, pageSize: number, failureMessage: string): StatementState {
  const { showAlert } = useAlert();
  const [rows, setRows] = useState<StatementRow[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    const read = () => {
      if (!current) return Promise.resolve<StatementRow[]>([]);
      setLoading(true);
      setRows([]);
      return type === 'referral_rewards'
        ? MemberStatementService.bonusStatement(userId)
        : MemberStatementService.ledgerStatement(userId, pageSize);
    };
    // Every state change comes after the effect has run.
    Promise.resolve()
      .then(read)
      .then((found) => {
        if (current) setRows(found);
      })
      .catch((error: unknown) => {
        log.error('Error fetching statement:', error);
        if (current) showAlert({ type: 'error', title: ERROR_TITLE, message: failureMessage });
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [userId, type, pageSize, failureMessage, showAlert]);

  return { rows, loading };
}
