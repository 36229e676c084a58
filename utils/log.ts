/**
 * The app's one way to write diagnostics. Every line goes through `log` at one of four levels;
 * this module alone decides whether it is written and where. Lines keep their text: the web
 * build's console (and what reads it) sees them as before.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Receives every line at or above the threshold; writes it, keeps it or drops it. */
export type LogWriter = (level: LogLevel, args: readonly unknown[]) => void;

type ConsoleChannel = 'debug' | 'log' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The console channel each level is written to; info lines keep going to `console.log`. */
export const CONSOLE_CHANNEL: Record<LogLevel, ConsoleChannel> = { debug: 'debug', info: 'log', warn: 'warn', error: 'error' };

/** Writes the line on its level's console channel, looked up at each call so a replaced channel receives it. */
export const consoleWriter: LogWriter = (level, args) => {
  console[CONSOLE_CHANNEL[level]](...args);
};

const DEFAULT_THRESHOLD: LogLevel = process.env.NODE_ENV === 'production' ? 'info' : 'debug';

let threshold: LogLevel = DEFAULT_THRESHOLD;
let writer: LogWriter = consoleWriter;

function write(level: LogLevel, args: readonly unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  writer(level, args);
}

export const log = {
  debug: (...args: unknown[]): void => write('debug', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

/** The lowest level written: debug in development builds, info in release builds. */
export function setLogThreshold(level: LogLevel): void {
  threshold = level;
}

/** Where lines go from now on; `resetLogging` puts back the console and the build's threshold. */
export function setLogWriter(next: LogWriter): void {
  writer = next;
}

export function resetLogging(): void {
  threshold = DEFAULT_THRESHOLD;
  writer = consoleWriter;
}
