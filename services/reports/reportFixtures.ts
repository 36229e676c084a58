/** Small factories for the report tests: a member's report data, ledger rows and loans. */
import type { Transaction } from '../../types/ledger';
import type { Loan } from '../../types/loan';
import type { PortfolioLoan, ReportData } from '../../types/report';
import type { User } from '../../types/user';

export const HOSTILE_NAME = '<b>&"';

let sequence = 0;

export function ledgerRow(fields: Partial<Transaction> = {}): Transaction {
  sequence += 1;
  const at = fields.createdAt ?? new Date(2025, 2, 10, 12, 0);
  return {
    id: `row-${sequence}`,
    userId: 'member-1',
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 1000,
    status: 'approved',
    description: 'Monthly contribution',
    referenceNumber: `REF${sequence}`,
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
}

export function loan(fields: Partial<PortfolioLoan> = {}): PortfolioLoan {
  sequence += 1;
  return {
    id: `loan-${sequence}`,
    userId: 'member-1',
    amount: 10000,
    interestRate: 12,
    duration: 6,
    purpose: 'School fees',
    productType: 'normal',
    guarantors: [],
    guarantorIds: [],
    selfGuaranteedAmount: 0,
    disbursementAccount: { type: 'mpesa', details: '0712345678' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
    status: 'pending',
    requestedAt: new Date(2025, 1, 1, 9, 0),
    referenceNumber: `CLN-${100000 + sequence}`,
    remainingBalance: 10000,
    totalPaid: 0,
    borrowerName: 'Jane Wanjiru',
    ...fields,
  };
}

export function member(fields: Partial<User> = {}): User {
  return { id: 'member-1', email: 'jane@corvane.test', fullName: 'Jane Wanjiru', memberNumber: '4521', role: 'user', ...fields };
}

export function reportData(fields: Partial<ReportData> = {}, loans: Loan[] = []): ReportData {
  return {
    user: member(),
    account: null,
    transactions: [],
    loans,
    dateRange: { start: new Date(2025, 2, 1), end: new Date(2025, 2, 31, 23, 59) },
    ...fields,
  };
}

/** The parsed document, for reading the report as a browser would. */
export function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

/** The text of a node as read: the texts of its parts separated by a space, blanks collapsed. */
function readText(node: Node): string {
  const parts: string[] = [];
  const walker = node.ownerDocument?.createTreeWalker(node, 4 /* text nodes */);
  while (walker?.nextNode()) parts.push(walker.currentNode.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

export function textOf(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map(readText);
}

/** The rows of the first table in `root`, each as the texts of its cells. */
export function bodyRows(root: ParentNode, tableIndex = 0): string[][] {
  const table = root.querySelectorAll('table')[tableIndex];
  return Array.from(table?.querySelectorAll('tbody tr') ?? []).map((row) => textOf(row, 'td'));
}

/** The summary cards as label → value. */
export function cardValues(root: ParentNode): Record<string, string> {
  const values: Record<string, string> = {};
  root.querySelectorAll('.card').forEach((card) => {
    values[card.querySelector('.card-label')?.textContent ?? ''] = card.querySelector('.card-value')?.textContent ?? '';
  });
  return values;
}
