/** Which stored or named products are loan products, and which of them a member may apply for. */
import { LOAN_PRODUCT_IDS, type LoanProductId } from '../../constants/loanProducts';

/** Products a member may apply for in the app at present. */
export function isProductOpenForApplication(id: LoanProductId): boolean {
  return id !== 'development';
}

export function isLoanProductId(value: unknown): value is LoanProductId {
  return typeof value === 'string' && (LOAN_PRODUCT_IDS as readonly string[]).includes(value);
}
