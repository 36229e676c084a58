import { useCallback, useRef, useState } from 'react';

import { MemberService } from '../../../services/MemberService';
import { MIN_REFERRAL_LENGTH } from './registrationForm';
import { log } from '../../../utils/log';

/** A referrer's name together with the member number it was found for. */
export type FoundReferrer = { memberNumber: string; name: string };

/**
 * Looks up the referrer's name on every change of the referral number. Look-ups are numbered and
 * only the newest one may settle, so "Searching member..." stays while the current number is being
 * looked up and an older number's answer never replaces the current one's.
 */
/** `onFound` should keep its identity between renders. */
export function useReferrerLookup(onFound: () => void) {
  const [referrer, setReferrer] = useState<FoundReferrer | null>(null);
  const [searching, setSearching] = useState(false);
  const issued = useRef(0);

  const search = useCallback(async (memberNumber: string) => {
    issued.current += 1;
    const call = issued.current;
    if (memberNumber.length < MIN_REFERRAL_LENGTH) {
      setReferrer(null);
      setSearching(false);
      return;
    }
    setSearching(true);
    try {
      const details = await MemberService.getMemberDetailsByNumber(memberNumber);
      if (call !== issued.current) return;
      if (details) {
        setReferrer({ memberNumber, name: details.name });
        onFound();
      } else {
        setReferrer(null);
      }
    } catch (error) {
      log.error('Error searching referee', error);
      if (call === issued.current) setReferrer(null);
    } finally {
      if (call === issued.current) setSearching(false);
    }
  }, [onFound]);

  /** Unticking the referral box: the name goes, and any answer still on its way is ignored. */
  const forget = useCallback(() => {
    issued.current += 1;
    setReferrer(null);
    setSearching(false);
  }, []);

  return { referrer, searching, search, forget };
}
