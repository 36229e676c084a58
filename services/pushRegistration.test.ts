/*
 * Tests `registerPushNotifications` with the push module replaced by a mock, while the user record
 * lives in the test backend. Each test decides what the token request and the listener setup
 * return, registers the signed-in member, then checks the stored `pushToken`, the listener calls
 * and the error log. Registration is expected to resolve even when a step fails, so failures show
 * up only in the log.
 */
import { db } from '../config/firebase';
import { doc, getDoc } from '../platform/firestore';
import { createSignedInAccount, failOperation, resetBackend, type TestAccount } from '../testing';
import type { PushNotificationService } from '../types/push';
import { registerPushNotifications } from './pushRegistration';

/**
 * The web module is loaded by its full name, past the mock, so that its real functions can be put
 * behind `mockService`.
 */
const webService = (jest.requireActual('./NotificationService.web') as { NotificationService: PushNotificationService })
  .NotificationService;

/**
 * The name must start with `mock`: jest moves the `jest.mock` call to the top and lets its factory
 * refer only to outside variables named that way.
 */
const mockService: PushNotificationService = {
  registerForPushNotificationsAsync: jest.fn(),
  setupNotificationListeners: jest.fn(),
};

// The jest preset builds for Android; each test chooses which platform's push module stands behind it.
jest.mock('./NotificationService', () => ({ NotificationService: mockService }));

const registerToken = jest.mocked(mockService.registerForPushNotificationsAsync);
const setupListeners = jest.mocked(mockService.setupNotificationListeners);

/**
 * Gives `undefined` both when the user document is missing and when it has no `pushToken`.
 */
const pushTokenOf = async (uid: string) => (await getDoc(doc(db, 'users', uid))).data()?.pushToken;

let member: TestAccount;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  // Clears the recorded calls but keeps implementations, so each test sets the behaviour it relies
  // on.
  jest.clearAllMocks();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  member = await createSignedInAccount();
});

afterEach(() => errorLog.mockRestore());

it('on web it asks for nothing, stores no token and reports no failure', async () => {
  // From here the mock answers as the web module does, while its calls are still counted.
  registerToken.mockImplementation(webService.registerForPushNotificationsAsync);
  setupListeners.mockImplementation(webService.setupNotificationListeners);

  await expect(registerPushNotifications(member.uid)).resolves.toBeUndefined();

  expect(await pushTokenOf(member.uid)).toBeUndefined();
  expect(setupListeners).toHaveBeenCalledTimes(1);
  expect(errorLog).not.toHaveBeenCalled();
  await expect(webService.registerForPushNotificationsAsync()).resolves.toBeUndefined();
  // The second pair of parentheses calls the remover that the setup returned, which must also be
  // harmless on web.
  expect(() => webService.setupNotificationListeners()()).not.toThrow();
});

it('stores the device token as pushToken and installs the listeners', async () => {
  registerToken.mockResolvedValue('ExponentPushToken[device-1]');
  setupListeners.mockReturnValue(jest.fn());

  await registerPushNotifications(member.uid);

  expect(await pushTokenOf(member.uid)).toBe('ExponentPushToken[device-1]');
  expect(setupListeners).toHaveBeenCalledTimes(1);
});

it('installs the listeners without storing anything when permission was refused', async () => {
  // A refused permission is represented by an `undefined` token, which is not an error.
  registerToken.mockResolvedValue(undefined);
  setupListeners.mockReturnValue(jest.fn());
  await registerPushNotifications(member.uid);
  expect(await pushTokenOf(member.uid)).toBeUndefined();
  expect(setupListeners).toHaveBeenCalledTimes(1);
});

it('a later sign-in replaces the listeners of the earlier one', async () => {
  const firstRemover = jest.fn();
  registerToken.mockResolvedValue(undefined);
  // The first registration receives `firstRemover` and the second another one, so a call to
  // `firstRemover` can only come from replacing the earlier listeners.
  setupListeners.mockReturnValueOnce(firstRemover).mockReturnValueOnce(jest.fn());
  await registerPushNotifications(member.uid);
  await registerPushNotifications(member.uid);
  expect(firstRemover).toHaveBeenCalledTimes(1);
});

// Each row pairs a fault with its own log line, because a failed token write is reported
// separately from a failure of the push module.
it.each([
  ['the token cannot be stored', () => failOperation('updateDoc'), 'Error updating push token:'],
  ['the push module fails', () => registerToken.mockRejectedValue(new Error('module missing')), 'Failed to register notifications:'],
])('goes on quietly when %s', async (_name, inject, logLine) => {
  registerToken.mockResolvedValue('ExponentPushToken[device-2]');
  setupListeners.mockReturnValue(jest.fn());
  // Must follow the two default answers above: in the second row it overrides the resolved token
  // with a rejection, and in the reverse order the token would win and nothing would fail.
  inject();
  await expect(registerPushNotifications(member.uid)).resolves.toBeUndefined();
  expect(errorLog).toHaveBeenCalledWith(logLine, expect.any(Error));
});
