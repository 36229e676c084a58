/** Member lending: limits, eligibility, guarantors, applications, repayment requests and the loan reads. */
import { respondToGuarantorshipRequest, getGuarantorshipRequests } from './loans/guarantorship';
import { generateUniqueLoanReference, submitLoanApplication, updateLoanApplication } from './loans/loanApplications';
import { checkLoanEligibility } from './loans/loanEligibility';
import { calculateGuarantorshipLimits, calculateLoanLimit, validateGuarantorEligibility } from './loans/loanLimits';
import {
  getLoanById,
  getUserLoans,
  getUserNotifications,
  markNotificationRead,
  searchGuarantors,
  subscribeToGuaranteedLoans,
  subscribeToLoan,
  subscribeToUserLoans,
} from './loans/loanReads';
import { requestRepayment } from './loans/repaymentRequests';

/**
 * Each entry is the imported function itself: this object adds no checks, state or error handling,
 * so a change in behaviour belongs in the module under ./loans that defines it. The shorthand keys
 * take their names from the imports, so renaming an import here also renames the method callers
 * use, unless the old key is written out.
 */
export const LoanService = {
  calculateLoanLimit,
  calculateGuarantorshipLimits,
  validateGuarantorEligibility,
  checkLoanEligibility,
  searchGuarantors,
  getLoanById,
  getUserLoans,
  subscribeToUserLoans,
  subscribeToLoan,
  subscribeToGuaranteedLoans,
  getUserNotifications,
  markNotificationRead,
  submitLoanApplication,
  updateLoanApplication,
  generateUniqueLoanReference,
  getGuarantorshipRequests,
  respondToGuarantorshipRequest,
  requestRepayment,
};
