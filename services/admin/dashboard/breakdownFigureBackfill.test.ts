/**
 * The breakdown-figure backfill, run by the Treasurer (also against the rules, as a client flow).
 */
import { createOfficer, readDoc, signInAs } from '../../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { BREAKDOWN_FIGURES_FIELD } from '../../ledger/breakdownFigures';
import { backfillBreakdownFigures } from './breakdownFigureBackfill';
import { putAccount, putEntry, putUser } from './dashboardFixtures';

setUpServiceTests();

/** Ann (100 stored in Sprigly, 400 in and 150 out), Ben (900 as text in Tarnel), Cy (nothing); Dan has entries and no account. */
async function members() {
  for (const id of ['ann', 'ben', 'cy']) await putUser({ fullName: id, memberNumber: `10000${id.length}` }, id);
  await putAccount('ann', { shareCapital: 1000, spriglyBalance: 100 });
  await putAccount('ben', { shareCapital: 1000 });
  await putAccount('cy', { shareCapital: 0 });
  await putEntry({ userId: 'ann', type: 'contribution', category: 'Sprigly Savings', amount: 400, status: 'approved' });
  await putEntry({ userId: 'ann', type: 'withdrawal', category: 'Sprigly Savings', amount: 150, status: 'completed' });
  // The amount is text and the status reads 'complete', not 'completed'. The entry still counts,
  // giving Ben 900 in Tarnel and 1000 + 900 = 1900 in total.
  await putEntry({ userId: 'ben', type: 'deposit', category: 'Tarnel Vault', amount: '900', status: 'complete' });
  // Pending money stays out of the figures; if it counted, Ben's Tarnel figure would be 5900.
  await putEntry({ userId: 'ben', type: 'contribution', category: 'Tarnel Vault', amount: 5000, status: 'pending' });
  await putEntry({ userId: 'dan', type: 'contribution', category: 'Sprigly Savings', amount: 250, status: 'approved' });
  // This is the last sign-in, so the backfill below runs as the Treasurer.
  await signInAs(await createOfficer('treasurer'));
}

describe('backfillBreakdownFigures', () => {
  it('counts on a dry run and writes nothing, writes what it counted, and a second run finds nothing to do', async () => {
    await members();
    const dry = await backfillBreakdownFigures({ dryRun: true });
    // The Treasurer's own account is opened by nothing here: three accounts, Dan to be given one.
    expect(dry).toEqual({ dryRun: true, examined: 3, changed: 3, created: 1, unusableIds: 0 });
    // The counts come back the same whether or not anything is written, so the stored documents
    // have to show that the dry run left them alone.
    expect(await readDoc('accounts', 'ann')).not.toHaveProperty(BREAKDOWN_FIGURES_FIELD);
    expect(await readDoc('accounts', 'dan')).toBeNull();
    expect(await backfillBreakdownFigures({ dryRun: false })).toEqual({ ...dry, dryRun: false });
    // 100 stored + 400 in - 150 out = 350, and 1000 of share capital on top makes the total 1350.
    expect((await readDoc('accounts', 'ann'))?.[BREAKDOWN_FIGURES_FIELD]).toEqual({ sprigly: 350, tarnelVault: 0, goalBrisvel: 0, totalSavings: 1350 });
    expect((await readDoc('accounts', 'ben'))?.[BREAKDOWN_FIGURES_FIELD]).toEqual({ sprigly: 0, tarnelVault: 900, goalBrisvel: 0, totalSavings: 1900 });
    // Cy's zeros are written because the account exists and held no figures. Zero figures are
    // passed over only for a member without an account, which is why the dry run counted three
    // changes.
    expect((await readDoc('accounts', 'cy'))?.[BREAKDOWN_FIGURES_FIELD]).toEqual({ sprigly: 0, tarnelVault: 0, goalBrisvel: 0, totalSavings: 0 });
    // The exact match proves that the created account holds nothing besides the id and the
    // figures, so no balance or holder is made up for Dan.
    expect(await readDoc('accounts', 'dan')).toEqual({ userId: 'dan', [BREAKDOWN_FIGURES_FIELD]: { sprigly: 250, tarnelVault: 0, goalBrisvel: 0, totalSavings: 250 } });
    // Dan's new account is now paged through with the other three, and the stored figures equal
    // the ones worked out again, so nothing counts as changed.
    expect(await backfillBreakdownFigures({ dryRun: false })).toEqual({ dryRun: false, examined: 4, changed: 0, created: 0, unusableIds: 0 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['figures that disagree with the ledger', { sprigly: 9, tarnelVault: 0, goalBrisvel: 0, totalSavings: 1009 }],
    ['a damaged set', { sprigly: '350' }],
  ])('sets the figures over %s', async (_label, stored) => {
    await members();
    // The first set agrees with itself (1000 + 9 = 1009) but not with the ledger. The second holds
    // the right number as text and lacks the other three figures. Both must give way to the full
    // set.
    await putAccount('ann', { shareCapital: 1000, spriglyBalance: 100, [BREAKDOWN_FIGURES_FIELD]: stored });
    await backfillBreakdownFigures({ dryRun: false });
    expect((await readDoc('accounts', 'ann'))?.[BREAKDOWN_FIGURES_FIELD]).toEqual({ sprigly: 350, tarnelVault: 0, goalBrisvel: 0, totalSavings: 1350 });
  });

  it('leaves out member ids that cannot name an account, and members without an account whose figures are all zero', async () => {
    // The slash would make this id a path of its own, so it is counted as unusable and skipped
    // before any account is looked up.
    await putEntry({ userId: 'a/b', type: 'contribution', category: 'Sprigly Savings', amount: 50, status: 'approved' });
    await putEntry({ userId: 'zed', type: 'contribution', category: 'Tarnel Vault', amount: 50, status: 'pending' });
    await putEntry({ userId: 'kim', type: 'contribution', category: 'Tarnel Vault', amount: 50, status: 'approved' });
    // In and out cancel to 0, so Kim has done entries but no figure worth opening an account for.
    await putEntry({ userId: 'kim', type: 'withdrawal', category: 'Tarnel Vault', amount: 50, status: 'approved' });
    await signInAs(await createOfficer('treasurer'));
    expect(await backfillBreakdownFigures({ dryRun: false })).toEqual({ dryRun: false, examined: 0, changed: 0, created: 0, unusableIds: 1 });
    expect(await readDoc('accounts', 'zed')).toBeNull();
    expect(await readDoc('accounts', 'kim')).toBeNull();
  });
});
