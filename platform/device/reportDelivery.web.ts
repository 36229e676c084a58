/**
 * How a printed report reaches the person in a browser: the print dialog, whose "Save as PDF" makes
 * the PDF, and a copy of the document downloaded as the web page it is.
 */
import { downloadName } from './printing.web';

export const REPORT_DELIVERY_NOTE =
  'In a browser, a report opens in the print dialog: choose "Save as PDF" there to keep it as a PDF. A copy is also downloaded as a web page (.html).';

/** What to tell the person once the report has been handed over: where the PDF comes from, and the downloaded file's name. */
export function reportHandOverNote(documentName: string): string | null {
  return `Choose "Save as PDF" in the print dialog to keep it as a PDF. A copy was downloaded as the web page ${downloadName(documentName, 'text/html')}.`;
}
