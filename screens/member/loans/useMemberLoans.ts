import { useEffect, useRef, useState } from 'react';

import { LoanService } from '../../../services/LoanService';
import { readMemberNames } from '../../../services/members/memberNames';
import type { Loan } from '../../../types/loan';
import { keptGuaranteed, newestApplicationFirst } from './loanBuckets';

/** A list as last delivered for one member; another member's list counts as empty. */
type Held<T> = { userId: string | undefined; value: T };

const NO_LOANS: Loan[] = [];
const NO_NAMES: ReadonlyMap<string, string> = new Map();

/**
 * The member's own loans and the loans they guarantee, live, with the borrowers' names. Each
 * borrower is read once; one whose read failed or who has no name is read again at the next update.
 */
export function useMemberLoans(userId: string | undefined) {
  const [own, setOwn] = useState<Held<Loan[]>>({ userId: undefined, value: NO_LOANS });
  const [guaranteed, setGuaranteed] = useState<Held<Loan[]>>({ userId: undefined, value: NO_LOANS });
  const [names, setNames] = useState<Held<ReadonlyMap<string, string>>>({ userId: undefined, value: NO_NAMES });
  const named = useRef(new Map<string, string>());

  useEffect(() => {
    if (!userId) return undefined;
    let open = true;
    named.current = new Map();
    const stopOwn = LoanService.subscribeToUserLoans(userId, (loans) => setOwn({ userId, value: newestApplicationFirst(loans) }));
    const stopGuaranteed = LoanService.subscribeToGuaranteedLoans(userId, (loans) => {
      const kept = keptGuaranteed(loans, userId);
      setGuaranteed({ userId, value: kept });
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
        if (added) setNames({ userId, value: new Map(named.current) });
      });
    });
    return () => {
      open = false;
      stopOwn();
      stopGuaranteed();
    };
  }, [userId]);

  return {
    own: own.userId === userId ? own.value : NO_LOANS,
    guaranteed: guaranteed.userId === userId ? guaranteed.value : NO_LOANS,
    names: names.userId === userId ? names.value : NO_NAMES,
  };
}
