/**
 * The PDF documents: the member's account statement, savings report and loan statement over a
 * chosen period, and the officers' loans portfolio report. The data is gathered here, filled into
 * an HTML template, printed to a PDF file and handed to the share sheet. Nothing is stored.
 */
import { db } from '../config/firebase';
import { collection, doc, getDoc, getDocs, query, where } from '../platform/firestore';
import type { DocumentData } from '../platform/firestore';
import { readAssetAsBase64 } from '../platform/device/assetBase64';
import { isSharingAvailable, printHtmlToPdf, shareFile } from '../platform/device/printing';
import { systemAlert } from '../platform/device/systemAlert';
import type { Account } from '../types/ledger';
import type { ReportData } from '../types/report';
import { canReadStatements } from '../utils/permissions';
import { AuthorizationError, getActingUser } from './authorization';
import { toDate } from '../utils/storedValues';
import { readUserLoans } from './loans/loanReads';
import { fullTransaction } from './ledger/transactionRows';
import { generateAccountStatementHTML } from './reports/accountStatement';
import { generateLoanStatementHTML } from './reports/loanStatement';
import { generateLoansReportHTML } from './reports/loansReport';
import { generateSavingsReportHTML } from './reports/savingsReport';
import { userFromData } from './userRecord';
import { ACCOUNTS, TRANSACTIONS, USERS } from '../constants/collections';
import { log } from '../utils/log';

const LOGO = require('../assets/logo.png') as number;

export const SHARING_UNAVAILABLE = 'Sharing is not available on this device';
export const OWN_STATEMENTS_ONLY = 'You can only produce statements of your own account.';
export const INVALID_RANGE = 'Choose a start and an end date, the start not after the end.';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function accountFromData(data: DocumentData): Account {
  return { ...(data as Account), createdAt: toDate(data.createdAt), updatedAt: toDate(data.updatedAt) };
}

/** The member's own statements, or any member's for an officer. */
async function requireStatementReader(userId: string): Promise<void> {
  const actor = await getActingUser();
  if (!canReadStatements(actor, userId)) throw new AuthorizationError('not-permitted', OWN_STATEMENTS_ONLY);
}

export const ReportService = {
  /** The cooperative's logo as base64 text; empty text when it cannot be read. */
  async getLogoBase64(): Promise<string> {
    try {
      return await readAssetAsBase64(LOGO);
    } catch (error) {
      log.error('Error loading logo:', error);
      return '';
    }
  },

  /**
   * The member's record, account, ledger rows created from `start` to `end` (both included, newest
   * first) and every loan; null when the member is missing, a read fails or the range is not one.
   */
  async fetchReportData(userId: string, start: Date, end: Date): Promise<ReportData | null> {
    try {
      if (!isValidDate(start) || !isValidDate(end) || start.getTime() > end.getTime()) throw new Error(INVALID_RANGE);
      if (typeof userId !== 'string' || userId.trim() === '') throw new Error('User not found');
      await requireStatementReader(userId);

      const userSnapshot = await getDoc(doc(db, USERS, userId));
      if (!userSnapshot.exists()) throw new Error('User not found');
      const accountSnapshot = await getDoc(doc(db, ACCOUNTS, userId));
      // A failed loans read fails the statement: a paid statement never shows "no loans" by mistake.
      const loans = await readUserLoans(userId);
      const entries = await getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', userId)));

      const transactions = entries.docs
        .map((entry) => fullTransaction(entry.id, entry.data()))
        .filter((row) => row.createdAt.getTime() >= start.getTime() && row.createdAt.getTime() <= end.getTime())
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());

      return {
        user: userFromData(userSnapshot.id, userSnapshot.data()),
        account: accountSnapshot.exists() ? accountFromData(accountSnapshot.data()) : null,
        transactions,
        loans,
        dateRange: { start, end },
      };
    } catch (error) {
      log.error('Error fetching report data:', error);
      return null;
    }
  },

  generateAccountStatementHTML,
  generateSavingsReportHTML,
  generateLoanStatementHTML,
  generateLoansReportHTML,

  /** Prints the HTML to a PDF file and returns its location; null when printing fails. */
  async generatePDF(html: string, fileName: string): Promise<string | null> {
    try {
      if (typeof html !== 'string' || html.trim() === '') throw new Error(`Nothing to print for ${fileName}.`);
      return await printHtmlToPdf(html);
    } catch (error) {
      log.error('Error generating PDF:', error);
      log.error('PDF printing needs the expo-print module installed in this build.');
      return null;
    }
  },

  /**
   * Opens the share sheet for the PDF under the title; false when the device cannot share or the
   * sheet fails. `fileName` names the file where it is saved rather than shared (the title when absent).
   */
  async sharePDF(location: string, title: string, fileName?: string): Promise<boolean> {
    try {
      if (!(await isSharingAvailable())) {
        systemAlert(SHARING_UNAVAILABLE);
        return false;
      }
      await shareFile(location, { mimeType: 'application/pdf', dialogTitle: title, UTI: 'com.adobe.pdf', ...(fileName ? { fileName } : {}) });
      return true;
    } catch (error) {
      log.error('Error sharing PDF:', error);
      return false;
    }
  },
};
