import { useEffect, useMemo, useState } from 'react';

import { LoanService } from '../../../services/LoanService';
import type { Loan } from '../../../types/loan';
import { fromLoanParam, type LoanParam } from '../../../utils/routeParams';
import { log } from '../../../utils/log';

export type LoanDetailsParams = { loan: LoanParam } | { loanId: string } | undefined;

type Shown = { from: LoanParam | undefined; loan: Loan | null };

/**
 * The loan the details screen shows: the copy it was opened with at once, then the stored loan, kept
 * current by a listener. A loan deleted meanwhile stays on screen as last seen.
 */
export function useLiveLoan(params: LoanDetailsParams) {
  const given = params && 'loan' in params ? params.loan : undefined;
  const loanId = given?.id ?? (params && 'loanId' in params ? params.loanId : undefined);
  const givenLoan = useMemo(() => (given ? fromLoanParam(given) : null), [given]);
  const [shown, setShown] = useState<Shown>({ from: given, loan: givenLoan });
  // The id whose one-off read has ended; until then, opened by id alone, the screen is loading.
  const [readFor, setReadFor] = useState<string | undefined>(undefined);

  // A new copy handed in replaces what is shown.
  if (shown.from !== given) setShown({ from: given, loan: givenLoan ?? shown.loan });

  useEffect(() => {
    if (!loanId) return undefined;
    let open = true;
    let heardLive = false;
    if (!givenLoan) {
      LoanService.getLoanById(loanId)
        .then((found) => {
          if (open && found && !heardLive) setShown((current) => ({ ...current, loan: found }));
        })
        .catch((error: unknown) => log.error('Error fetching loan details:', error))
        .finally(() => {
          if (open) setReadFor(loanId);
        });
    }
    const stop = LoanService.subscribeToLoan(loanId, (live) => {
      if (!open || !live) return;
      heardLive = true;
      setShown((current) => ({ ...current, loan: live }));
    });
    return () => {
      open = false;
      stop();
    };
  }, [loanId, givenLoan]);

  const loading = !givenLoan && loanId !== undefined && readFor !== loanId;
  return { loan: shown.loan, loading };
}
