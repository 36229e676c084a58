/**
 * Sets stored accounts from the ledger, for figures that builds before the one booking rule left
 * wrong. Each account is repaired in its own transaction at the account version its ledger was read
 * with, beside a `balance_repairs` record of the figures before and after; an account that already
 * agrees to the cent is left alone, so a second run changes nothing.
 */
import { db } from '../../config/firebase';
import { ACCOUNTS, BALANCE_REPAIRS, USERS } from '../../constants/collections';
import { collection, doc, getDocs, runTransaction, serverTimestamp } from '../../platform/firestore';
import { canApproveTransactions } from '../../utils/permissions';
import { getPermittedUser } from '../authorization';
import { accountVersion, StaleLedgerError, withLedgerSnapshot } from './ledgerCheck';
import { keepDepositCapacity } from '../loans/guaranteeCapacity';
import { readAccount, storedFigures } from './balanceBooking';
import { BALANCE_FIELDS, type BalanceFigures } from './balanceRules';
import { BREAKDOWN_FIGURES_FIELD, figuresFromLedger, storedBreakdownFigures } from './breakdownFigures';
import { sameMoney } from './money';

export const REPAIR_REFUSED_MESSAGE = 'Only the Secretary, the Treasurer or the super-administrator can repair balances.';

export type BalanceRepair = { userId: string; before: BalanceFigures; after: BalanceFigures };

export type RepairOptions = { dryRun?: boolean };

const agrees = (a: BalanceFigures, b: BalanceFigures): boolean => BALANCE_FIELDS.every((field) => sameMoney(a[field], b[field]));

/** Repairs one account (or, dry, says what it would do); null when it already agrees with the ledger. */
export async function repairAccount(userId: string, repairedBy: string, options: RepairOptions = {}): Promise<BalanceRepair | null> {
  return withLedgerSnapshot(userId, (ledger) =>
    runTransaction(db, async (transaction) => {
      const account = await readAccount(transaction, userId);
      if (accountVersion(account.snapshot) !== ledger.accountVersion) throw new StaleLedgerError();
      const before = storedFigures(account.snapshot.exists() ? account.snapshot.data() : undefined);
      if (agrees(before, ledger.figures)) return null;
      const repair: BalanceRepair = { userId, before, after: ledger.figures };
      if (options.dryRun) return repair;
      const record = doc(collection(db, BALANCE_REPAIRS));
      transaction.set(record, { ...repair, repairedBy, createdAt: serverTimestamp() });
      const stored = account.snapshot.exists() ? account.snapshot.data() : undefined;
      // Share capital and progressive deposit are part of the total savings figure: it follows them.
      const keepsFigures = !stored || storedBreakdownFigures(stored) !== null;
      transaction.set(
        account.ref,
        {
          ...ledger.figures,
          ...(keepsFigures ? { [BREAKDOWN_FIGURES_FIELD]: figuresFromLedger({ ...stored, ...ledger.figures }, ledger.rows) } : {}),
          ...(account.snapshot.exists() ? {} : { userId, accountStatus: 'active', createdAt: serverTimestamp() }),
          lastBookingRef: `${BALANCE_REPAIRS}/${record.id}`,
          balancesSynced: true,
          updatedAt: serverTimestamp(),
        },
        { merge: true },
      );
      if (before.progressiveDeposit !== ledger.figures.progressiveDeposit) {
        keepDepositCapacity(transaction, userId, ledger.figures.progressiveDeposit);
      }
      return repair;
    }),
  );
}

/** Every member with a user record or an account. */
async function everyMemberId(): Promise<string[]> {
  const [users, accounts] = await Promise.all([getDocs(collection(db, USERS)), getDocs(collection(db, ACCOUNTS))]);
  return [...new Set([...users.docs.map((user) => user.id), ...accounts.docs.map((account) => account.id)])].sort();
}

export const BalanceRepairService = {
  /**
   * The signed-in officer repairs every account whose stored figures differ from its ledger, and
   * gets the repairs (with `dryRun`, the repairs that would be made, and nothing is written).
   */
  async repairBalances(options: RepairOptions = {}): Promise<BalanceRepair[]> {
    const officer = await getPermittedUser(undefined, canApproveTransactions, REPAIR_REFUSED_MESSAGE);
    const repairs: BalanceRepair[] = [];
    for (const userId of await everyMemberId()) {
      const repair = await repairAccount(userId, officer.id, options);
      if (repair) repairs.push(repair);
    }
    return repairs;
  },
};
