import type { SavingsProduct, SavingsProductType } from '../../types/interest';
import { BRANDED_PRODUCTS, PRODUCT_CATEGORY, type BrandedProduct } from '../../utils/savingsProducts';

/** The name each product's interest records carry. */
const PRODUCT_TYPES: Readonly<Record<BrandedProduct, SavingsProductType>> = { sprigly: 'Sprigly', tarnel: 'Tarnel', goal: 'Goal' };

/** The branded savings products, in the order the savings-interest run credits them. */
export const SAVINGS_PRODUCTS: readonly SavingsProduct[] = BRANDED_PRODUCTS.map((product) => ({
  category: PRODUCT_CATEGORY[product],
  productType: PRODUCT_TYPES[product],
}));

export function savingsProduct(category: unknown, productType: unknown): SavingsProduct | undefined {
  return SAVINGS_PRODUCTS.find((product) => product.category === category && product.productType === productType);
}
