/*
 * Checks the wording a browser user gets about a report, both the fixed note and the note built
 * from a document name. The second goes through downloadName, so a ".pdf" name must come out with
 * ".html".
 */
import { REPORT_DELIVERY_NOTE, reportHandOverNote } from './reportDelivery.web';

describe('how a report reaches the person in a browser', () => {
  it.each([
    ['Account_Statement_100234_1767225600000.pdf', 'Account_Statement_100234_1767225600000.html'],
    ['Loans_Report_2027-01-01.pdf', 'Loans_Report_2027-01-01.html'],
  ])('after %p names the print dialog\'s "Save as PDF" and the downloaded web page %p', (documentName, downloaded) => {
    const note = reportHandOverNote(documentName);
    expect(note).toContain('Choose "Save as PDF" in the print dialog');
    expect(note).toContain(`downloaded as the web page ${downloaded}.`);
    // Guards against the original name slipping into the text.
    expect(note).not.toContain('.pdf');
  });

  it('says on the screen before that the print dialog makes the PDF and a web page is downloaded', () => {
    expect(REPORT_DELIVERY_NOTE).toContain('"Save as PDF"');
    expect(REPORT_DELIVERY_NOTE).toContain('(.html)');
  });
});
