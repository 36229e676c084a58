/**
 * Opening links in a browser: a new tab (for mailto: and tel: the browser hands it to the
 * registered app). A stored file's data: address opens as a blob: address, since browsers refuse
 * to show a data: address in a tab of its own.
 */
import { dataAddressType, isOpenableAddress, type LinkOutcome } from './linkRules';

export type { LinkOutcome } from './linkRules';

function blobAddressOf(dataAddress: string, type: string): string {
  const comma = dataAddress.indexOf(',');
  const header = dataAddress.slice(0, comma);
  const payload = dataAddress.slice(comma + 1);
  let bytes: Uint8Array;
  if (/;base64$/i.test(header)) {
    const binary = atob(payload);
    bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  } else {
    bytes = new TextEncoder().encode(decodeURIComponent(payload));
  }
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}

/** The opened page gets no handle on the app's tab. */
function cutOpener(tab: Window): void {
  try {
    tab.opener = null;
  } catch {
    // Already on another origin: the browser keeps it from reaching back anyway.
  }
}

/** Never fails towards the caller: a refused address or a blocked tab is reported in the outcome. */
export async function openLink(address: string): Promise<LinkOutcome> {
  if (!isOpenableAddress(address)) return { opened: false, reason: 'unsupported' };
  const trimmed = address.trim();
  try {
    const type = dataAddressType(trimmed);
    const target = type === null ? trimmed : blobAddressOf(trimmed, type);
    // Without "noopener" here, since with it `open` answers null even when the tab opened.
    const tab = window.open(target, '_blank');
    if (!tab) return { opened: false, reason: 'failed' };
    cutOpener(tab);
    return { opened: true };
  } catch {
    return { opened: false, reason: 'failed' };
  }
}
