/*
 * Checks the path of a log line: a level method compares its level with the threshold, then hands
 * the line to the current writer. Threshold and writer are module-wide state, so every test that
 * changes them depends on the reset that runs after it. Some tests swap in a writer that collects
 * lines; others watch the console channels themselves.
 */
import { consoleWriter, log, resetLogging, setLogThreshold, setLogWriter, type LogLevel } from './log';

type Line = [LogLevel, readonly unknown[]];

let lines: Line[];

/**
 * Starts a fresh list and sends later lines to it, so call it before logging; rows of a table then
 * do not see each other's lines.
 */
function keepLines(): void {
  lines = [];
  setLogWriter((level, args) => lines.push([level, args]));
}

// Without this, a raised threshold or a collecting writer would leak into the next test and hide
// its lines.
afterEach(() => {
  resetLogging();
  jest.restoreAllMocks();
});

describe('the logger', () => {
  it.each([
    ['debug', 'debug'],
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes %s lines to console.%s with their arguments unchanged', (level, channel) => {
    const failure = new Error('reads broke');
    const others = (['debug', 'log', 'warn', 'error'] as const).filter((name) => name !== channel);
    const quiet = others.map((name) => jest.spyOn(console, name).mockImplementation(() => undefined));
    const spy = jest.spyOn(console, channel).mockImplementation(() => undefined);
    // Sets the writer explicitly so that consoleWriter itself is exercised. It looks up the
    // console method at each call, which is why spies installed earlier receive the line.
    setLogWriter(consoleWriter);

    log[level]('Error fetching approvals:', failure);

    expect(spy.mock.calls).toEqual([['Error fetching approvals:', failure]]);
    for (const other of quiet) expect(other).not.toHaveBeenCalled();
  });

  // A line is dropped only when its rank is below the threshold's, so a level equal to the
  // threshold is still written.
  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ] as const)('from a %s threshold writes only the lines at or above it', (threshold, written) => {
    keepLines();
    setLogThreshold(threshold);

    for (const level of ['debug', 'info', 'warn', 'error'] as const) log[level](`a ${level} line`);

    expect(lines.map(([level]) => level)).toEqual(written);
  });

  it('hands the writer each line with its level and every argument', () => {
    keepLines();
    const id = 'audit-1';

    log.info('Audit log created:', id);
    log.error('Cache save error', { code: 7 });

    expect(lines).toEqual([
      ['info', ['Audit log created:', id]],
      ['error', ['Cache save error', { code: 7 }]],
    ]);
  });

  // The two expectations prove both halves of the reset: the empty list shows that the collecting
  // writer is gone, and the call on console.warn shows that the error threshold, which would have
  // dropped a warning, is gone too.
  it('writes to the console again once reset', () => {
    keepLines();
    setLogThreshold('error');
    resetLogging();
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    log.warn('Logout warning:', 'offline');

    expect(lines).toEqual([]);
    expect(spy).toHaveBeenCalledWith('Logout warning:', 'offline');
  });
});

describe('the logger in tests', () => {
  const original = console.error;
  // restoreAllMocks undoes spies but not a plain assignment, so the replaced method has to be put
  // back by hand.
  afterEach(() => {
    console.error = original;
  });

  it('stays quiet on a console channel no test is watching', () => {
    const written: unknown[][] = [];
    console.error = (...args: unknown[]) => written.push(args);

    log.error('Error loading dashboard data:', new Error('offline'));

    expect(written).toEqual([]);
  });

  it('writes to a console channel a test spies on', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    log.error('Error loading dashboard data:', 'offline');

    expect(spy).toHaveBeenCalledWith('Error loading dashboard data:', 'offline');
  });
});
