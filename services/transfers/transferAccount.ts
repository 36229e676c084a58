/** The balances the transfer form offers: the stored account as it stands, read once. */
import { db } from '../../config/firebase';
import { doc, getDoc } from '../../platform/firestore';
import { toAmount } from '../../utils/storedValues';
import { ACCOUNTS } from '../loans/collections';

export type TransferableBalances = { shareCapital: number; progressiveDeposit: number };

export const TransferAccountService = {
  /**
   * `shareCapital` and `progressiveDeposit` of `accounts/{uid}`; a missing account or field counts
   * as 0. Read failures reach the caller, so a form never offers 0 for a balance it could not read.
   */
  async getTransferableBalances(userId: string): Promise<TransferableBalances> {
    const snapshot = await getDoc(doc(db, ACCOUNTS, userId));
    const data = snapshot.exists() ? snapshot.data() : {};
    return { shareCapital: toAmount(data.shareCapital), progressiveDeposit: toAmount(data.progressiveDeposit) };
  },
};
