/*
 * Tests the notification list and the unread badge on the bell: paging, marking one or all as
 * read, opening a course from a row, and what a refused request leaves on the screen. The shell
 * asks the same path as the list before the list is opened, once for the Home tab and once for the
 * More tab. Expected request lists therefore include those two, and a test that refuses the list's
 * first page waits for them with moreTabAsked. REFUSALS describes each refusal once, switchFor
 * aims it at a path, and shownMessage checks the message it must bring.
 */
import type { Page } from '@playwright/test';

import { asked, courseDetailsShown, homeShown, homeTab } from './catalogue_steps';
import { expect, loggedIn, openApp, readBox, test, type Platform } from './harness';
import type { Switch } from './fake_platform/server';
import { LOAD_REFUSALS, UNREADABLE } from './refusals';

/** A learner with `total` notifications; the ones at `unread` positions are not read yet. */
function seedLearner(platform: Platform, total: number, unread: (index: number) => boolean) {
  // The callback gets positions from 0 while the headings count from 1: a total of 3 with
  // positions below 2 unread gives Note 1 and Note 2 unread and Note 3 read.
  return platform.seed({
    notifications: Array.from({ length: total }, (_, i) => ({
      heading: `Note ${i + 1}`,
      is_read: unread(i) ? 0 : 1,
      date_format: `${i + 1} hours ago`,
    })),
  });
}

/**
 * Searching inside the list matters, because the ids of the list itself and of the bell start with
 * the same prefix and would be counted as rows.
 */
const rows = (page: Page) =>
  page.getByTestId('notification-list').locator('[data-testid^="notification-"]');
/**
 * One dot stands for one unread row, so the number of dots is what the marking tests compare.
 */
const unreadDots = (page: Page) => page.getByTestId('notification-list').getByTestId('unread-dot');

async function openNotifications(page: Page) {
  // Clear of the badge, which sits over the bell's upper end.
  await homeTab(page)
    .getByTestId('notification-bell')
    .click({ position: { x: 6, y: 26 } });
  await expect(page.getByTestId('notifications')).toBeVisible();
}

