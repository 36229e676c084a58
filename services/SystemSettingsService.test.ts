/*
 * Checks reading, saving and live following of the single settings document, `global_settings` in
 * `system_settings`. Most cases store a document directly, sign in as a chosen role, call the
 * service and then look at both its answer and the raw stored document. Comparing with the raw
 * document shows what was really written, apart from the defaults that the service lays under
 * every read. Failed reads are injected with `failOperation`, and the assertions on
 * `console.error` need the mock to be in place before the service logs.
 */
import { Timestamp } from '../platform/firestore';
import { failOperation } from '../platform/testing';
import { signOutTestUser } from '../testing/auth';
import { setClock } from '../utils/clock';
import { DEFAULT_SETTINGS, SystemSettingsService } from './SystemSettingsService';
import { createOfficer, readDoc, signInAs, storeDoc } from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

setUpServiceTests();

describe('reading the settings', () => {
  it('gives exactly the ten defaults when there is no document', async () => {
    const settings = await SystemSettingsService.getSettings();
    // Written out instead of compared with `DEFAULT_SETTINGS`, so that a changed default fails
    // here.
    expect(settings).toEqual({
      appName: 'SACCO',
      defaultInterestRate: 12,
      maxLoanAmount: 200000,
      minLoanAmount: 1000,
      loanInsuranceFeePercentage: 0,
      dividendRate: 5,
      savingsInterestRate: 3,
      allowAutoApproval: false,
      requireKYC: true,
      enableNotifications: true,
    });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a stored key wins over its default', { dividendRate: 7 }, { ...DEFAULT_SETTINGS, dividendRate: 7 }],
    ['a key outside the defaults is passed through', { motto: 'Save together' }, { ...DEFAULT_SETTINGS, motto: 'Save together' }],
  ])('%s', async (_label, stored, expected) => {
    await storeDoc('system_settings', 'global_settings', stored);
    expect(await SystemSettingsService.getSettings()).toEqual(expected);
  });

  it('falls back to the defaults when the read fails', async () => {
    // The stored 7 differs from the default of 5, so a result equal to the defaults proves that
    // the fallback answered and not the document.
    await storeDoc('system_settings', 'global_settings', { dividendRate: 7 });
    failOperation('getDoc');
    expect(await SystemSettingsService.getSettings()).toEqual(DEFAULT_SETTINGS);
    expect(console.error).toHaveBeenCalledWith('Error fetching system settings:', expect.anything());
  });
});

describe('saving the settings', () => {
  it('merges the given keys with the device time for the super-administrator', async () => {
    setClock(new Date('2026-03-04T05:06:07Z'));
    await storeDoc('system_settings', 'global_settings', { appName: 'Corvane', dividendRate: 7 });
    await signInAs(await createOfficer('superAdmin'));

    await SystemSettingsService.updateSettings({ loanInsuranceFeePercentage: 1.5 });

    const stored = await readDoc('system_settings', 'global_settings');
    // The two keys that were not passed must survive; a save without `merge` would drop both.
    expect(stored).toMatchObject({ appName: 'Corvane', dividendRate: 7, loanInsuranceFeePercentage: 1.5 });
    expect(stored?.updatedAt).toEqual(Timestamp.fromDate(new Date('2026-03-04T05:06:07Z')));
    const read = await SystemSettingsService.getSettings();
    expect(read.loanInsuranceFeePercentage).toBe(1.5);
    // The time is stored as a Timestamp but read back as a Date, because the service converts it
    // when it lays the stored keys over the defaults.
    expect(read.updatedAt).toEqual(new Date('2026-03-04T05:06:07Z'));
  });

  // Each row gives a label, the sign-in step and the changes. The first two rows send an
  // acceptable rate of 9, so only the caller can be the reason for refusal; the others sign in as
  // super-administrator, so only the value can be. The smallest loan of 300000 is refused against
  // the default largest loan of 200000, as none is stored.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['an admin', async () => signInAs(await createOfficer('secretary')), { dividendRate: 9 }],
    ['nobody signed in', () => signOutTestUser(), { dividendRate: 9 }],
    ['a rate that is not a number', async () => signInAs(await createOfficer('superAdmin')), { dividendRate: Number.NaN }],
    ['a switch given as text', async () => signInAs(await createOfficer('superAdmin')), { requireKYC: 'yes' }],
    ['a dividend rate of 1,000,000 %', async () => signInAs(await createOfficer('superAdmin')), { dividendRate: 1_000_000 }],
    ['a dividend rate just above 100 %', async () => signInAs(await createOfficer('superAdmin')), { dividendRate: 100.01 }],
    ['a negative interest rate', async () => signInAs(await createOfficer('superAdmin')), { defaultInterestRate: -1 }],
    ['a negative savings interest rate', async () => signInAs(await createOfficer('superAdmin')), { savingsInterestRate: -0.5 }],
    ['an insurance fee above 100 %', async () => signInAs(await createOfficer('superAdmin')), { loanInsuranceFeePercentage: 150 }],
    ['a largest loan of 0', async () => signInAs(await createOfficer('superAdmin')), { maxLoanAmount: 0 }],
    ['a smallest loan above the largest', async () => signInAs(await createOfficer('superAdmin')), { minLoanAmount: 300000 }],
    ['an application name with a control character', async () => signInAs(await createOfficer('superAdmin')), { appName: 'SACCO\u0007' }],
  ])('refuses %s with a thrown error and changes nothing', async (_label, actAs, changes) => {
    await storeDoc('system_settings', 'global_settings', { dividendRate: 7 });
    await actAs();
    await expect(SystemSettingsService.updateSettings(changes)).rejects.toThrow();
    // An exact match, so even a lone `updatedAt` added by a refused save would fail.
    expect(await readDoc('system_settings', 'global_settings')).toEqual({ dividendRate: 7 });
    expect(console.error).toHaveBeenCalledWith('Error updating system settings:', expect.anything());
  });

  // Both percentage limits are inclusive, and the smallest loan may equal the largest. The loan
  // bounds are judged together: a largest loan of 500 alone would be refused against the default
  // smallest of 1000.
  it.each([
    ['rates at their bounds', { dividendRate: 100, defaultInterestRate: 0 }],
    ['both loan bounds at once', { minLoanAmount: 500, maxLoanAmount: 500 }],
  ])('saves %s', async (_label, changes) => {
    await signInAs(await createOfficer('superAdmin'));
    await SystemSettingsService.updateSettings(changes);
    expect(await readDoc('system_settings', 'global_settings')).toMatchObject(changes);
  });

  it('lets the live listener see the defaults, then every save', async () => {
    const seen: number[] = [];
    const stop = SystemSettingsService.subscribeToSettings((settings) => seen.push(settings.dividendRate));
    await signInAs(await createOfficer('superAdmin'));
    await SystemSettingsService.updateSettings({ dividendRate: 8 });
    // Gives pending listener deliveries a turn of the event loop before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(seen[0]).toBe(5);
    // Looks at the last delivery instead of the second, so the test does not depend on how many
    // deliveries a save causes.
    expect(seen[seen.length - 1]).toBe(8);
  });
});
