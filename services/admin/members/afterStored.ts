/**
 * What follows a change that is already stored (its audit entry, the member's notice). A failure
 * there is logged and swallowed: answering failure would make the officer repeat a done change.
 */
import { log } from '../../../utils/log';

export async function afterStored(what: string, follow: () => Promise<unknown>): Promise<void> {
  try {
    await follow();
  } catch (error) {
    log.error(`Error recording ${what}:`, error);
  }
}
