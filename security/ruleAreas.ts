/** Every table of rule cases, by area. A new case file is listed here and runs in every shard. */
import { backOfficeCases } from './cases/backOffice';
import { ledgerCases } from './cases/ledgerAndApprovals';
import { loanAndTransferCases } from './cases/loansAndTransfers';
import { memberRecordCases } from './cases/memberRecords';
import type { RuleCase } from './ruleCase';

export const RULE_AREAS: readonly (readonly [area: string, cases: readonly RuleCase[]])[] = [
  ['member records, roles and KYC', memberRecordCases],
  ['ledger, balances and approvals', ledgerCases],
  ['loans, guarantors and transfers', loanAndTransferCases],
  ['term borrowings, merchandise, notices, audit and settings', backOfficeCases],
];
