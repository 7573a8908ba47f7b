/*
 * Feeds push messages to the app through its test hooks and checks what it shows, what a tap opens
 * and which badges change. Each test starts on the dashboard as a learner enrolled in course 2
 * only. Foreground tests deliver a message and look at the notifications added by it; a tap then
 * acts on the newest one, so delivery must come first. The badge tests instead switch the
 * platform's list answer, deliver, and wait for the app to ask again.
 */
import type { Page } from '@playwright/test';

import type { PushMessage } from '../src/platform/push_messaging_port';
import { appHooks, expect, loggedIn, openApp, test } from './harness';

/** Delivers a foreground push and taps the notification it showed; what was shown. */
async function deliverAndTap(page: Page, message: PushMessage) {
  return appHooks(page).run((hooks, pushed) => {
    // The list of shown notifications keeps growing, so its length is taken first and the slice
    // below holds just what this delivery added. The delivery is not awaited: the helper relies on
    // the notification being recorded by the time `deliver` returns.
    const before = hooks.notifications.shown.length;
    hooks.push.deliver(pushed);
    const shown = hooks.notifications.shown.slice(before);
    hooks.notifications.tapLatest();
    return shown;
  }, message);
}

/**
 * The course id is a string here and stays one in the notification's payload, as the first test
 * checks.
 */
const push = (type: string, courseId: string): PushMessage => ({
  messageId: `m-${type}`,
  data: { type, courseId },
  notification: { title: 'News', body: 'Something new', android: {} },
});

/** A notification list answer of `count` unread notifications. */
const unreadList = (count: number) =>
  JSON.stringify({
    message: 'Notification list',
    data: {
      notifications: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        heading: `News ${i + 1}`,
        is_read: 0,
      })),
      total_items: count,
    },
  });

test.describe('push messages', () => {
  test.beforeEach(async ({ page, platform }) => {
    // Enrolment decides the expected screen: course 2 opens in the course player, course 3, which
    // the learner does not have, on its details screen.
    const learner = await platform.seed({ enrolments: [2] });
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test("a tapped new-course push opens that course's details", async ({ page }) => {
    const shown = await deliverAndTap(page, push('new_course_from_instructor', '3'));
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'News',
        body: 'Something new',
        payload: '{"type":"new_course_from_instructor","courseId":"3"}',
        channelId: 'high_importance_channel',
        smallIcon: '@drawable/notification_icon',
      }),
    ]);
    await expect(page.getByTestId('course-new-screen')).toBeVisible();
    await expect(page.getByTestId('course-title')).toHaveText('Rust in Practice');
    await expect(page.getByTestId('price-bar')).toBeVisible();
  });

  test('a tapped new-enrolment push opens the course player', async ({ page }) => {
    await deliverAndTap(page, push('new_enrollment_notification', '2'));
    const player = page.getByTestId('my-course-details');
    await expect(player.getByTestId('header-title')).toHaveText('Python for Beginners');
  });

  for (const [name, message] of [
    ['with a notification part', push('new_quiz_from_course', '2')],
    ['without a notification part', { data: { type: 'new_quiz_from_course', courseId: '2' } }],
  ] as const) {
    test(`a foreground push ${name} reloads the list: the bell and the More badge follow`, async ({
      page,
      platform,
    }) => {
      const bell = page.getByTestId('tab-HomeTab').getByTestId('unread-badge');
      const more = page.getByTestId('tab-ProfileTab').getByTestId('info-badge');
      // The learner has no notification yet.
      await expect(more).toHaveText('0');
      // At zero the two badges differ: the More badge is drawn with "0", the bell's is not drawn
      // at all.
      await expect(bell).toHaveCount(0);
      const lists = () => platform.requests({ path: '/api/notifications' });
      // Both start-up requests must have been made before the answer is switched. If one were
      // still to come, it could take the three unread items, and the badges would change without
      // the push.
      await expect.poll(async () => (await lists()).length).toBe(2);
      await platform.switchOn({ path: '/api/notifications', status: 200, body: unreadList(3) });
      await appHooks(page).run((hooks, pushed) => hooks.push.deliver(pushed), message);
      await expect(bell).toHaveText('3');
      await expect(more).toHaveText('3');
      // The first two entries belong to the start, so `slice(2)` leaves the requests the push
      // caused: exactly one, for the first page.
      expect((await lists()).slice(2).map((entry) => entry.query)).toEqual([
        'page_number=1&items_per_page=15',
      ]);
    });
  }

  test("a tapped administrator's message opens nothing", async ({ page, platform }) => {
    const shown = await deliverAndTap(page, push('new_custom_notification_from_admin', '2'));
    expect(shown).toHaveLength(1);
    // The checks for absence would pass at once, before a late navigation had a chance to happen;
    // the idle wait gives it that chance.
    await platform.idle(400);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId(/^screen-/)).toHaveCount(0);
  });

  test('a course id that is no number opens nothing', async ({ page, platform }) => {
    // The id begins with a digit on purpose: `parseInt` would read "3; drop" as 3 and open course
    // 3, so the whole string has to be judged.
    await deliverAndTap(page, push('new_course_from_instructor', '3; drop'));
    await platform.idle(400);
    await expect(page.getByTestId('course-new-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('in the background only a data-only message is shown, once', async ({ page }) => {
    const shown = await appHooks(page).run(async (hooks) => {
      const before = hooks.notifications.shown.length;
      await hooks.push.deliverInBackground({
        data: { type: 'new_course_from_instructor', courseId: '3' },
        notification: { title: 'Shown by the system', android: {} },
      });
      // This message carries its title inside `data` and has no notification part. The different
      // course id, 4 and not 3, lets the tap below prove which of the two messages was shown.
      await hooks.push.deliverInBackground({
        data: { type: 'new_course_from_instructor', courseId: '4', title: 'A new course' },
      });
      return hooks.notifications.shown.slice(before).map((item) => item.title);
    }, null);
    expect(shown).toEqual(['A new course']);
    await appHooks(page).run((hooks) => hooks.notifications.tapLatest(), null);
    await expect(page.getByTestId('course-title')).toHaveText('SQL Essentials');
  });
});
