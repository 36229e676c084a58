/**
 * @jest-environment jsdom
 */
import '../testing/textCodecs';

import { openLink } from './links.web';

type FakeTab = { opener: unknown };

/**
 * Wraps FileReader's load event in a promise. The handler is set before the read starts, and a
 * failed read would leave the promise pending until the test times out.
 */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

let open: jest.SpyInstance;
beforeEach(() => {
  // With no return value set, the spy calls through to the real method, so tests that expect a tab
  // supply one first.
  open = jest.spyOn(window, 'open');
});
afterEach(() => jest.restoreAllMocks());

describe('opening links in a browser', () => {
  it('opens the address in a new tab that gets no handle on the app', async () => {
    // The opener starts as the app's window, so a null afterwards proves that openLink cleared it.
    const tab: FakeTab = { opener: window };
    open.mockReturnValue(tab);
    expect(await openLink('https://wa.me/254700000000?text=Hi')).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('https://wa.me/254700000000?text=Hi', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports a tab the browser blocked as a failed open', async () => {
    // A null return is how window.open reports that no tab was opened.
    open.mockReturnValue(null);
    expect(await openLink('mailto:help@corvane.example')).toEqual({ opened: false, reason: 'failed' });
  });

  it.each([
    ['data:application/pdf;base64,JVBERi0=', 'application/pdf', '%PDF-'],
    ['data:text/plain,a%20b', 'text/plain', 'a b'],
  ])('opens a stored file’s address %j as a blob: address of its type and bytes', async (address, type, content) => {
    const made: Blob[] = [];
    // The mock keeps the Blob it is given, because the returned address reveals neither its type
    // nor its content.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:stored/1';
    });
    open.mockReturnValue({ opener: null });
    expect(await openLink(address)).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('blob:stored/1', '_blank');
    expect(made[0].type).toBe(type);
    expect(await textOf(made[0])).toBe(content);
  });

  it('refuses a script address without opening anything', async () => {
    expect(await openLink('javascript:alert(document.cookie)')).toEqual({ opened: false, reason: 'unsupported' });
    expect(open).not.toHaveBeenCalled();
  });
});
