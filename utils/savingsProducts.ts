/**
 * The savings products and the identifiers each screen knows them by. Only the ledger category is
 * shared: it is what an entry carries.
 */
export type SavingsProduct = 'shareCapital' | 'progressiveDeposit' | 'sprigly' | 'tarnel' | 'goal';

/** The three products sold under their own names, with a maturity date of their own. */
export type BrandedProduct = 'sprigly' | 'tarnel' | 'goal';

export type TransferAccountType = 'shares' | 'progressiveDeposit' | 'sprigly' | 'tarnel' | 'goal';

/** The ledger category each product's entries carry. */
export const PRODUCT_CATEGORY = {
  shareCapital: 'Share Capital',
  progressiveDeposit: 'Monthly Contribution',
  sprigly: 'Sprigly Savings',
  tarnel: 'Tarnel Vault',
  goal: 'Goal Brisvel Savings',
} as const satisfies Record<SavingsProduct, string>;

export type BrandedCategory = (typeof PRODUCT_CATEGORY)[BrandedProduct];

/** The branded products in the order every list of them keeps. */
export const BRANDED_PRODUCTS: readonly BrandedProduct[] = ['sprigly', 'tarnel', 'goal'];

/** The savings categories: the ledger categories of the branded products. */
export const SAVINGS_CATEGORIES: readonly BrandedCategory[] = BRANDED_PRODUCTS.map((product) => PRODUCT_CATEGORY[product]);

export type ProductIdentifiers = {
  /** The contributions tab's product id (the progressive deposit is its contribution type "monthly"). */
  contributions: string;
  /** The savings details screen's id; null where the product is not shown there. */
  savingsDetails: string | null;
  /** The withdrawals screen's id; null where withdrawing is not offered. */
  withdrawals: string | null;
  transferAccount: TransferAccountType;
  transferLabel: string;
  category: string;
};

export const SAVINGS_PRODUCTS: Readonly<Record<SavingsProduct, ProductIdentifiers>> = {
  shareCapital: {
    contributions: 'share_capital',
    savingsDetails: null,
    withdrawals: null,
    transferAccount: 'shares',
    transferLabel: 'Shares',
    category: PRODUCT_CATEGORY.shareCapital,
  },
  progressiveDeposit: {
    contributions: 'monthly',
    savingsDetails: 'progressive',
    withdrawals: null,
    transferAccount: 'progressiveDeposit',
    transferLabel: 'Progressive Deposit',
    category: PRODUCT_CATEGORY.progressiveDeposit,
  },
  sprigly: {
    contributions: 'sprigly',
    savingsDetails: 'sprigly',
    withdrawals: 'sprigly',
    transferAccount: 'sprigly',
    transferLabel: 'Sprigly Savings',
    category: PRODUCT_CATEGORY.sprigly,
  },
  tarnel: {
    contributions: 'tarnel_vault',
    savingsDetails: 'tarnel',
    withdrawals: 'tarnel',
    transferAccount: 'tarnel',
    transferLabel: 'Tarnel Vault',
    category: PRODUCT_CATEGORY.tarnel,
  },
  goal: {
    contributions: 'goal_brisvel',
    savingsDetails: 'goal',
    withdrawals: 'goal',
    transferAccount: 'goal',
    transferLabel: 'Goal Brisvel',
    category: PRODUCT_CATEGORY.goal,
  },
};

/** The accounts a member's new transfer request may move: the other three appear only on stored transfers. */
export const NEW_TRANSFER_ACCOUNTS: readonly TransferAccountType[] = ['shares', 'progressiveDeposit'];

/** The glyph and accent colour the branded products keep on every member screen. */
export const BRANDED_LOOKS: Readonly<Record<BrandedProduct, { icon: 'school' | 'airplane' | 'trophy'; color: string }>> = {
  sprigly: { icon: 'school', color: '#8b5cf6' },
  tarnel: { icon: 'airplane', color: '#f59e0b' },
  goal: { icon: 'trophy', color: '#ec4899' },
};

type IdentifierKind = 'contributions' | 'savingsDetails' | 'withdrawals' | 'transferAccount';

/** The product a screen's identifier stands for, or null for an identifier that screen does not use. */
export function productFor(kind: IdentifierKind, identifier: string): SavingsProduct | null {
  const products = Object.keys(SAVINGS_PRODUCTS) as SavingsProduct[];
  return products.find((product) => SAVINGS_PRODUCTS[product][kind] === identifier) ?? null;
}

/** The ledger category behind a screen's identifier, or null when the identifier is unknown there. */
export function categoryFor(kind: IdentifierKind, identifier: string): string | null {
  const product = productFor(kind, identifier);
  return product ? SAVINGS_PRODUCTS[product].category : null;
}
