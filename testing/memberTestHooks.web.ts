/**
 * Browser-test hooks for the member's own declarations, until the contributions screen exists: they
 * call the same service that screen calls, as the member signed in on this tab. Installed as
 * `globalThis.__corvaneMemberTest` only in a web build exported with EXPO_PUBLIC_TEST_HOOKS=1.
 */
import { auth } from '../config/firebase';

export type MemberTestHooks = {
  /** Declares `count` pending monthly contributions of `amount` with references `{prefix}{n}`; resolves with how many were taken. */
  declareContributions: (count: number, amount: number, prefix: string) => Promise<number>;
};

const hooks: MemberTestHooks = {
  async declareContributions(count, amount, prefix) {
    const member = auth.currentUser;
    if (!member) throw new Error('Sign a member in on this tab first.');
    // Loaded when called, so that the hooks add nothing to the first chunk.
    const { AccountService } = await import('../services/AccountService');
    let taken = 0;
    for (let n = 1; n <= count; n++) {
      const result = await AccountService.createTransaction(member.uid, {
        type: 'contribution',
        category: 'Monthly Contribution',
        amount,
        status: 'pending',
        description: `Monthly contribution - ${n}`,
        referenceNumber: `${prefix}${n}`,
      });
      if (result.success) taken += 1;
    }
    return taken;
  },
};

export function installMemberTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __corvaneMemberTest?: MemberTestHooks }).__corvaneMemberTest = hooks;
}
