/** What a transfer request may carry beside its amount: a bounded reason and a form of our storage. */
import type { TransferRequestInput } from '../../types/transfer';
import { textProblem } from '../../utils/inputRules';
import { isOwnStorageAddress } from '../storedFiles';

export const TRANSFER_FORM_MESSAGE = 'The signed transfer form must be the one uploaded through the app.';

export function transferTextProblem(input: Pick<TransferRequestInput, 'reason' | 'transferFormUrl'>): string | null {
  const reason = textProblem(input.reason, { kind: 'description', label: 'The reason for the transfer', required: true });
  if (reason) return reason;
  return isOwnStorageAddress(input.transferFormUrl) ? null : TRANSFER_FORM_MESSAGE;
}
