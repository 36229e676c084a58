import type { SavingsProduct } from '../../types/interest';

/** The branded savings products, in the order the savings-interest run credits them. */
export const SAVINGS_PRODUCTS: readonly SavingsProduct[] = [
  { category: 'Sprigly Savings', productType: 'Sprigly' },
  { category: 'Tarnel Vault', productType: 'Tarnel' },
  { category: 'Goal Brisvel Savings', productType: 'Goal' },
];

export function savingsProduct(category: unknown, productType: unknown): SavingsProduct | undefined {
  return SAVINGS_PRODUCTS.find((product) => product.category === category && product.productType === productType);
}
