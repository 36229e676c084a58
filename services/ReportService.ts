/**
 * The PDF documents: the member's account statement, savings report and loan statement over a
 * chosen period, and the officers' loans portfolio report. The data is gathered here, filled into
 * an HTML template, printed to a PDF file and handed to the share sheet. Nothing is stored.
 */
import { readAssetAsBase64 } from '../platform/device/assetBase64';
import { isSharingAvailable, printHtmlToPdf, shareFile } from '../platform/device/printing';
import { systemAlert } from '../platform/device/systemAlert';
import type { ReportData } from '../types/report';
import { generateAccountStatementHTML } from './reports/accountStatement';
import { readReportData } from './reports/reportData';
import { generateLoanStatementHTML } from './reports/loanStatement';
import { generateLoansReportHTML } from './reports/loansReport';
import { generateSavingsReportHTML } from './reports/savingsReport';
import { log } from '../utils/log';

const LOGO = require('../assets/logo.png') as number;

export const SHARING_UNAVAILABLE = 'Sharing is not available on this device';
export { INVALID_RANGE, OWN_STATEMENTS_ONLY } from './reports/reportData';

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
      return await readReportData(userId, start, end);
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
