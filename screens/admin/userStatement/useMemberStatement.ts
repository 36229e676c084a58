import { useCallback } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { MemberStatementService, type StatementRow, type StatementType } from '../../../services/admin/memberStatements';
import { log } from '../../../utils/log';

export type StatementState = { rows: StatementRow[]; loading: boolean };

const NO_ROWS: StatementRow[] = [];

/**
 * The rows of one statement, read when the screen opens and whenever the person or the kind
 * changes; an answer for an earlier person or kind is dropped.
 */
export function useMemberStatement(userId: string, type: StatementType, pageSize: number, failureMessage: string): StatementState {
  const { showAlert } = useAlert();
  const readRows = useCallback(
    () =>
      type === 'referral_rewards'
        ? MemberStatementService.bonusStatement(userId)
        : MemberStatementService.ledgerStatement(userId, pageSize),
    [userId, type, pageSize],
  );
  const onFailure = useCallback(
    (error: unknown) => {
      log.error('Error fetching statement:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: failureMessage });
    },
    [showAlert, failureMessage],
  );
  const statement = useLoad(readRows, { onFailure });

  // A failed read shows no rows, never those of the person or kind read before.
  return { rows: statement.status === 'ready' ? (statement.data ?? NO_ROWS) : NO_ROWS, loading: statement.status === 'loading' };
}
