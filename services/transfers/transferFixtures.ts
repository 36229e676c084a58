/** Factories for transfer tests: members with accounts, officers, requests and what the store holds. */
import { Timestamp } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { createTestAccount, signInAs, type TestAccount, type UserRecordFields } from '../../testing/auth';
import type { TransferAccountType } from '../../types/transfer';
import { accountWith, readAll, readDoc } from '../testSupport/ledgerFixtures';
import { TransferService } from '../TransferService';

export { readAll as allDocs, atTheSameMoment as signedInConcurrently } from '../testSupport/ledgerFixtures';

export type Balances = Partial<
  Record<'shareCapital' | 'progressiveDeposit' | 'savingsBalance' | 'totalContributions', number>
>;

/** A signed form as the embedded storage serves it: an address of the project's own storage. */
export const SIGNED_FORM = 'data:application/pdf;base64,JVBERi0xLjQ=';

/** A member with an `accounts/{uid}` document holding the given balances (none: no account at all). */
export async function memberWithAccount(balances: Balances | null = {}, fields: UserRecordFields = {}): Promise<TestAccount> {
  const member = await createTestAccount(fields);
  if (balances) await accountWith(member.uid, balances);
  return member;
}

export function officer(designation: string | null, role: 'admin' | 'super_admin' = 'admin'): Promise<TestAccount> {
  return createTestAccount({ role, designation, fullName: `${designation ?? 'Chief'} ${role}` });
}

/** Signs the sender in and asks for a transfer through the service; returns the new transfer's id. */
export async function requestTransfer(
  sender: TestAccount,
  receiver: TestAccount,
  requestedAmount: number,
  accountType: TransferAccountType = 'shares',
): Promise<string> {
  await signInAs(sender);
  const result = await TransferService.createTransferRequest({
    senderId: sender.uid,
    receiverId: receiver.uid,
    accountType,
    requestedAmount,
    reason: 'Family support',
    transferFormUrl: SIGNED_FORM,
  });
  if (!result.success || !result.transferId) throw new Error(`request failed: ${result.error}`);
  return result.transferId;
}

/** Signs the officer in and approves. */
export async function approveAs(account: TestAccount, transferId: string) {
  await signInAs(account);
  return TransferService.approveTransfer(transferId, account.uid);
}

export async function storedDoc(path: string, id: string): Promise<DocumentData | undefined> {
  return (await readDoc(path, id)) ?? undefined;
}

/** Everything a transfer approval may write, for comparing the store before and after. */
export async function moneyState(): Promise<Record<string, DocumentData[]>> {
  const paths = ['transfers', 'accounts', 'transactions', 'notifications', 'auditLogs'];
  const entries = await Promise.all(paths.map(async (path) => [path, await readAll(path)] as const));
  return Object.fromEntries(entries);
}

/** A stored time as a date, for comparing with the device clock. */
export function timeOf(value: unknown): Date {
  if (!(value instanceof Timestamp)) throw new Error(`not a stored time: ${String(value)}`);
  return value.toDate();
}