test.describe('the notification list', () => {
  test('the bell badge counts the unread items of the first page', async ({ page, platform }) => {
    // Positions 0, 4 and 8 are read, which leaves 9 of 12 unread. The first ten alone would give
    // 7, so the badge's 9 shows that the larger page has been counted.
    const learner = await seedLearner(platform, 12, (i) => i % 4 !== 0);
    await openApp(page, loggedIn(learner));
    await homeShown(page);
    // The More tab asks the first fifteen after the Home tab's ten: of the twelve, three are read.
    await expect(homeTab(page).getByTestId('unread-badge')).toHaveText('9');
  });

  test('pages by 15 up to total_items', async ({ page, platform }) => {
    // 37 makes two full pages of 15 and a last one of 7, so the row counts go 15, 30, 37.
    const learner = await seedLearner(platform, 37, () => false);
    await openApp(page, loggedIn(learner));
    await homeShown(page);
    await openNotifications(page);
    await expect(rows(page)).toHaveCount(15);
    // The count is awaited in each round because new rows move the end of the list further down,
    // and the next scroll has to start from there. The browser limits the assigned value to the
    // furthest possible position.
    for (const count of [30, 37]) {
      await page.getByTestId('notification-list').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await expect(rows(page)).toHaveCount(count);
    }
    // One more scroll with all 37 rows loaded: the total is reached, so no fourth page may be
    // asked for.
    await page.getByTestId('notification-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    // Waits for a request that should not come; without the pause the list below could be compared
    // too early.
    await platform.idle(500);
    // The Home tab's ten and the More tab's fifteen, then the screen's pages.
    expect(await asked(platform, '/api/notifications')).toEqual([
      '/api/notifications?page_number=1&items_per_page=10',
      '/api/notifications?page_number=1&items_per_page=15',
      '/api/notifications?page_number=1&items_per_page=15',
      '/api/notifications?page_number=2&items_per_page=15',
      '/api/notifications?page_number=3&items_per_page=15',
    ]);
    // The last row is the last one seeded, so the pages were appended in order.
    await expect(rows(page).last()).toContainText('Note 37');
  });

  test('tapping an unread row marks it read; the badge follows', async ({ page, platform }) => {
    const learner = await seedLearner(platform, 3, (i) => i < 2);
    await openApp(page, loggedIn(learner));
    await homeShown(page);
    await expect(homeTab(page).getByTestId('unread-badge')).toHaveText('2');
    await openNotifications(page);
    await expect(unreadDots(page)).toHaveCount(2);
    const first = rows(page).first();
    // The platform gives out the ids, so the test takes the row's id from the page to know which
    // marking request to expect.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('notification-', '');
    await first.click();
    await expect(unreadDots(page)).toHaveCount(1);
    // The dot may go before the request has reached the platform, hence the poll.
    await expect.poll(() => asked(platform, `/api/notification-read/${id}`)).toHaveLength(1);
    // An administrator's message opens nothing.
    await expect(page.getByTestId('notifications')).toBeVisible();
    // A read row sends nothing.
    await rows(page).last().click();
    await page.getByTestId('header-back').click();
    // Of the two unread, one was tapped, so the bell must show 1 on the way back.
    await expect(homeTab(page).getByTestId('unread-badge')).toHaveText('1');
    // The prefix covers the marking of any row, so a request for the read row tapped above would
    // make this 2.
    expect(await platform.requests({ prefix: '/api/notification-read/' })).toHaveLength(1);
  });

  test('a row about a new course opens it', async ({ page, platform }) => {
    // The type and the course id together make the row lead somewhere, unlike the messages in the
    // test above.
    const learner = await platform.seed({
      notifications: [{ type: 'new_course_from_instructor', course_id: 4, heading: 'New course' }],
    });
    await openApp(page, loggedIn(learner));
    await homeShown(page);
    await openNotifications(page);
    await rows(page).first().click();
    await courseDetailsShown(page, 4);
  });

  test('"Mark all as read" sends nothing a second time', async ({ page, platform }) => {
    // All but the third are unread, which gives 4 dots for 5 rows.
    const learner = await seedLearner(platform, 5, (i) => i !== 2);
    await openApp(page, loggedIn(learner));
    await homeShown(page);
    await openNotifications(page);
    await expect(unreadDots(page)).toHaveCount(4);
    await page.getByTestId('mark-all-read').click();
    await expect(unreadDots(page)).toHaveCount(0);
    await page.getByTestId('mark-all-read').click();
    // Leaves time for a second marking request to arrive, so that the count of one means the
    // second tap sent nothing.
    await platform.idle(500);
    expect(await asked(platform, '/api/notification-mark-all')).toHaveLength(1);
    // Marking takes away the dots and keeps the rows.
    await expect(rows(page)).toHaveCount(5);
  });
});

// What the app shows for each refusal of a read: the client's snackbar or toast, or, for an
// answer it accepted but could not read, the screen's own word in the snackbar.
const REFUSALS: {
  /**
   * Goes into the test titles, so it has to be unique in the table.
   */
  kind: string;
  /**
   * Has no path, because the same refusal is used on the list, on a single marking and on the
   * marking of all; switchFor adds it.
   */
  refusal: Omit<Switch, 'path'>;
  /**
   * Left out where no snackbar may show: shownMessage then checks that there is none.
   */
  snackbar?: string;
  /**
   * Looked up by its text on the page, not by a test id.
   */
  toast?: string;
  /** The list's error text. */
  text: string;
}[] = [
  {
    kind: 'a 404',
    refusal: { status: 404, message: 'Not here' },
    toast: 'Not here',
    text: 'Not here',
  },
  {
    kind: 'a 422',
    refusal: { status: 422, message: 'Bad page' },
    snackbar: 'unexpected error',
    text: 'Bad page',
  },
  ...LOAD_REFUSALS.map((kind) => ({
    kind: kind.name,
    refusal: kind.change,
    text: kind.view,
    ...(kind.snackbar ? { snackbar: kind.snackbar } : {}),
  })),
];

type Refusal = (typeof REFUSALS)[number];

/**
 * Applies once, so that the retry or the next tap gets the platform's normal answer.
 */
const switchFor = (path: string, entry: Refusal): Switch => ({ path, times: 1, ...entry.refusal });

/** The More tab, built after Home, has asked for its own notification page. */
async function moreTabAsked(platform: Platform) {
  // Looks for the page size of 15 among the requests so far; the Home tab's request asks for 10
  // and does not match.
  await expect
    .poll(async () => (await asked(platform, '/api/notifications')).join(' '))
    .toContain('items_per_page=15');
}

/**
 * The client's message for a refused read, or, for an unreadable marking, the app's, in the same
 * snackbar.
 */
async function shownMessage(page: Page, entry: Refusal, unreadable: string | null = null) {
  // An entry whose text equals UNREADABLE is an answer that the client accepted but the app could
  // not read. For a marking the caller passes the app's own word for it; the list page passes
  // nothing and keeps the entry's snackbar.
  const snackbar = unreadable !== null && entry.text === UNREADABLE ? unreadable : entry.snackbar;
  if (snackbar) await expect(page.getByTestId('snackbar')).toHaveText(snackbar);
  else await expect(page.getByTestId('snackbar')).toHaveCount(0);
  // A toast is checked beside the snackbar, not instead of it: the 404 entry must show its toast
  // and no snackbar.
  if (entry.toast) await expect(page.getByText(entry.toast).first()).toBeVisible();
}

test.describe('refused notification requests', () => {
  for (const who of ['a learner', 'a guest'] as const) {
    for (const entry of REFUSALS) {
      test(`the list page refused with ${entry.kind}, for ${who}: why, a retry, and nothing marked`, async ({
        page,
        platform,
      }) => {
        // Seeded for the guest as well, though the guest's start does not log in with it. After
        // the retry the learner sees the three unread rows and the guest an empty list.
        const learner = await seedLearner(platform, 3, () => true);
        await openApp(
          page,
          who === 'a learner'
            ? loggedIn(learner)
            : { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } },
        );
        await homeShown(page);
        // So that the switch meets the list page's request, not the More tab's.
        await moreTabAsked(platform);
        // Has to stand between the shell's requests and the opening of the list, as it answers
        // just one request.
        await platform.switchOn(switchFor('/api/notifications', entry));
        await openNotifications(page);
        const error = page.getByTestId('notifications-error');
        await expect(error.getByTestId('details-error-message')).toHaveText(entry.text);
        await shownMessage(page, entry);
        // Neither read nor marked.
        expect(await platform.requests({ prefix: '/api/notification-' })).toEqual([]);
        // Asked again, the platform still holds every notification unread.
        await error.getByTestId('details-retry').click();
        // Three dots of three: neither opening the list nor the refusal has marked anything.
        if (who === 'a learner') await expect(unreadDots(page)).toHaveCount(3);
        else await expect(page.getByText('No Notification')).toBeVisible();
        await expect(error).toHaveCount(0);
      });
    }
  }

  for (const entry of REFUSALS) {
    test(`a read marking refused with ${entry.kind} keeps the list and says why`, async ({
      page,
      platform,
    }) => {
      const learner = await seedLearner(platform, 3, () => true);
      await openApp(page, loggedIn(learner));
      await homeShown(page);
      await openNotifications(page);
      await expect(rows(page)).toHaveCount(3);
      // The star stands for the row's id, which the platform chose.
      await platform.switchOn(switchFor('/api/notification-read/*', entry));
      await rows(page).first().click();
      await shownMessage(page, entry, UNREADABLE);
      await expect(rows(page)).toHaveCount(3);
      await expect(page.getByTestId('notifications-error')).toHaveCount(0);
      // The tapped row stays read on the screen although the platform refused: three dots become
      // two and do not come back.
      await expect(unreadDots(page)).toHaveCount(2);
    });

    test(`"Mark all as read" refused with ${entry.kind} keeps the list and says why`, async ({
      page,
      platform,
    }) => {
      const learner = await seedLearner(platform, 3, () => true);
      await openApp(page, loggedIn(learner));
      await homeShown(page);
      await openNotifications(page);
      await platform.switchOn(switchFor('/api/notification-mark-all', entry));
      await page.getByTestId('mark-all-read').click();
      await shownMessage(page, entry, UNREADABLE);
      // Unlike a single row, the marking of all leaves the screen as it was when refused, with the
      // three dots in place.
      await expect(unreadDots(page)).toHaveCount(3);
      // Nothing was marked, and the next tap marks everything.
      await page.getByTestId('mark-all-read').click();
      // Shows both that the refusal is used up and that the app still sends the request after a
      // failed try.
      await expect(unreadDots(page)).toHaveCount(0);
    });
  }

  for (const path of [
    '/api/notifications',
    '/api/notification-read/*',
    '/api/notification-mark-all',
  ]) {
    test(`a 401 to ${path} ends the session without a message`, async ({ page, platform }) => {
      const learner = await seedLearner(platform, 3, () => true);
      await openApp(page, loggedIn(learner));
      await homeShown(page);
      await openNotifications(page);
      await expect(rows(page)).toHaveCount(3);
      // Switched on after the rows have loaded, so the next request to the path meets it. The
      // branches below cause that request, each in the way that fits its path.
      await platform.switchOn({ path, status: 401, message: 'Unauthenticated.', times: 1 });
      if (path === '/api/notifications') {
        // Back on the shell, the More tab asks page 1 again, and the answer ends the session.
        await page.getByTestId('header-back').click();
      } else if (path === '/api/notification-mark-all')
        await page.getByTestId('mark-all-read').click();
      else await rows(page).first().click();
      await expect(page.getByTestId('auth-home')).toBeVisible();
      // An ended session shows itself by the welcome screen alone, without the message that other
      // refusals may bring.
      await expect(page.getByTestId('snackbar')).toHaveCount(0);
      // The stored token must be gone as well, or the next start would take up the ended session
      // again.
      expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
    });
  }
});
