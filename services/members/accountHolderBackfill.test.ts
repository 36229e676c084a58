/*
 * Seeds a reset backend with older accounts and loans, runs the holder backfill over them, and
 * compares both the tallies it returns and the documents it leaves behind. The seeding has to come
 * before the run, and the dry run and the real run are held to the same expected counts. Whatever
 * the backfill reports is then checked against the stored holders, read back through two small
 * helpers.
 */
import { db } from '../../config/firebase';
import { doc, getDoc, setDoc } from '../../platform/firestore';
import { resetBackend } from '../../platform/testing';
import { backfillAccountHolders } from './accountHolderBackfill';

beforeEach(resetBackend);

/**
 * Gives undefined both for an absent account and for an account without a holder.
 */
const holderOf = async (id: string) => (await getDoc(doc(db, 'accounts', id))).data()?.holder;

/**
 * Accounts as older data holds them: none with a holder, one with an outdated holder, one already
 * right, one whose member has no record, one whose record holds a number where text belongs.
 */
async function olderAccounts() {
  // A row holds the id, the user record and the extra account fields. User and account share the
  // id because the backfill finds an account's member by the account's document id.
  const members: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['ann', { fullName: 'Ann', memberNumber: '100001', profileImage: 'data:image/png;base64,AAAA' }, {}],
    ['ben', { fullName: 'Ben Otieno', memberNumber: '100002' }, { holder: { fullName: 'Ben', memberNumber: '100002', profileImage: '' } }],
    ['cal', { fullName: 'Cal', memberNumber: '100003' }, { holder: { fullName: 'Cal', memberNumber: '100003', profileImage: '' } }],
    ['dee', { fullName: 7, memberNumber: '100004', profileImage: null }, {}],
  ];
  for (const [id, record, account] of members) {
    await setDoc(doc(db, 'users', id), record);
    await setDoc(doc(db, 'accounts', id), { userId: id, shareCapital: 100, ...account });
  }
  // No user record is stored under this id, so the account counts in `withoutRecord` and not in
  // `changed`.
  await setDoc(doc(db, 'accounts', 'gone'), { userId: 'gone', shareCapital: 100 });
  await setDoc(doc(db, 'loans', 'annLoan'), { userId: 'ann', status: 'active', amount: 5000 });
  await setDoc(doc(db, 'loans', 'calLoan'), { userId: 'cal', status: 'active', amount: 5000, holder: { fullName: 'Cal', memberNumber: '100003', profileImage: '' } });
  // Without a `userId` the owner comes out as an empty text, so no user record is read and the
  // loan is tallied as having no record.
  await setDoc(doc(db, 'loans', 'nobodysLoan'), { status: 'active', amount: 5000 });
}

/** What a run over the older data reports: five accounts and three loans, one of each without a record. */
const report = (dryRun: boolean, accountsChanged: number, loansChanged: number) => ({
  dryRun,
  accounts: { examined: 5, changed: accountsChanged, withoutRecord: 1 },
  loans: { examined: 3, changed: loansChanged, withoutRecord: 1 },
});

const loanHolderOf = async (id: string) => (await getDoc(doc(db, 'loans', id))).data()?.holder;

it('counts on a dry run what it would write, and writes nothing', async () => {
  await olderAccounts();
  // Pages of two split the five accounts into ann and ben, cal and dee, then gone; a fourth, empty
  // page ends the loop. Ann, ben and dee differ from their records, which makes 3; among the loans
  // only annLoan does, which makes 1.
  expect(await backfillAccountHolders({ dryRun: true, pageSize: 2 })).toEqual(report(true, 3, 1));
  expect(await holderOf('ann')).toBeUndefined();
  expect(await loanHolderOf('annLoan')).toBeUndefined();
  expect(await holderOf('ben')).toEqual({ fullName: 'Ben', memberNumber: '100002', profileImage: '' });
});

it('gives each account and loan the holder of its record over several pages, and a second run finds nothing to do', async () => {
  await olderAccounts();
  expect(await backfillAccountHolders({ dryRun: false, pageSize: 2 })).toEqual(report(false, 3, 1));
  expect(await holderOf('ann')).toEqual({ fullName: 'Ann', memberNumber: '100001', profileImage: 'data:image/png;base64,AAAA' });
  expect(await holderOf('ben')).toEqual({ fullName: 'Ben Otieno', memberNumber: '100002', profileImage: '' });
  // The number 7 and the null are not text, so both are mirrored as ''.
  expect(await holderOf('dee')).toEqual({ fullName: '', memberNumber: '100004', profileImage: '' });
  expect(await holderOf('gone')).toBeUndefined();
  // The write updates `holder` alone, so the money and the owner on the account stay as they were.
  expect((await getDoc(doc(db, 'accounts', 'ann'))).data()).toMatchObject({ userId: 'ann', shareCapital: 100 });
  expect(await loanHolderOf('annLoan')).toEqual({ fullName: 'Ann', memberNumber: '100001', profileImage: 'data:image/png;base64,AAAA' });
  expect(await loanHolderOf('nobodysLoan')).toBeUndefined();
  // This run uses the default page size. Nothing is left to change, yet the documents without a
  // record are still counted, since they were never given a holder.
  expect(await backfillAccountHolders({ dryRun: false })).toEqual(report(false, 0, 0));
});
