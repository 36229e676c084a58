/*
 * Checks the pure arithmetic of borrowing and guarantee limits against figures worked by hand,
 * with no stored data or signed-in member. The first table feeds an account and its owing loans to
 * the loan limit and compares the whole result. The second feeds the member's own loans to the
 * self side and the loans they guarantee to the other side, and the last test settles which
 * guarantor entry counts.
 */
import { computeGuarantorshipLimits, computeLoanLimit, type LoanFigures } from './limitRules';

const owing = (remainingBalance?: number, amount?: number): LoanFigures => ({ remainingBalance, amount });

describe('computeLoanLimit', () => {
  // The limit is three times the deposit, and the share capital is passed through without changing
  // it. A balance of 0 falls back to the amount, so 300 - 90 leaves 210, while 350 owed against
  // 300 stops at 0 and does not go negative.
  it.each([
    // deposit, share capital, owing loans, maxLoan, outstanding, available
    [100, 10000, [owing(120, 100)], 300, 120, 180],
    [100, 10000, [owing(350, 300)], 300, 350, 0],
    [100, 10000, [owing(0, 90)], 300, 90, 210],
    [100, 10000, [owing(undefined, 90)], 300, 90, 210],
    [100, 10000, [owing(undefined, undefined)], 300, 0, 300],
    [100, 10000, [owing(50, 40), owing(70, 60)], 300, 120, 180],
    [0, 0, [], 0, 0, 0],
    [undefined, undefined, [], 0, 0, 0],
    [33333.5, 12000, [], 100000.5, 0, 100000.5],
  ])('deposit %p, share capital %p: max %p, outstanding %p, available %p', (deposit, shares, loans, max, outstanding, available) => {
    expect(computeLoanLimit({ progressiveDeposit: deposit, shareCapital: shares }, loans as LoanFigures[])).toEqual({
      maxLoan: max,
      availableLoan: available,
      deposits: deposit ?? 0,
      outstandingLoans: outstanding,
      shareCapital: shares ?? 0,
    });
  });
});

describe('computeGuarantorshipLimits', () => {
  const me = 'member-1';
  // Another member's accepted 1000 comes first in the list, so counting entries without matching
  // the member would use up the whole capacity and fail the rows below.
  const guaranteed = (status: 'pending' | 'accepted', amount: number, who = me): LoanFigures => ({
    guarantors: [
      { userId: 'someone-else', amount: 1000, status: 'accepted' },
      { userId: who, amount, status },
    ],
  });

  // A deposit of 100 gives caps of 80 and 70. They do not share a pool: 80 and 70 can be committed
  // together, 150 in all.
  it.each([
    // label, deposit, own loans' self-guarantees, guaranteed loans, [maxSelf, availSelf, maxOther, availOther]
    ['no commitments', 100, [], [], [80, 80, 70, 70]],
    ['a pending own application of 50', 100, [50], [], [80, 30, 70, 70]],
    ['own self-guarantees above the cap', 100, [50, 40], [], [80, 0, 70, 70]],
    ['an accepted guarantee of 20', 100, [], [guaranteed('accepted', 20)], [80, 80, 70, 50]],
    ['a guarantee still awaiting the answer', 100, [], [guaranteed('pending', 20)], [80, 80, 70, 70]],
    ['accepted guarantees above the cap', 100, [], [guaranteed('accepted', 60), guaranteed('accepted', 30)], [80, 80, 70, 0]],
    ['both caps used at once', 100, [80], [guaranteed('accepted', 70)], [80, 0, 70, 0]],
    ['no deposit', 0, [], [], [0, 0, 0, 0]],
  ])('%s', (_label, deposit, selfAmounts, guaranteedLoans, [maxSelf, availSelf, maxOther, availOther]) => {
    const own = (selfAmounts as number[]).map((selfGuaranteedAmount) => ({ selfGuaranteedAmount }));
    expect(computeGuarantorshipLimits(me, { progressiveDeposit: deposit }, own, guaranteedLoans as LoanFigures[])).toEqual({
      maxSelfGuarantee: maxSelf,
      availableSelfGuarantee: availSelf,
      maxOtherGuarantee: maxOther,
      availableOtherGuarantee: availOther,
    });
  });

  it('counts only the first entry that names the member', () => {
    const loan: LoanFigures = {
      guarantors: [
        { userId: me, amount: 10, status: 'pending' },
        { userId: me, amount: 40, status: 'accepted' },
      ],
    };
    // The search stops at the pending entry, which counts 0, and never reaches the accepted 40;
    // otherwise 30 would be left.
    expect(computeGuarantorshipLimits(me, { progressiveDeposit: 100 }, [], [loan]).availableOtherGuarantee).toBe(70);
  });
});
