/** How a printed report reaches the person: on a phone, a PDF file handed to the share sheet. */
export const REPORT_DELIVERY_NOTE = 'Reports are generated as PDF files and can be shared or saved to your device.';

/** What to tell the person once the report has been handed over; nothing where the share sheet says it all. */
export function reportHandOverNote(_documentName: string): string | null {
  return null;
}
