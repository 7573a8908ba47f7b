/*
 * Tests the path from a push message to a shown notification, and from a tapped payload to a
 * navigation. Navigation is replaced by a recorder, while the platform fakes record channels,
 * set-up calls and shown notifications. The handler keeps its set-up flag, id counter and
 * listeners at module level, so they carry over from one test to the next.
 */
import { localNotifications } from '@/platform/local_notifications.fake';
import { pushMessaging } from '@/platform/push_messaging.fake';
import { Container } from '@/state';

import * as navigation from './navigation';
import {
  firebaseMessagingForgroundHandler,
  handleMessage,
  onForegroundMessage,
  setupLocalNotifications,
  showLocalNotification,
} from './notification_handler';

describe('push messages', () => {
  let pushed: [string, unknown][];
  beforeEach(() => {
    pushed = [];
    // The stub returns true like a successful push, so no navigation container has to be ready.
    jest.spyOn(navigation, 'pushNamed').mockImplementation((name, args) => {
      pushed.push([name, args]);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a label, the raw payload and the expected pushes. An empty list means that
  // nothing opens and nothing throws, even for text that is not JSON.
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
    ['a new quiz', '{"type":"new_quiz_from_course","courseId":"7"}', []],
    ['a type in other letter case', '{"type":"New_Course_From_Instructor","courseId":"7"}', []],
    ['a course id that is no number', '{"type":"new_course_from_instructor","courseId":"4x"}', []],
    ['a numeric course id', '{"type":"new_course_from_instructor","courseId":42}', []],
    ['no payload', null, []],
    ['a payload that is no JSON', 'not json', []],
  ])('a tap on %s opens %j', (_name, payload, expected) => {
    handleMessage(payload);
    expect(pushed).toEqual(expected);
  });

  // The counts are totals for the whole file, so an earlier test that ran the set-up would still
  // leave them at one.
  it('sets up the channel and the service once', async () => {
    await setupLocalNotifications();
    await setupLocalNotifications();
    expect(localNotifications.channels).toHaveLength(1);
    expect(localNotifications.initializeCount).toBe(1);
  });

  it('shows a notification with the data as payload, and nothing without a notification part', () => {
    // Drops whatever earlier tests left in the shared fake, since the expectations below cover the
    // whole list.
    localNotifications.shown.length = 0;
    showLocalNotification({ data: { type: 'x' } });
    // Empty data gives a null payload rather than the text "{}".
    showLocalNotification({ data: {}, notification: { title: 'Hi', android: {} } });
    showLocalNotification({
      data: { type: 'x', courseId: '1' },
      notification: { body: 'b', android: {} },
    });
    expect(localNotifications.shown.map((shown) => shown.payload)).toEqual([
      null,
      '{"type":"x","courseId":"1"}',
    ]);
    const ids = localNotifications.shown.map((shown) => shown.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => id >= 0 && id <= 0x7fffffff)).toBe(true);
  });

  it('hands every foreground message to the listeners, even one without a notification part', async () => {
    const container = new Container();
    const seen: Container[] = [];
    const stop = onForegroundMessage((c) => seen.push(c));
    await firebaseMessagingForgroundHandler(container);
    // Without a notification part nothing is shown, yet the listener must still run.
    pushMessaging.deliver({ data: { type: 'new_quiz_from_course' } });
    stop();
    expect(seen).toEqual([container]);
  });
});
