/*
 * Checks that the Android clipboard functions turn the system's answers, rejections included, into
 * a plain boolean or text, so that a caller has nothing to catch.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText, readCopiedText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
const clipboard = jest.mocked(Clipboard);

describe('the clipboard on Android', () => {
  // The rows hold functions run inside the test because they all set the same mock: run while the
  // table is built, the last one would win.
  it.each([
    ['accepted', () => clipboard.setStringAsync.mockResolvedValue(true), true],
    ['refused', () => clipboard.setStringAsync.mockResolvedValue(false), false],
    ['failing', () => clipboard.setStringAsync.mockRejectedValue(new Error('no clipboard')), false],
  ])('reports a copy the system %s', async (_case, arrange, expected) => {
    arrange();
    expect(await copyText('0712345678')).toBe(expected);
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith('0712345678');
  });

  it('reads back the text, and nothing when reading fails', async () => {
    // Lasts for one call, so the rejection set below answers the second read.
    clipboard.getStringAsync.mockResolvedValueOnce('TRF-20260101-1234');
    expect(await readCopiedText()).toBe('TRF-20260101-1234');
    clipboard.getStringAsync.mockRejectedValueOnce(new Error('denied'));
    expect(await readCopiedText()).toBe('');
  });
});
