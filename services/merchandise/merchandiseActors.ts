/** Who may act on merchandise: stock changes by the managing officers, sales by any officer. */
import type { User } from '../../types/user';
import { canManageMerchandise, isOfficer } from '../../utils/permissions';
import { getPermittedUser } from '../authorization';

export const STOCK_REFUSAL = 'Only a super-administrator or the Chairman, Treasurer or Secretary can change merchandise stock.';
export const SALE_REFUSAL = 'Only officers can record merchandise sales.';

export function stockManager(callerId?: string | null): Promise<User> {
  return getPermittedUser(callerId, canManageMerchandise, STOCK_REFUSAL);
}

export function sellingOfficer(callerId: string): Promise<User> {
  return getPermittedUser(callerId, isOfficer, SALE_REFUSAL);
}
