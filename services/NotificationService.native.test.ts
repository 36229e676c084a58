/*
 * Checks the phone version of the push service against mocked Expo modules, with no device or
 * network. Each test sets the environment first (Expo Go or not, real device or emulator,
 * permission state), then loads a new copy of the service, because loading it is what registers
 * the foreground handler. Assertions look at the returned token, the calls made to the mocks and
 * the console output. The failure cases share one rule: registration resolves to undefined and
 * does not reject.
 */
import * as Notifications from 'expo-notifications';

import type { PushNotificationService } from '../types/push';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outside
 * variables only when the names begin with `mock`, so the prefix must stay.
 */
const mockInExpoGo = jest.fn(() => false);
let mockIsDevice = true;

// The wrapping arrow delays the look-up until the service asks, by which time the variable exists
// and holds the test's choice.
jest.mock('expo', () => ({ isRunningInExpoGo: () => mockInExpoGo() }));
// A getter, not a plain value, so that a test changing `mockIsDevice` is seen on the next read.
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockIsDevice;
  },
}));
// The two project ids differ on purpose: the token test can then tell which source the service
// took. `__esModule` makes the default import resolve to `default`.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { eas: { projectId: 'project-from-extra' } } }, easConfig: { projectId: 'project-from-eas' } },
}));
// The defaults describe the successful path, with permission granted and a token issued.
// Individual tests override single calls.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const notifications = jest.mocked(Notifications);

/**
 * The require runs synchronously inside isolateModules, so `service` is assigned before the
 * return, which is what the cast relies on. Load only after setting the environment, since
 * load-time code reads it.
 */
function loadService(): PushNotificationService {
  let service: PushNotificationService | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test, loaded after the mocks
    service = (require('./NotificationService.native') as { NotificationService: PushNotificationService }).NotificationService;
  });
  return service as PushNotificationService;
}

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Clearing wipes recorded calls but keeps return values, so a test's override would leak into
  // the next one without the explicit resets that follow.
  jest.clearAllMocks();
  mockInExpoGo.mockReturnValue(false);
  mockIsDevice = true;
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  // Silenced as well as watched: the service reports problems through the console, and several
  // tests assert on those messages.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  errorLog.mockRestore();
});

describe('NotificationService on the phone', () => {
  it('shows pushes that arrive in the foreground as a banner in the list, with sound and no badge', async () => {
    loadService();
    // Loading alone must have registered the handler, as no service method has been called yet.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toEqual({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('creates the "default" channel and answers the token for the configured project when permission is granted', async () => {
    const token = await loadService().registerForPushNotificationsAsync();
    expect(token).toBe('ExponentPushToken[abc]');
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    // Both configured ids are available, so this shows the one under `extra` takes precedence over
    // the one in `easConfig`.
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-from-extra' });
  });

  // Columns are the case name, the status before asking, the status after asking, and whether the
  // token is expected to be missing.
  it.each([
    ['refused when asked', 'denied', 'denied', true],
    ['granted when asked', 'undetermined', 'granted', false],
  ])('permission %s', async (_case, current, answer, empty) => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: current } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: answer } as never);
    const token = await loadService().registerForPushNotificationsAsync();
    // Any current status other than granted in these rows must lead to exactly one prompt, even
    // `denied`.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(token).toBe(empty ? undefined : 'ExponentPushToken[abc]');
    if (empty) expect(log).not.toHaveBeenCalled();
  });

  it('answers nothing on an emulator, after creating the channel', async () => {
    mockIsDevice = false;
    const token = await loadService().registerForPushNotificationsAsync();
    expect(token).toBeUndefined();
    // The channel does not depend on a physical device; only the token does.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('inside Expo Go sets up neither the presentation nor the channel, and a refused token ends empty', async () => {
    mockInExpoGo.mockReturnValue(true);
    // Rejects a single call, so the failure ends with this test.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('This functionality was removed from Expo Go'));
    const token = await loadService().registerForPushNotificationsAsync();
    expect(token).toBeUndefined();
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('development build'));
  });

  it('logs any other token failure and answers nothing', async () => {
    const failure = new Error('network down');
    // A plain error outside Expo Go takes the other branch: it goes to console.error together with
    // the original error object.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(failure);
    await expect(loadService().registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith('Error fetching push token', failure);
  });

  it('never throws when the setup itself fails', async () => {
    // Fails before the token step, which shows that setup errors are caught as well as token
    // errors.
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channels here'));
    await expect(loadService().registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Notification setup failed'), expect.any(Error));
  });

  it('installs two logging listeners and removes both', () => {
    const service = loadService();
    const remove = service.setupNotificationListeners();
    // Takes the callbacks the service registered so the test can fire both events by hand.
    const onReceived = notifications.addNotificationReceivedListener.mock.calls[0][0];
    const onTapped = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    onReceived({ request: { identifier: 'n1' } } as never);
    onTapped({ actionIdentifier: 'tap' } as never);
    expect(log).toHaveBeenCalledWith('Notification received in foreground:', { request: { identifier: 'n1' } });
    expect(log).toHaveBeenCalledWith('Notification tapped:', { actionIdentifier: 'tap' });
    remove();
    // Each mock's first result holds the subscription the service received; both must be removed
    // by the one returned function.
    const [received] = notifications.addNotificationReceivedListener.mock.results;
    const [tapped] = notifications.addNotificationResponseReceivedListener.mock.results;
    expect((received.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
    expect((tapped.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
  });
});
