/*
 * Checks that the device module's own name and version are preferred, and that the React Native
 * platform values fill in when both are null.
 */
import { Platform } from 'react-native';

jest.mock('expo-device', () => ({ osName: 'Android', osVersion: '14' }));

describe('the operating system on Android', () => {
  it('gives the system’s own name and version', () => {
    const { operatingSystem } = jest.requireActual<typeof import('./deviceInfo')>('./deviceInfo');
    expect(operatingSystem()).toEqual({ name: 'Android', version: '14' });
  });

  it('falls back to the platform when the device module knows neither', () => {
    // A loaded module keeps the imports it got, so the registry is emptied and the new mock
    // registered before the module is required again.
    jest.resetModules();
    jest.doMock('expo-device', () => ({ osName: null, osVersion: null }));
    const { operatingSystem } = jest.requireActual<typeof import('./deviceInfo')>('./deviceInfo');
    expect(operatingSystem()).toEqual({ name: Platform.OS, version: String(Platform.Version) });
  });
});
