/** Opening e-mail, telephone, chat and file links on Android: the system picks the app. */
import { Linking } from 'react-native';

import { dataAddressType, isOpenableAddress, type LinkOutcome } from './linkRules';

export type { LinkOutcome } from './linkRules';

/** Never fails towards the caller: a refused or failed open is reported in the outcome. */
export async function openLink(address: string): Promise<LinkOutcome> {
  // Android has no viewer for data: addresses; a deployment on Firebase hands out https: ones.
  if (!isOpenableAddress(address) || dataAddressType(address) !== null) return { opened: false, reason: 'unsupported' };
  try {
    await Linking.openURL(address.trim());
    return { opened: true };
  } catch {
    return { opened: false, reason: 'failed' };
  }
}
