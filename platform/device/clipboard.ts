/** The device clipboard on Android. */
import * as Clipboard from 'expo-clipboard';

/** True once the text is on the clipboard; false when the system refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** What the clipboard holds as text ("" when it holds none or may not be read). */
export async function readCopiedText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}
