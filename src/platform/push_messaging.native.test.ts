/*
 * Runs the native messaging port against mocked Firebase modules, where the list of apps decides
 * whether the core counts as up. The cases cover registration and start-up with and without an
 * app, and the order the port keeps between deleting a token and asking for one.
 */
import { pushMessaging } from './push_messaging.native';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". The factories read this object inside functions, at call time,
 * because it has no value yet when the import runs them.
 */
const mockFirebase = {
  apps: [] as object[],
  backgroundHandlers: [] as unknown[],
  deleteToken: jest.fn(),
};

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockFirebase.apps,
  getApp: () => mockFirebase.apps[0],
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'token',
  deleteToken: () => mockFirebase.deleteToken(),
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: (_messaging: unknown, handler: unknown) =>
    mockFirebase.backgroundHandlers.push(handler),
}));

beforeEach(() => {
  mockFirebase.apps = [];
  mockFirebase.backgroundHandlers = [];
  jest.clearAllMocks();
});

describe('native push messaging', () => {
  it('registers the background handler at once, before any start-up step', () => {
    mockFirebase.apps = [{}];
    pushMessaging.setBackgroundHandler(async () => undefined);
    expect(mockFirebase.backgroundHandlers).toHaveLength(1);
  });

  // The messaging config file brings the core up natively; there is no other way to it.
  it('fails start-up when the build had no messaging config file', async () => {
    // Without an app the port logs and returns instead of throwing, so the failure appears only in
    // initialize().
    pushMessaging.setBackgroundHandler(async () => undefined);
    expect(mockFirebase.backgroundHandlers).toHaveLength(0);
    await expect(pushMessaging.initialize()).rejects.toThrow('google-services.json');
    mockFirebase.apps = [{}];
    await expect(pushMessaging.initialize()).resolves.toBeUndefined();
  });

  it('hands out a token only once the deletion of the last one has settled', async () => {
    mockFirebase.apps = [{}];
    let finish: () => void = () => undefined;
    mockFirebase.deleteToken.mockReturnValue(new Promise<void>((done) => (finish = done)));
    const deleted = pushMessaging.deleteToken();
    let token: string | null = null;
    const asked = pushMessaging.getToken().then((value) => (token = value));
    // Ten microtask turns would be enough for a getToken() that did not wait; the token stays null
    // because the test still holds the deletion open.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    expect(token).toBeNull();
    finish();
    await Promise.all([deleted, asked]);
    expect(token).toBe('token');
    expect(mockFirebase.deleteToken).toHaveBeenCalledTimes(1);
  });
});
