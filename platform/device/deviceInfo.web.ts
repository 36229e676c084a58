/** In a browser the operating system is what the browser says of itself. */
export type OperatingSystem = { name: string; version: string };

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'macOS'],
  [/CrOS/i, 'ChromeOS'],
  [/Linux/i, 'Linux'],
];

/** The system's name read from the browser's description, and that description whole as the version. */
export function operatingSystem(): OperatingSystem {
  const description = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const found = SYSTEMS.find(([pattern]) => pattern.test(description));
  return { name: found ? found[1] : 'Web', version: description || 'Unknown browser' };
}
