/** Merchandise stock (`merchandise_inventory`), its movement ledger (`merchandise_transactions`) and credit sales (`merchandise_loans`). */
import type { Timestamp } from '../platform/firestore';

export const MERCHANDISE_CATEGORIES = [
  'T-Shirts',
  'Polo Shirts',
  'Hoodies / Jackets',
  'Caps / Hats',
  'Notebooks / Diaries',
  'Pens / Stationery',
  'Mugs / Drinkware',
  'Umbrellas',
  'Bags / Totes',
  'Electronics / Accessories',
  'Other',
] as const;

export type MerchandiseCategory = (typeof MERCHANDISE_CATEGORIES)[number] | 'General';

/** A stored time as written (a server or device timestamp), or as readers hand it out (a date). */
type StoredTime = Timestamp | Date;

export type InventoryItem = {
  id: string;
  name: string;
  category: MerchandiseCategory | string;
  description: string;
  /** KES per unit; replaced by each restock's unit cost. */
  costPrice: number;
  /** KES per unit to a member. */
  sellingPrice: number;
  stock: number;
  images: string[];
  createdAt?: StoredTime;
  updatedAt?: StoredTime;
};

export type MerchandiseSaleType = 'purchase' | 'sale';
export type MerchandisePaymentMethod = 'cash' | 'loan';
export type MerchandiseLoanStatus = 'active' | 'completed';

/** One row of the merchandise ledger: a stock purchase, or one line of a sale to a member. */
export type MerchandiseSale = {
  id: string;
  itemId: string;
  itemName: string;
  type: MerchandiseSaleType;
  quantity: number;
  pricePerUnit: number;
  totalAmount: number;
  date: StoredTime;
  performedBy: string;
  performedByName: string;
  /** Sale rows only: the unit cost at the sale. */
  costPrice?: number;
  userId?: string;
  userName?: string;
  memberNumber?: string;
  paymentMethod?: MerchandisePaymentMethod;
  referenceNumber?: string;
  /** Cash: the sale's time. Credit: null until the merchandise loan is repaid. */
  repaymentDate?: StoredTime | null;
  /** Credit sale rows only. */
  loanId?: string;
  loanStatus?: MerchandiseLoanStatus;
};

export type MerchandiseLoanItem = {
  itemId: string;
  name: string;
  quantity: number;
  /** Unit selling price. */
  price: number;
  /** Unit cost. */
  costPrice: number;
};

/** Goods sold to a member on credit. */
export type MerchandiseLoan = {
  id: string;
  userId: string;
  userName: string;
  items: MerchandiseLoanItem[];
  totalAmount: number;
  amountPaid: number;
  /** `totalAmount` − `amountPaid`, never below 0. */
  remainingBalance: number;
  status: MerchandiseLoanStatus;
  payments: unknown[];
  createdAt?: StoredTime;
  updatedAt?: StoredTime;
  /** Older loans only. */
  disbursementReference?: string;
};
