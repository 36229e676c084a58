import { useEffect, useRef, useState } from 'react';

import { LoanService } from '../../../services/LoanService';
import { readMemberNames } from '../../../services/members/memberNames';
import type { Loan } from '../../../types/loan';
import { keptGuaranteed, newestApplicationFirst } from './loanBuckets';

/**
 * The member's own loans and the loans they guarantee, live, with the borrowers' names. Each
 * borrower is read once; one whose read failed or who has no name is read again at the next update.
 */
export function useMemberLoans(userId: string | undefined) {
  const [own, setOwn] = useState<Loan[]>([]);
  const [guaranteed, setGuaranteed] = useState<Loan[]>([]);
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  const named = useRef(new Map<string, string>());

  useEffect(() => {
    setOwn([]);
    setGuaranteed([]);
    named.current = new Map();
    setNames(new Map());
    if (!userId) return undefined;
    let open = true;
    const stopOwn = LoanService.subscribeToUserLoans(userId, (loans) => setOwn(newestApplicationFirst(loans)));
    const stopGuaranteed = LoanService.subscribeToGuaranteedLoans(userId, (loans) => {
      const kept = keptGuaranteed(loans, userId);
      setGuaranteed(kept);
      const unnamed = kept.map((loan) => loan.userId).filter((id) => !named.current.has(id));
      if (unnamed.length === 0) return;
      void readMemberNames(unnamed, 'Error fetching borrower name').then((found) => {
        if (!open) return;
        let added = false;
        for (const [id, name] of found) {
          if (name) {
            named.current.set(id, name);
            added = true;
          }
        }
        if (added) setNames(new Map(named.current));
      });
    });
    return () => {
      open = false;
      stopOwn();
      stopGuaranteed();
    };
  }, [userId]);

  return { own, guaranteed, names };
}
