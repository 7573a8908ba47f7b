/*
 * Checks what push messages lead to: pages opened by a tap, notifications shown, list reloads and
 * log lines. Messages go in through the handlers or through the pushMessaging fake, and the
 * results are read from the recorded pushNamed calls, the fake's shown list, the requests the fake
 * platform received and the console. The fakes are shared between tests, so a test that reads the
 * shown list empties it first, and the foreground listener is stopped after each test. The
 * foreground path needs a container from learnerContainer before its handler subscribes.
 */
import { localNotifications } from '@/platform/local_notifications.fake';
import { setUpFakePlatform, showDebugLog } from '@jest-support';
import { waitFor } from '@testing-library/react-native';

import { notificationProvider } from '@/features/notification/controller/notification';
import { pushMessaging } from '@/platform/push_messaging.fake';
import type { PushMessage } from '@/platform/push_messaging_port';
import { AsyncValue, Container } from '@/state';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { ApiClient, apiClientProvider } from './api_client';
import { unreadNotificationsProvider } from './unread_notifications';

import * as navigation from './navigation';
import {
  firebaseMessagingBackgroundHandler,
  firebaseMessagingForgroundHandler,
  handleMessage,
  notificationFor,
  type Arrival,
  requestNotificationPermission,
  setupLocalNotifications,
  showLocalNotification,
} from './notification_handler';

