/*
 * Loads a member's referrals and bonus figures and exposes them with two ways to load again. One
 * callback does the reading: referred members become sorted rows, then current rewards and legacy
 * entries are combined into the figures. It runs on mount, whenever the user id or member number
 * changes, and through `refresh` or `reload`, which differ in the flag they raise.
 */
import { useCallback, useEffect, useState } from 'react';

import { ReferralReadService } from '../../../services/referrals/referralReads';
import type { ReferralReward } from '../../../types/ledger';
import { sumMoney } from '../../../services/ledger/money';
import { legacyBonusTotal, referralRow, rewardSums, type ReferralRow } from './referralFigures';
import { log } from '../../../utils/log';

export type ReferralFigures = { totalEarned: number; available: number; openRewards: ReferralReward[]; allRewards: ReferralReward[] };

const NO_FIGURES: ReferralFigures = { totalEarned: 0, available: 0, openRewards: [], allRewards: [] };

/** Rows first, then the bonuses; a failed read keeps what arrived before it. */
export function useReferrals(userId: string | undefined, memberNumber: string | undefined) {
  const [rows, setRows] = useState<ReferralRow[]>([]);
  const [figures, setFigures] = useState<ReferralFigures>(NO_FIGURES);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchReferrals = useCallback(() => {
    const read = async () => {
      const members = await (memberNumber && userId ? ReferralReadService.getReferredMembers(memberNumber) : Promise.resolve(null));
      // Without both identifiers nothing is read and the state stays as it was, but the `finally`
      // below still ends the loading state.
      if (!members || !userId) return;
      // Newest first; `referralRow` guarantees a valid date, so the subtraction cannot yield NaN.
      setRows(members.map(referralRow).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()));
      const rewards = await ReferralReadService.getRewards(userId);
      const sums = rewardSums(rewards);
      const legacy = await ReferralReadService.getLegacyBonusEntries(userId);
      // Set once both bonus reads have succeeded, so a total without its legacy part is not shown.
      // Legacy entries raise `totalEarned` but not `available`.
      setFigures({
        totalEarned: sumMoney(sums.totalRewards, legacyBonusTotal(legacy)),
        available: sums.available,
        openRewards: sums.open,
        allRewards: rewards,
      });
    };
    return read()
      .catch((error: unknown) => log.error('Error fetching referrals:', error))
      .finally(() => {
        // Both flags drop together because the callback does not know which caller raised one.
        setLoading(false);
        setRefreshing(false);
      });
  }, [memberNumber, userId]);

  useEffect(() => {
    void fetchReferrals();
  }, [fetchReferrals]);

  const refresh = () => {
    setRefreshing(true);
    void fetchReferrals();
  };
  const reload = () => {
    setLoading(true);
    void fetchReferrals();
  };

  return { rows, figures, loading, refreshing, refresh, reload };
}
