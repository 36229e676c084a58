/**
 * In a browser the print module ignores the HTML, so the document itself is printed from a hidden
 * frame: the browser's print dialog, with its "Save as PDF", makes the PDF. There is no share
 * sheet either, so "sharing" offers the printed document as a file to keep.
 */
import type { ShareFileOptions } from './printing';

export type { ShareFileOptions };

const FRAME_TEST_ID = 'report-print-frame';
// Long enough for a print dialog to have taken its copy of the page.
const FRAME_LIFETIME_MS = 60_000;

function loaded(frame: HTMLIFrameElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    frame.addEventListener('load', done, { once: true });
  });
}

/**
 * Prints the HTML from a hidden frame and returns the location of the printed document (a blob
 * address of the HTML, which `shareFile` offers for download).
 */
export async function printHtmlToPdf(html: string): Promise<string> {
  if (typeof document === 'undefined') throw new Error('Printing needs a browser page.');
  const frame = document.createElement('iframe');
  frame.setAttribute('data-testid', FRAME_TEST_ID);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', visibility: 'hidden' });
  const ready = loaded(frame);
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await ready;

  const view = frame.contentWindow;
  if (!view) {
    frame.remove();
    throw new Error('The document could not be prepared for printing.');
  }
  const remove = () => frame.remove();
  view.addEventListener('afterprint', remove, { once: true });
  setTimeout(remove, FRAME_LIFETIME_MS);
  view.focus();
  view.print();
  return URL.createObjectURL(new Blob([html], { type: 'text/html' }));
}

export function isSharingAvailable(): Promise<boolean> {
  return Promise.resolve(typeof document !== 'undefined');
}

/** The name to save the printed document under: the title, with ".html" for an HTML document. */
export function downloadName(title: string, type: string): string {
  const base = title.trim() || 'document';
  if (type !== 'text/html') return base;
  return `${base.replace(/\.pdf$/i, '')}.html`;
}

/** Offers the file for download under its own file name, or the dialog title when it has none. */
export async function shareFile(location: string, options: ShareFileOptions): Promise<void> {
  const blob = await (await fetch(location)).blob();
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = downloadName(options.fileName ?? options.dialogTitle, blob.type);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), FRAME_LIFETIME_MS);
}
