/** Every table of rule cases, by area. A new case file is listed here and runs in every shard. */
import { accountHolderCases } from './cases/accountHolders';
import { backOfficeCases } from './cases/backOffice';
import { bookingAmountCases } from './cases/bookingAmounts';
import { breakdownFigureCases } from './cases/breakdownFigures';
import { ledgerCases } from './cases/ledgerAndApprovals';
import { guarantorCapacityCases } from './cases/guarantorCapacity';
import { loanAndTransferCases } from './cases/loansAndTransfers';
import { loanFigureCases } from './cases/loanFigures';
import { identityCases } from './cases/identityAndDirectory';
import { memberRecordCases } from './cases/memberRecords';
import { applicationCases, approvalCases, balanceCases, recordCases, standingCases } from './cases/oneAccountAlone';
import { repairAndLoanReferenceCases } from './cases/repairsAndLoanReferences';
import type { RuleCase } from './ruleCase';

/**
 * Each entry pairs an area's label with its rows, and shardOf cuts this list into the shards that
 * run. Importing a case table is not enough: the sharding test takes its expected rows from this
 * same list, so a table left out is not noticed there, and one listed twice is expected, and run,
 * twice. A case file may supply several areas, as oneAccountAlone does with five tables, each
 * needing its own entry. The readonly types stop code that shares the list from adding or
 * reordering rows at compile time; nothing is frozen at run time.
 */
export const RULE_AREAS: readonly (readonly [area: string, cases: readonly RuleCase[]])[] = [
  ['member records, roles and KYC', memberRecordCases],
  ['account holders', accountHolderCases],
  ['breakdown figures', breakdownFigureCases],
  ['ledger, balances and approvals', ledgerCases],
  ['loans, guarantors and transfers', loanAndTransferCases],
  ['loan figures', loanFigureCases],
  ['guarantor capacity', guarantorCapacityCases],
  ['term borrowings, merchandise, notices, audit and settings', backOfficeCases],
  ['identity keys and the member directory', identityCases],
  ['balance repairs and loan references', repairAndLoanReferenceCases],
  ['one account alone: balances', balanceCases],
  ['one account alone: rewards, loans and borrowings', approvalCases],
  ['one account alone: applications, declarations and references', applicationCases],
  ['one account alone: standing and suspension', standingCases],
  ['one account alone: records, audit and expenses', recordCases],
  ['every figure moves by exactly its booking', bookingAmountCases],
];
