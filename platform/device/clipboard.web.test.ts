/**
 * @jest-environment jsdom
 */
import { copyText, readCopiedText } from './clipboard.web';

/**
 * Defines the property on navigator itself; configurable lets the next test define it again, and
 * undefined stands for a browser without the asynchronous clipboard.
 */
function giveClipboard(clipboard: Partial<Clipboard> | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
}

const execCommand = jest.fn();
// The reset also drops the answer a test gave the copy command, so a test that prepares none gets
// undefined from it.
beforeEach(() => {
  execCommand.mockReset();
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
});

describe('the clipboard in a browser', () => {
  it('copies through the asynchronous clipboard and reads the text back', async () => {
    let held = '';
    giveClipboard({
      writeText: async (text: string) => {
        held = text;
      },
      readText: async () => held,
    });
    expect(await copyText('Paybill 123456')).toBe(true);
    expect(await readCopiedText()).toBe('Paybill 123456');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the write', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
    ['has no asynchronous clipboard', undefined],
  ])('falls back to the copy command when the page %s, and leaves no field behind', async (_case, clipboard) => {
    giveClipboard(clipboard);
    // The command succeeds only if the text field is already in the page and holds the text when
    // it is called. With no field the comparison is undefined against 'ACC-77', which is false,
    // and the test fails.
    execCommand.mockImplementation(() => document.querySelector('textarea')?.value === 'ACC-77');
    expect(await copyText('ACC-77')).toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports a copy that no way managed, and reads nothing when reading is refused', async () => {
    // Both ways fail here: the rejected write is swallowed, the text field is tried next, and the
    // false from its copy command is what the caller gets.
    giveClipboard({ writeText: () => Promise.reject(new Error('no')), readText: () => Promise.reject(new Error('no')) });
    execCommand.mockReturnValue(false);
    expect(await copyText('x')).toBe(false);
    expect(await readCopiedText()).toBe('');
  });
});
