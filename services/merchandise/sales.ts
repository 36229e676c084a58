/**
 * Selling to a member, for cash or on credit. One database transaction reads every item and the
 * buyer, checks the stock, and writes the stock decrements, the sale rows, the merchandise loan or
 * the cash income and the audit entry: two sales at once cannot both take the last units.
 */
import { db } from '../../config/firebase';
import { doc, increment, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { DocumentReference, Transaction } from '../../platform/firestore';
import type { ServiceResult } from '../../types/ledger';
import type { MerchandiseLoanItem } from '../../types/merchandise';
import { formatCurrency } from '../../utils/formatters';
import { amountOf, textOf } from '../admin/dashboard/numberRules';
import { isAuthorizationError, officerName } from '../authorization';
import {
  DUPLICATE_REFERENCE_MESSAGE,
  DuplicateReferenceError,
  isReferenceUnused,
  prepareReferenceClaims,
  referenceProblem,
} from '../ledger/referenceClaims';
import { namingBooking } from '../ledger/balanceBooking';
import { definedFields, errorMessage } from '../../utils/storedValues';
import { sendAdminNotification, sendUserNotification } from '../notifications';
import { sellingOfficer } from './merchandiseActors';
import { isNonEmptyText, saleProblem, type MerchandisePaymentMethod, type SaleLine } from './merchandiseInput';
import { auditWrite, itemRef, MERCHANDISE_LEDGER, MERCHANDISE_LOANS, newDocument, SYSTEM_USER_ID, systemLedgerEntry } from './merchandiseRecords';
import type { Performer } from './merchandiseRecords';
import { isRefusal, MerchandiseRefusal } from './refusal';
import { USERS } from '../../constants/collections';
import { log } from '../../utils/log';

/**
 * The line total stays with the line because the sale rows store it, while the loan's item list is
 * built without it.
 */
type PricedLine = MerchandiseLoanItem & { lineTotal: number };

/**
 * What the transaction hands out once it has committed: the data the log line and the two
 * notifications need, so neither has to read anything again.
 */
type SaleOutcome = { lines: PricedLine[]; total: number; userName: string; memberNumber?: string; auditId: string };

/** Reads every line's item and prices it; refuses a missing item or stock short of the units asked for. */
async function pricedLines(tx: Transaction, lines: readonly SaleLine[]): Promise<PricedLine[]> {
  // Units already promised to earlier lines of this sale, by item id. The stock read from the
  // database does not change while the lines are checked, so two lines for one item have to be
  // counted together. With 5 in stock and two lines of 3, the first sees 5 available, the second
  // sees 5 − 3 = 2 and is refused.
  const taken = new Map<string, number>();
  const priced: PricedLine[] = [];
  for (const line of lines) {
    const snapshot = await tx.get(itemRef(line.itemId));
    // Throwing inside the transaction abandons it before anything is written, and sellItem turns
    // the refusal into its error result.
    if (!snapshot.exists()) throw new MerchandiseRefusal(`Item ${line.itemId} not found`);
    const item = snapshot.data();
    const name = textOf(item.name);
    const available = amountOf(item.stock) - (taken.get(line.itemId) ?? 0);
    if (available < line.quantity) {
      throw new MerchandiseRefusal(`Insufficient stock for ${name}. Available: ${available}, Requested: ${line.quantity}`);
    }
    taken.set(line.itemId, (taken.get(line.itemId) ?? 0) + line.quantity);
    const price = amountOf(item.sellingPrice);
    // Price and cost price are taken from the stored item, not from the caller, and copied onto
    // the line, so a later price change does not alter this sale. Two units at 350 give a line
    // total of 700.
    priced.push({ itemId: line.itemId, name, quantity: line.quantity, price, costPrice: amountOf(item.costPrice), lineTotal: price * line.quantity });
  }
  return priced;
}

/**
 * Builds the ledger row for one line. Cash and credit rows differ in their last fields: a cash row
 * gets the sale time as its repayment date and no loan fields, while a credit row gets a null
 * repayment date, the loan's id and the status 'active'. Without a bank reference, a credit row
 * uses the loan's id as its reference number.
 */
function saleRow(
  line: PricedLine,
  sale: { buyerId: string; userName: string; memberNumber?: string; method: MerchandisePaymentMethod; reference: string; loanId?: string },
  performer: Performer,
) {
  const onCredit = sale.method === 'loan';
  return definedFields({
    itemId: line.itemId,
    itemName: line.name,
    type: 'sale',
    quantity: line.quantity,
    pricePerUnit: line.price,
    costPrice: line.costPrice,
    totalAmount: line.lineTotal,
    date: serverTimestamp(),
    performedBy: performer.id,
    performedByName: performer.name,
    userId: sale.buyerId,
    userName: sale.userName,
    memberNumber: sale.memberNumber,
    paymentMethod: sale.method,
    referenceNumber: sale.reference || sale.loanId,
    repaymentDate: onCredit ? null : serverTimestamp(),
    loanId: onCredit ? sale.loanId : undefined,
    loanStatus: onCredit ? 'active' : undefined,
  });
}

/**
 * Gives text such as "Mug x2, Cap x1" for both notifications.
 */
const lineList = (lines: readonly PricedLine[]): string => lines.map((line) => `${line.name} x${line.quantity}`).join(', ');

export async function sellItem(
  buyerId: string,
  lines: SaleLine[],
  paymentMethod: MerchandisePaymentMethod,
  performedBy: string,
  _performedByName: string,
  bankReference?: string,
): Promise<ServiceResult> {
  try {
    // Bad input is answered before the seller is looked up or anything is read from the stock.
    const problem = saleProblem(buyerId, lines, paymentMethod);
    if (problem) return { success: false, error: problem };
    // Rows and the audit entry carry the seller's stored name, whatever name the caller passes.
    const seller = await sellingOfficer(performedBy);
    const performer: Performer = { id: performedBy, name: officerName(seller) };
    const onCredit = paymentMethod === 'loan';
    // A missing or blank reference becomes an empty string, which skips the checks below. A credit
    // sale may go on without one; a cash sale is refused inside the transaction.
    const reference = isNonEmptyText(bankReference) ? bankReference.trim() : '';
    if (reference) {
      const invalid = referenceProblem(reference);
      if (invalid) return { success: false, error: invalid };
      // This gives an early answer without starting a transaction. The claim prepared inside the
      // transaction is still needed, because another record could take the reference after this
      // check.
      if (!(await isReferenceUnused(reference))) return { success: false, error: DUPLICATE_REFERENCE_MESSAGE };
    }

    // Firestore may run this callback again when a document it read has changed, so it contains
    // database work and nothing else. Logging and notifications wait for the committed result;
    // inside, a rerun could send them twice.
    const outcome = await runTransaction(db, async (tx): Promise<SaleOutcome> => {
      // Firestore wants a transaction's reads before its writes, so items, buyer and reference
      // claim are all dealt with before the first update. The order also decides which refusal is
      // reported: short stock comes before a missing bank reference, and that before an unknown
      // member.
      const priced = await pricedLines(tx, lines);
      if (!onCredit && !reference) throw new MerchandiseRefusal('Bank Reference is required for Cash sales.');
      const buyer = await tx.get(doc(db, USERS, buyerId));
      if (!buyer.exists()) throw new MerchandiseRefusal('Member not found');
      const userName = textOf(buyer.data().fullName) || 'Unknown User';
      const memberNumber = textOf(buyer.data().memberNumber) || undefined;
      const total = priced.reduce((sum, line) => sum + line.lineTotal, 0);
      // New documents get their ids before anything is written, so the sale rows can name the loan
      // and the income can name the first row. Exactly one of the loan and the income reference is
      // set, depending on the payment method.
      const loanRef: DocumentReference | null = onCredit ? newDocument(MERCHANDISE_LOANS) : null;
      const loanId = loanRef?.id;
      // One row per priced line, matched by index when the rows are written. The first row also
      // stands for the whole sale in the claim and the income entry, so a sale needs at least one
      // line.
      const rowRefs = priced.map(() => newDocument(MERCHANDISE_LEDGER));
      const incomeRef = onCredit ? null : newDocument('transactions');
      // The reference is claimed by the record that carries it as a payment: the cash income entry,
      // or on credit the first sale row.
      const claimReference = reference
        ? await prepareReferenceClaims(tx, [
            incomeRef
              ? { reference, transactionId: incomeRef.id, userId: SYSTEM_USER_ID }
              : { reference, transactionId: rowRefs[0].id, userId: buyerId },
          ])
        : () => undefined;

      priced.forEach((line, index) => {
        // Increments to the same item add up, so two lines of 3 and 2 take 5 units off. Writing a
        // computed stock figure per line would let the second overwrite the first.
        tx.update(itemRef(line.itemId), { stock: increment(-line.quantity), updatedAt: serverTimestamp() });
        tx.set(rowRefs[index], saleRow(line, { buyerId, userName, memberNumber, method: paymentMethod, reference, loanId }, performer));
      });
      claimReference();
      if (loanRef) {
        // The loan opens with nothing paid, so the remaining balance equals the total: amount paid
        // plus remaining balance gives the total amount.
        tx.set(loanRef, {
          userId: buyerId,
          userName,
          items: priced.map(({ itemId, name, quantity, price, costPrice }) => ({ itemId, name, quantity, price, costPrice })),
          totalAmount: total,
          amountPaid: 0,
          remainingBalance: total,
          status: 'active',
          payments: [],
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        });
      } else if (incomeRef) {
        // The income names the sale it comes from, so the database rules can tie it to that sale.
        tx.set(
          incomeRef,
          namingBooking(
            systemLedgerEntry({
              type: 'system_income',
              category: 'Merchandise Sales',
              amount: total,
              description: `Sale to ${userName} (${priced.length} items)`,
              referenceNumber: reference,
              approvedBy: performedBy,
            }),
            `${MERCHANDISE_LEDGER}/${rowRefs[0].id}`,
          ),
        );
      }
      const audit = auditWrite({
        action: 'Merchandise Sold',
        type: 'admin',
        userId: performedBy,
        userName: performer.name,
        target: `Sold items to ${userName} (Ref: ${reference || 'Loan'})`,
        metadata: { transactionId: reference || loanId, items: priced.map((line) => ({ name: line.name, qty: line.quantity })), totalAmount: total },
      });
      tx.set(audit.ref, audit.data);
      return { lines: priced, total, userName, memberNumber, auditId: audit.ref.id };
    });

    log.info('Audit log created:', outcome.auditId);

    const items = lineList(outcome.lines);
    await sendUserNotification(
      buyerId,
      'Purchase Successful',
      `You purchased: ${items} for ${formatCurrency(outcome.total)} via ${onCredit ? 'Loan' : 'Cash'}.`,
    );
    await sendAdminNotification(
      'New Sale',
      `${items} sold to ${outcome.userName} (${outcome.memberNumber ?? 'N/A'}) by ${performer.name}.`,
      { screen: 'MainTabs', params: { screen: 'Dashboard' } },
    );
    return { success: true };
  } catch (error) {
    // Expected refusals go back with their own message and are not logged as errors. Anything else
    // is logged first.
    if (isRefusal(error) || isAuthorizationError(error) || error instanceof DuplicateReferenceError) {
      return { success: false, error: error.message };
    }
    log.error('Error selling item:', error);
    return { success: false, error: errorMessage(error) };
  }
}
