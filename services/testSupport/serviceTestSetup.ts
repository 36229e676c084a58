/** The per-test set-up that service test files share. */
import { clearFaults, createSignedInAccount, resetBackend } from '../../testing';
import { resetClock, setClock } from '../../utils/clock';

type QuietChannel = 'error' | 'log';

export type ServiceTestSetup = {
  /** The device clock at the start of every test; the real clock when absent. */
  clock?: Date;
  /** Console channels kept quiet, since services log their own failures and audit writes: "error" by default. */
  quiet?: QuietChannel[];
  /**
   * Start every test signed in as an officer without a signing seat, who reads every member's
   * records: for tests of what is read rather than of who reads it.
   */
  readingOfficer?: boolean;
};

export const READING_OFFICER = { role: 'admin', designation: 'Representative(Rep)', fullName: 'Rhoda Reader' } as const;

/**
 * Before each test of the file: a fresh embedded backend, the clock set, the console quiet (still
 * spied on, so tests can check what was logged). After each: faults cleared, the clock reset and
 * every spy restored.
 */
export function setUpServiceTests({ clock, quiet = ['error'], readingOfficer = false }: ServiceTestSetup = {}): void {
  beforeEach(async () => {
    await resetBackend();
    if (clock) setClock(clock);
    if (readingOfficer) await createSignedInAccount(READING_OFFICER);
    for (const channel of quiet) jest.spyOn(console, channel).mockImplementation(() => undefined);
  });

  afterEach(() => {
    clearFaults();
    resetClock();
    jest.restoreAllMocks();
  });
}
