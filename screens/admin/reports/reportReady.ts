/** The title of the note telling an officer how a report reached them, where the platform says more than its share sheet. */
export const REPORT_READY_TITLE = 'Report Ready';
