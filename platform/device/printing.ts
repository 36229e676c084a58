/**
 * Printing an HTML document to a PDF file and handing a file to the system share sheet, through
 * the Expo print and sharing modules.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

export type ShareFileOptions = {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier, such as "com.adobe.pdf". */
  UTI: string;
  /** The document's own file name, where the file is saved rather than shared; the dialog title when absent. */
  fileName?: string;
};

/** Prints the whole HTML text to a PDF file and returns the file's location. */
export async function printHtmlToPdf(html: string): Promise<string> {
  const { uri } = await printToFileAsync({ html });
  return uri;
}

export function isSharingAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

/** Opens the share sheet for the file; resolves when the sheet call returns. */
export async function shareFile(location: string, options: ShareFileOptions): Promise<void> {
  await shareAsync(location, options);
}
