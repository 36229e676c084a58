/**
 * @jest-environment jsdom
 */
import { downloadName, isSharingAvailable, printHtmlToPdf, shareFile } from './printing.web';

const HTML = '<!DOCTYPE html><html><head><title>Account Statement</title></head><body><h1>Account Statement</h1></body></html>';
/**
 * A function rather than a constant, so each call queries the page again and sees frames added or
 * removed since.
 */
const frames = () => Array.from(document.querySelectorAll<HTMLIFrameElement>('[data-testid="report-print-frame"]'));

let madeBlobs: Blob[];

beforeEach(() => {
  // Emptied before each test, so the first address made in a test is "blob:report/1".
  madeBlobs = [];
  // The page's URL helpers, as a browser has them.
  Object.defineProperty(window, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: (blob: Blob) => {
        madeBlobs.push(blob);
        return `blob:report/${madeBlobs.length}`;
      },
      revokeObjectURL: jest.fn(),
    },
  });
});

afterEach(() => {
  // printHtmlToPdf leaves its frame in the page until the afterprint event or its timer, so a
  // leftover frame would be the first match in the next test.
  frames().forEach((frame) => frame.remove());
  jest.useRealTimers();
});

function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/** Spies on the print of the next frame that is added, before it loads. */
function spyOnNextFramePrint(): jest.Mock {
  const print = jest.fn();
  // A frame has no contentWindow until it is attached, so the spy can only be placed once the
  // observer reports the added node.
  const observer = new MutationObserver(() => {
    const frame = frames()[0];
    if (frame?.contentWindow) {
      frame.contentWindow.print = print;
      frame.contentWindow.focus = jest.fn();
      observer.disconnect();
    }
  });
  // Watching the direct children is enough, since printHtmlToPdf appends the frame to the body
  // itself.
  observer.observe(document.body, { childList: true });
  return print;
}

describe('printing in the browser', () => {
  it('prints the document itself from a hidden frame and answers the printed document’s location', async () => {
    // Must come before printHtmlToPdf, because the observer only reports nodes added after it
    // starts.
    const print = spyOnNextFramePrint();
    const location = await printHtmlToPdf(HTML);

    const [frame] = frames();
    expect(frame.srcdoc).toBe(HTML);
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(print).toHaveBeenCalledTimes(1);
    expect(location).toBe('blob:report/1');
    expect(madeBlobs[0].type).toBe('text/html');
    expect(await blobText(madeBlobs[0])).toBe(HTML);
  });

  it('removes the frame once the print dialog has closed', async () => {
    spyOnNextFramePrint();
    await printHtmlToPdf(HTML);
    const [frame] = frames();
    // The mocked print opens no dialog, so the event that follows a closed dialog is sent by hand.
    frame.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(frames()).toHaveLength(0);
  });
});

describe('offering the file instead of sharing', () => {
  it('is available in a page', async () => {
    expect(await isSharingAvailable()).toBe(true);
  });

  it('downloads the printed document under the title', async () => {
    const blob = new Blob([HTML], { type: 'text/html' });
    // Only blob() is provided, as that is the one part of the response shareFile uses.
    const fetchMock = jest.fn().mockResolvedValue({ blob: () => Promise.resolve(blob) });
    Object.defineProperty(window, 'fetch', { configurable: true, writable: true, value: fetchMock });
    const clicked: HTMLAnchorElement[] = [];
    // A plain function is needed to receive the clicked link as "this". The link is removed right
    // after the click, so capturing it here is the way to inspect it later.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });

    await shareFile('blob:report/1', { mimeType: 'application/pdf', dialogTitle: 'Account_Statement_4521_1.pdf', UTI: 'com.adobe.pdf' });

    expect(fetchMock).toHaveBeenCalledWith('blob:report/1');
    expect(clicked).toHaveLength(1);
    // The name follows the fetched blob's type, text/html, and not the mimeType option, so ".pdf"
    // becomes ".html".
    expect(clicked[0].download).toBe('Account_Statement_4521_1.html');
    // This is the address shareFile makes for the fetched blob. It equals the location passed in
    // only because the counter starts at 1 in this test.
    expect(clicked[0].href).toBe('blob:report/1');
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
    click.mockRestore();
  });

  it.each([
    ['Account_Statement_4521_1.pdf', 'text/html', 'Account_Statement_4521_1.html'],
    ['Loans_Report_2025-03-31.PDF', 'text/html', 'Loans_Report_2025-03-31.html'],
    ['Loans_Report_2025-03-31.pdf', 'application/pdf', 'Loans_Report_2025-03-31.pdf'],
    ['  ', 'text/html', 'document.html'],
  ])('names %p of type %p as %p', (title, type, expected) => {
    expect(downloadName(title, type)).toBe(expected);
  });
});
