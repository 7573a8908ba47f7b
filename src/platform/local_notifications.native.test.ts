/*
 * Checks what the native notifications port passes to expo-notifications and how it reads the
 * answers, with that module mocked. Channel creation and the permission request are covered. Each
 * test sets the mocked answer first, then calls the port and inspects the recorded call.
 */
import { localNotifications } from './local_notifications.native';

const mockNotifications = {
  getChannel: jest.fn(),
  setChannel: jest.fn(),
  requestPermissions: jest.fn(),
};

// The arrows look up mockNotifications only when called, since this factory runs during the import
// above, before that constant is set.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  getNotificationChannelAsync: (id: string) => mockNotifications.getChannel(id),
  setNotificationChannelAsync: (id: string, input: unknown) =>
    mockNotifications.setChannel(id, input),
  requestPermissionsAsync: () => mockNotifications.requestPermissions(),
}));

const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  bypassDnd: false,
  sound: true,
  vibration: true,
  lights: false,
};

beforeEach(() => jest.clearAllMocks());

describe('native local notifications', () => {
  // A sound named "default" is looked up as a custom sound file and not found.
  it.each([
    [true, {}],
    [false, { sound: null }],
  ])('a channel with sound %s names no sound file', async (sound, expected) => {
    // Null means no such channel yet, so the port goes on to create it.
    mockNotifications.getChannel.mockResolvedValue(null);
    await localNotifications.createChannel({ ...channel, sound });
    const [, input] = mockNotifications.setChannel.mock.calls[0];
    // The expected row is spread last: with sound on it adds nothing, so no sound key is expected;
    // with sound off it adds a null sound.
    expect(input).toEqual({
      name: channel.name,
      description: channel.description,
      importance: 4,
      showBadge: true,
      bypassDnd: false,
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: 5 },
      ...expected,
    });
  });

  it('leaves an existing channel as it is', async () => {
    mockNotifications.getChannel.mockResolvedValue({ id: channel.id });
    await localNotifications.createChannel(channel);
    expect(mockNotifications.setChannel).not.toHaveBeenCalled();
  });

  // The port reads only the granted flag, so "undetermined" comes out as "denied" too.
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'denied'],
  ])('asks the system and answers %j as %s', async (answer, expected) => {
    mockNotifications.requestPermissions.mockResolvedValue(answer);
    await expect(localNotifications.requestPermission()).resolves.toBe(expected);
    expect(mockNotifications.requestPermissions).toHaveBeenCalledTimes(1);
  });
});