describe('push messages', () => {
  let pushed: [string, unknown][];
  beforeEach(() => {
    // The mock below reads the variable at each call, so it writes to this new list and pushes
    // from an earlier test are not counted.
    pushed = [];
    // The real pushNamed throws until wireNavigation has run; this one records the call and
    // reports success.
    jest.spyOn(navigation, 'pushNamed').mockImplementation((name, args) => {
      pushed.push([name, args]);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a tap's payload and the full list of pushes it causes; an empty list means the
  // tap opens nothing. Ids arrive as digit strings and leave as numbers, so "42" gives 42. "+7",
  // "4x", the JSON number 42 and 9007199254740993, which is above Number.MAX_SAFE_INTEGER
  // (9007199254740991), open nothing. The new-course page takes an object, the course details page
  // the bare number.
  it.each<[string, string | null, [string, unknown][]]>([
    [
      'a new course',
      '{"type":"new_course_from_instructor","courseId":"42"}',
      [['/courseNew', { courseId: 42 }]],
    ],
    [
      'a new enrolment',
      '{"type":"new_enrollment_notification","courseId":"7"}',
      [['/myCourseDetails', 7]],
    ],
    ['new content', '{"type":"new_content_from_course","courseId":"7"}', [['/myCourseDetails', 7]]],
    ['an admin message', '{"type":"new_custom_notification_from_admin","courseId":"7"}', []],
    ['a new quiz', '{"type":"new_quiz_from_course","courseId":"7"}', [['/myCourseDetails', 7]]],
    ['a new exam', '{"type":"new_exam_from_course","courseId":"8"}', [['/myCourseDetails', 8]]],
    ['a course without an id', '{"type":"new_enrollment_notification"}', []],
    ['a course id with a sign', '{"type":"new_enrollment_notification","courseId":"+7"}', []],
    [
      'a course id past the safe range',
      '{"type":"new_enrollment_notification","courseId":"9007199254740993"}',
      [],
    ],
    ['a type that is no text', '{"type":4,"courseId":"7"}', []],
    ['a payload that is a list', '["new_course_from_instructor"]', []],
    ['a type in other letter case', '{"type":"New_Course_From_Instructor","courseId":"7"}', []],
    ['a course id that is no number', '{"type":"new_course_from_instructor","courseId":"4x"}', []],
    ['a numeric course id', '{"type":"new_course_from_instructor","courseId":42}', []],
    ['no payload', null, []],
    ['a payload that is no JSON', 'not json', []],
  ])('a tap on %s opens %j', (_name, payload, expected) => {
    handleMessage(payload);
    expect(pushed).toEqual(expected);
  });

  it('sets up the channel and the service once', async () => {
    await setupLocalNotifications();
    await setupLocalNotifications();
    // The second call must find the work done; repeating it would raise both counts to 2.
    expect(localNotifications.channels).toHaveLength(1);
    expect(localNotifications.initializeCount).toBe(1);
  });

  it('shows a notification with the data as payload, and nothing without a notification part', () => {
    // Emptied in place, so the fake goes on filling the same array that the test reads.
    localNotifications.shown.length = 0;
    showLocalNotification({ data: { type: 'x' } });
    showLocalNotification({ data: {}, notification: { title: 'Hi', android: {} } });
    showLocalNotification({
      data: { type: 'x', courseId: '1' },
      notification: { body: 'b', android: {} },
    });
    // Three calls leave two entries, since the first message has no notification part. Empty data
    // gives a null payload, not "{}".
    expect(localNotifications.shown.map((shown) => shown.payload)).toEqual([
      null,
      '{"type":"x","courseId":"1"}',
    ]);
    const ids = localNotifications.shown.map((shown) => shown.id);
    // Android replaces a shown notification when another arrives under the same id, so two
    // messages need two ids.
    expect(new Set(ids).size).toBe(2);
    // Android ids are signed 32-bit integers, whose largest value is 0x7fffffff.
    expect(ids.every((id) => id >= 0 && id <= 0x7fffffff)).toBe(true);
  });

  // The arrival decides where the texts come from. In the foreground they are taken from the
  // notification part, which must also have its android part; in the background they are taken
  // from data, and only when there is no notification part.
  it.each<[string, PushMessage, Arrival, { title?: string; body?: string } | null]>([
    [
      'a foreground message with a notification part',
      { data: {}, notification: { title: 'T', body: 'B', android: {} } },
      'foreground',
      { title: 'T', body: 'B' },
    ],
    [
      'a foreground message whose part has no platform part',
      { data: {}, notification: { title: 'T' } },
      'foreground',
      null,
    ],
    ['a foreground data-only message', { data: { title: 'T', body: 'B' } }, 'foreground', null],
    // The system has shown this one already: a second notification would double it.
    [
      'a background message with a notification part',
      { data: { type: 'x' }, notification: { title: 'T', android: {} } },
      'background',
      null,
    ],
    [
      'a background data-only message',
      { data: { title: 'T', body: 'B', type: 'x' } },
      'background',
      { title: 'T', body: 'B' },
    ],
    [
      'a background data-only message with a body only',
      { data: { body: 'B' } },
      'background',
      { body: 'B' },
    ],
    ['a background data-only message without texts', { data: { type: 'x' } }, 'background', null],
  ])('%s shows %j', (_name, message, arrival, expected) => {
    const shown = notificationFor(message, arrival);
    if (expected === null) expect(shown).toBeNull();
    else
      expect(shown).toEqual({
        title: undefined,
        body: undefined,
        ...expected,
        payload: Object.keys(message.data).length === 0 ? null : JSON.stringify(message.data),
        channelId: 'high_importance_channel',
        smallIcon: '@drawable/notification_icon',
      });
  });

  it('shows a data-only background message once, and a tap on it opens its course', async () => {
    localNotifications.shown.length = 0;
    pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    await pushMessaging.deliverInBackground({
      data: { type: 'new_course_from_instructor', courseId: '42', title: 'New course' },
    });
    await pushMessaging.deliverInBackground({
      data: { type: 'new_course_from_instructor', courseId: '43' },
      notification: { title: 'Shown by the system', android: {} },
    });
    expect(localNotifications.shown.map((shown) => shown.title)).toEqual(['New course']);
    expect(localNotifications.tapLatest()).toBe(true);
    // The id is 42, from the one message shown here; the message with 43 left no entry to tap.
    expect(pushed).toEqual([['/courseNew', { courseId: 42 }]]);
  });
});

const platform = setUpFakePlatform();
let container: Container;
/**
 * Starts as a function that does nothing, because the hook below also runs after tests that never
 * subscribe.
 */
let stopListening: () => void = () => undefined;

/** The app's container for a learner with one unread notification of two, as main makes it. */
function learnerContainer(): Container {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  // The token comes from the seeded data, so requests made with it see these two notifications;
  // the one with is_read 0 gives the unread count of 1 expected below.
  client.updateToken(
    platform.seed({
      notifications: [
        { heading: 'Quiz', is_read: 0 },
        { heading: 'Exam', is_read: 1 },
      ],
    }).token,
  );
  // Kept in the outer variable so that the hook below can dispose of it; the override makes its
  // providers use this client.
  container = new Container({ overrides: [[apiClientProvider, client]] });
  // The fake keeps its listeners for the run; each test hears only its own.
  const subscribe = pushMessaging.onForegroundMessage.bind(pushMessaging);
  // The original method is bound before the spy replaces it; calling it by name inside the mock
  // would call the mock again without end. The stop function goes to the caller as usual and is
  // also kept for the hook below.
  jest.spyOn(pushMessaging, 'onForegroundMessage').mockImplementation((listener) => {
    const stop = subscribe(listener);
    stopListening = () => void stop();
    return stop;
  });
  return container;
}

// Applies to the whole file, including the tests above that make no container, hence the optional
// call.
afterEach(() => {
  stopListening();
  container?.dispose();
});

describe('a foreground message', () => {
  beforeEach(() => learnerContainer());
  // Runs before the outer hook, which still works because stopListening holds the stop function
  // itself, not the spy.
  afterEach(() => jest.restoreAllMocks());

  const listQueries = () =>
    platform.requests({ path: '/api/notifications' }).map((entry) => entry.query);

  it.each<[string, PushMessage]>([
    [
      'with a notification part',
      { data: { type: 'new_quiz_from_course' }, notification: { title: 'Quiz', android: {} } },
    ],
    ['without a notification part', { data: { type: 'new_quiz_from_course' } }],
    ['with nothing at all', { data: {} }],
  ])('%s reloads page 1 of the notification list at 15', async (_, message) => {
    // Subscribes the listener, so it has to finish before a message is delivered.
    await firebaseMessagingForgroundHandler(container);
    const list = container.read(notificationProvider);
    pushMessaging.deliver(message);
    // The reload goes on after deliver returns, so the state is polled until the answer is in.
    await waitFor(() => expect(list.state.kind).toBe('data'));
    // Exactly one request: subscribing and reading the provider add none, and the message's
    // content makes no difference.
    expect(listQueries()).toEqual(['page_number=1&items_per_page=15']);
    expect(list.unReadCount()).toBe(1);
    expect(container.read(unreadNotificationsProvider).state).toEqual(AsyncValue.data(1));
  });

  it('reloads the list at each message, the newest answer shown', async () => {
    await firebaseMessagingForgroundHandler(container);
    const list = container.read(notificationProvider);
    pushMessaging.deliver({ data: {} });
    pushMessaging.deliver({ data: {} });
    await waitFor(() => expect(list.state.kind).toBe('data'));
    // The second message arrives before the first answer and still causes its own request.
    expect(listQueries()).toHaveLength(2);
    expect(list.unReadCount()).toBe(1);
  });
});

describe('the push log', () => {
  showDebugLog();
  afterEach(() => jest.restoreAllMocks());

  // The system's own answer, asked once the channel exists; a refusal leaves start-up going.
  it.each<[string, () => Promise<'granted' | 'denied'>, string]>([
    ['granted', async () => 'granted', 'User granted permission'],
    ['refused', async () => 'denied', 'User declined or has not accepted permission'],
    [
      'failing',
      () => Promise.reject(new Error('no activity')),
      'User declined or has not accepted permission',
    ],
  ])('logs a %s notification permission as it is', async (_name, answer, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(localNotifications, 'requestPermission').mockImplementation(answer);
    await setupLocalNotifications();
    // Resolves even in the row where the request rejects, so a caller that awaits it is not
    // stopped.
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    // Comparing the whole list also proves that set-up logs nothing itself.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([line]);
  });

  it('asks for the notification permission after the channel exists', async () => {
    await setupLocalNotifications();
    await requestNotificationPermission();
    expect(localNotifications.permissionAskedWithChannels).toBe(1);
  });

  it('holds no payload content', async () => {
    jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    handleMessage('{"type":"secret-type","courseId":"7","note":"private"}');
    handleMessage('{"type":"new_course_from_instructor","courseId":"private"}');
    handleMessage('not json private');
    // The argument is evaluated first, so the spy that captures the stop function is in place
    // before the handler subscribes.
    await firebaseMessagingForgroundHandler(learnerContainer());
    pushMessaging.deliver({
      messageId: 'm-1',
      data: { note: 'private' },
      notification: { body: 'private', android: {} },
    });
    pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
    await pushMessaging.deliverInBackground({ messageId: 'm-2', data: { title: 'private' } });
    // Proves that logging was on; with an empty log the next check would pass without testing
    // anything.
    expect(lines).toEqual(expect.arrayContaining(['Unknown notification type']));
    expect(lines.join('\n')).not.toMatch(/private|secret/);
  });
});
