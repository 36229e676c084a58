/**
 * @jest-environment jsdom
 */
import { operatingSystem } from './deviceInfo.web';

/**
 * The Android description also contains "Linux" and the iPhone one "Mac OS X", so their rows pass
 * only while the more specific patterns are tried first.
 */
const CHROME_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const CHROME_ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';
const SAFARI_IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const EDGE_WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 Edg/140.0';

describe('the operating system in a browser', () => {
  // 'SomeBot/1.0' matches no pattern: the name falls back to 'Web' and the description still comes
  // back whole as the version.
  it.each([
    [CHROME_LINUX, 'Linux'],
    [CHROME_ANDROID, 'Android'],
    [SAFARI_IPHONE, 'iOS'],
    [EDGE_WINDOWS, 'Windows'],
    ['SomeBot/1.0', 'Web'],
  ])('names the system of %j as %s and gives the description as the version', (description, name) => {
    // The description is read at each call, so replacing the getter works although the module was
    // loaded earlier.
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(description);
    expect(operatingSystem()).toEqual({ name, version: description });
  });
});
