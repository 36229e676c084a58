/** The guarantor search: one lookup 500 ms after the last change, for more than two characters. */
import { useEffect, useRef, useState } from 'react';

import { MIN_SEARCH_LENGTH, offeredCandidates, type GuarantorEntry } from '../../../services/loans/loanApplicationRules';
import { LoanService } from '../../../services/LoanService';
import type { GuarantorCandidate } from '../../../types/loan';

export const SEARCH_DELAY_MS = 500;

export function useGuarantorSearch(text: string, userId: string | undefined, entries: readonly GuarantorEntry[]) {
  const [results, setResults] = useState<GuarantorCandidate[]>([]);
  // Only the latest lookup may set the results, whatever order the answers come back in.
  const latest = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      latest.current += 1;
      const asked = latest.current;
      if (text.length < MIN_SEARCH_LENGTH || !userId) {
        setResults([]);
        return;
      }
      void LoanService.searchGuarantors(text, userId).then((found) => {
        if (asked === latest.current) setResults(offeredCandidates(found, entries));
      });
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, userId, entries]);

  useEffect(
    () => () => {
      // Answers arriving after the screen has closed are dropped.
      latest.current += 1;
    },
    [],
  );

  // A member added meanwhile is not offered while the next lookup waits.
  return offeredCandidates(results, entries);
}
