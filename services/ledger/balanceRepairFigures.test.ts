import { accountWith, createMember, createOfficer, readDoc, signInAs, storeEntry } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { BalanceRepairService } from './balanceRepair';
import { BREAKDOWN_FIGURES_FIELD } from './breakdownFigures';

setUpServiceTests();

/** A member whose ledger holds 500 share capital and 279.75 in Tarnel Vault. */
async function memberWithLedger() {
  const member = await createMember();
  await storeEntry({ userId: member.uid, type: 'contribution', category: 'Share Capital', amount: 500, status: 'approved' });
  await storeEntry({ userId: member.uid, type: 'withdrawal', category: 'Tarnel Vault', amount: 120.25, status: 'approved' });
  await storeEntry({ userId: member.uid, type: 'contribution', category: 'Tarnel Vault', amount: 400, status: 'approved' });
  return member;
}

const LEDGER_FIGURES = { sprigly: 0, tarnelVault: 279.75, goalBrisvel: 0, totalSavings: 779.75 };

describe('a balance repair and the breakdown figures', () => {
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | undefined]>([
    ['keeps figures: they are set from the ledger with the balances', { [BREAKDOWN_FIGURES_FIELD]: { sprigly: 0, tarnelVault: 9, goalBrisvel: 0, totalSavings: 9 } }, LEDGER_FIGURES],
    ['has none: it stays without them, for the backfill', {}, undefined],
    ['does not exist: it is opened with them', null, LEDGER_FIGURES],
  ])('an account that %s', async (_label, stored, expected) => {
    const member = await memberWithLedger();
    if (stored) await accountWith(member.uid, { shareCapital: 0, savingsBalance: 999, ...stored });
    await signInAs(await createOfficer('treasurer'));
    expect(await BalanceRepairService.repairBalances()).toHaveLength(1);
    expect((await readDoc('accounts', member.uid))?.[BREAKDOWN_FIGURES_FIELD]).toEqual(expected);
  });
});
