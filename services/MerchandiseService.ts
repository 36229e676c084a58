/**
 * Merchandise: stock bought within the cooperative's free funds, corrections, cash and credit sales,
 * credit repayments for approval, and the reads of stock and sales. The notice senders live beside it.
 */
import { readReferenceUnused } from './ledger/referenceClaims';
import { getInventory, getSalesHistory, getUserLoans, getUserPurchaseHistory, readInventory, readSalesHistory } from './merchandise/merchandiseReads';
import { findBuyer, getActiveLoans, getPendingRepaymentLoanIds } from './merchandise/deskReads';
import { syncLegacyLoanStatuses } from './merchandise/legacySync';
import { repayLoan } from './merchandise/repayments';
import { sellItem } from './merchandise/sales';
import { updateInventoryItem } from './merchandise/stockCorrection';
import { addInventoryItem, restockItem } from './merchandise/stockPurchases';

export { sendAdminNotification, sendUserNotification } from './notifications';
export type { VerifiedBuyer } from './merchandise/deskReads';
export type { InventoryItemChanges, InventoryItemInput, SaleLine } from './merchandise/merchandiseInput';

export const MerchandiseService = {
  getInventory,
  addInventoryItem,
  restockItem,
  sellItem,
  updateInventoryItem,
  getUserLoans,
  repayLoan,
  getSalesHistory,
  getUserPurchaseHistory,
  syncLegacyLoanStatuses,
  findBuyer,
  getActiveLoans,
  getPendingRepaymentLoanIds,
  readInventory,
  readSalesHistory,
  /** Whether a repayment reference is still free; a failed read reaches the caller. */
  readReferenceUnused,
};
