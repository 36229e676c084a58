/*
 * Checks that savings reads return only the signed-in member's entries in the requested
 * categories, and that declarations and goal changes for another id stop before reaching
 * AccountService. Both accounts hold the same two entries, so the owner filter and the category
 * filter each have something to drop.
 */
import { storeEntry } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { createSignedInAccount, createTestAccount, type TestAccount } from '../../testing/auth';
import { AccountService } from '../AccountService';
import { MemberSavingsService } from './memberSavingsReads';

setUpServiceTests();

let me: TestAccount;
let other: TestAccount;

/**
 * Shared by the refusal and duplicate tests; the fixed reference is what makes a second
 * declaration collide.
 */
const declaration = { type: 'contribution', category: 'Monthly Contribution', amount: 500, status: 'pending', referenceNumber: 'QXY1' };

beforeEach(async () => {
  other = await createTestAccount();
  me = await createSignedInAccount();
  for (const owner of [me, other]) {
    await storeEntry({ userId: owner.uid, type: 'contribution', category: 'Sprigly Savings', amount: 900, status: 'approved' });
    await storeEntry({ userId: owner.uid, type: 'contribution', category: 'Share Capital', amount: 300, status: 'approved' });
  }
});

describe('the savings reads and declarations', () => {
  it('reads every entry of the given products, and only the member’s own', async () => {
    // The second category has no entries and simply adds nothing. Of the four entries stored, one
    // matches both owner and category.
    const entries = await MemberSavingsService.readProductEntries(me.uid, ['Sprigly Savings', 'Tarnel Vault']);
    expect(entries.map((entry) => [entry.userId, entry.category])).toEqual([[me.uid, 'Sprigly Savings']]);
  });

  it.each([
    ['another member', () => other.uid],
    ['an empty id', () => ''],
  ])('answers nothing for %s and writes nothing', async (_case, id) => {
    // Spying on the two writing methods shows that the refusal comes before the call, not from an
    // error inside it.
    const create = jest.spyOn(AccountService, 'createTransaction');
    const goal = jest.spyOn(AccountService, 'setGoalTarget');
    expect(await MemberSavingsService.readProductEntries(id(), ['Sprigly Savings'])).toEqual([]);
    expect(await MemberSavingsService.readOverview(id())).toEqual({ account: null, transactions: [] });
    expect(await MemberSavingsService.readHistoryPage(id(), 20, null, null)).toEqual({ transactions: [], lastVisible: null });
    expect(await MemberSavingsService.declare(id(), declaration)).toEqual({ success: false, error: 'User not identified' });
    expect(await MemberSavingsService.setGoalTarget(id(), 5000)).toMatchObject({ success: false });
    expect(create).not.toHaveBeenCalled();
    expect(goal).not.toHaveBeenCalled();
  });

  it('declares the member’s own contribution, and refuses its reference the second time', async () => {
    expect(await MemberSavingsService.declare(me.uid, declaration)).toEqual({ success: true });
    // The amount changes from 500 to 700 while the reference stays, so the refusal must rest on
    // the reference alone and not on an identical entry.
    const again = await MemberSavingsService.declare(me.uid, { ...declaration, amount: 700 });
    expect(again).toEqual({ success: false, error: 'Transaction reference number already exists and has been used for another transaction.' });
  });
});
