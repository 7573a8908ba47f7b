/*
 * Drives the app's home tab in a browser against the worker's own fake platform: what it requests,
 * what its rows draw, where its cards lead, how the carousel turns and how a category list pages.
 * A table of home requests is then crossed with the shared refusals, one test for each pair, and
 * the refusal is set before the app opens so that the first load meets it. The platform fixture
 * resets the state before each test and checks for unanswered requests around it, even for a test
 * that does not name the fixture.
 */
import type { Page } from '@playwright/test';

import {
  GUEST,
  asked,
  cards,
  courseDetailsShown,
  homeShown,
  homeTab,
  popularListShown,
  scrollToEnd,
} from './catalogue_steps';
import { expect, loggedIn, openApp, test } from './harness';
import { REFUSALS, retryFrom, sessionEnded } from './refusals';

/** The paths of what the home tab asks when it is first drawn. */
const HOME_PATHS = [
  '/api/categories',
  '/api/notifications',
  '/api/course/list',
  '/api/banner/list',
  '/api/instructor/list',
];

test.describe('the home tab', () => {
  test('asks its lists as a guest and shows the rows and the course count', async ({
    page,
    platform,
  }) => {
    await openApp(page, GUEST());
    await homeShown(page);
    // Fetches the log anew on each call, so the poll below sees requests as they arrive. An entry
    // with a query becomes path?query and one without stays a bare path, which keeps the full
    // course list apart from the one sorted by views.
    const homeLog = async () =>
      (await platform.requests())
        .filter((entry) => HOME_PATHS.includes(entry.path))
        .map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));
    // The other tabs, built after Home, ask for their own lists too (the More tab its
    // notifications).
    await expect.poll(async () => (await homeLog()).length).toBe(7);
    // Then nothing more: a list asked twice would be an eighth.
    await platform.idle();
    // Both sides are sorted, so the requests may arrive in any order. The two notification entries
    // differ only in their page size, 10 and 15.
    expect((await homeLog()).sort()).toEqual(
      [
        '/api/categories?is_featured=true',
        '/api/notifications?page_number=1&items_per_page=10',
        '/api/notifications?page_number=1&items_per_page=15',
        '/api/course/list?sort=view_count',
        '/api/course/list',
        '/api/banner/list',
        '/api/instructor/list?is_featured=1',
      ].sort(),
    );

    // 94 courses in the catalogue.
    expect(await page.getByTestId('course-count').textContent()).toBe(' 93+ Courses');
    await expect(page.getByTestId('greeting')).toHaveText('Hi Learner 👋');
    await expect(page.getByTestId('category-strip').getByRole('button')).toHaveText([
      /Programming/,
      /Design/,
      /Business/,
    ]);
    // Each row starts with the first course of its list; a row draws its cards as it scrolls.
    const first = async (query: string) =>
      (await (await page.request.get(`/api/course/list${query}`)).json()).data.courses[0].title;
    // The expected title is asked of the platform with the query of the row, so it follows the
    // fixtures. These extra requests come after the log was compared; made earlier, they would add
    // to the seven counted there.
    await expect(cards(page, 'popular-courses').first()).toContainText(
      await first('?sort=view_count'),
    );
    await expect(cards(page, 'all-courses').first()).toContainText(await first(''));
    // Only free courses in the free row.
    const free = cards(page, 'free-courses');
    // Without this check the loop below would pass on an empty row, having no price to look at.
    expect(await free.count()).toBeGreaterThan(0);
    for (const price of await free.getByTestId('course-price').allTextContents())
      expect(price).toBe('Free');
    await expect(page.getByTestId('teacher-card')).toHaveCount(4);
    await expect(page.getByTestId('teacher-card').first()).toContainText('Mira Osei');
  });

  test('a course card opens the course details, or the course player when enrolled', async ({
    page,
    platform,
  }) => {
    // Enrolment in course 1 alone makes the two clicks differ: the second card, course 2, opens
    // the details, and the first opens the enrolled learner's view.
    const learner = await platform.seed({ enrolments: [1] });
    await openApp(page, loggedIn(learner));
    await homeShown(page);
    const all = cards(page, 'all-courses');
    await all.nth(1).getByText('Details').click();
    await courseDetailsShown(page, 2);
    // The init script of openApp runs again on a reload, but its mark in sessionStorage keeps it
    // from clearing the boxes, so the learner is still logged in.
    await page.reload();
    await homeShown(page);
    await all.first().getByText('Details').click();
    await expect(page.getByTestId('my-course-details').getByTestId('header-title')).toHaveText(
      'TypeScript in Practice',
    );
  });

  test('the carousel turns while Home shows, and rests under another tab', async ({ page }) => {
    // The clock goes in before the app loads, so that the carousel's timers are created on it and
    // runFor can drive them.
    await page.clock.install();
    await openApp(page, GUEST());
    await homeShown(page);
    const current = () =>
      page
        .getByTestId('slider-section')
        .locator('[aria-selected="true"]')
        .getAttribute('data-testid');
    expect(await current()).toBe('slider-dot-0');
    await page.clock.runFor(3500);
    await expect.poll(current).toBe('slider-dot-1');

    await page.getByTestId('tab-2').click();
    // One turn came within 3.5 seconds, so 10 seconds are enough for a carousel still running
    // under the other tab to have turned.
    await page.clock.runFor(10_000);
    await page.getByTestId('tab-0').click();
    expect(await current()).toBe('slider-dot-1');

    // The second way to cover Home is a list opened from it instead of another tab; the carousel
    // has to rest there too.
    await page.getByTestId('all-title').getByRole('link').click();
    await expect(page.getByTestId('course-list')).toBeVisible();
    await page.clock.runFor(10_000);
    await page.getByTestId('header-back').click();
    expect(await current()).toBe('slider-dot-1');

    // Back on Home the turning goes on from where it stopped, so one more interval leads from dot
    // 1 to dot 2.
    await page.clock.runFor(3500);
    await expect.poll(current).toBe('slider-dot-2');
  });

  test('"View All" shows the list; "Load More" appends the next page; an empty page hides it', async ({
    page,
    platform,
  }) => {
    await openApp(page, GUEST());
    await homeShown(page);
    await page.getByTestId('category-card-3').click();
    await expect(page.getByTestId('category-bar-title')).toHaveText('Business');
    await expect(cards(page, 'course-list')).toHaveCount(10);
    // Category 3 holds 25 courses, so the pages bring 10, 10, 5 and then none. The short third
    // page leaves the button in place and only the empty fourth removes it, which is why 25 stands
    // twice.
    for (const expected of [20, 25, 25]) {
      await scrollToEnd(page, 'course-list');
      await page.getByTestId('load-more').click();
      await expect(cards(page, 'course-list')).toHaveCount(expected);
    }
    await expect(page.getByTestId('load-more')).toHaveCount(0);
    // The log also holds the course lists Home asked for on opening, so the four pages need only
    // be among the entries. Page 4 is the empty one.
    expect(await asked(platform, '/api/course/list')).toEqual(
      expect.arrayContaining(
        [1, 2, 3, 4].map(
          (page) =>
            `/api/course/list?items_per_page=10&page_number=${page}&category_id=3&sort=published_at`,
        ),
      ),
    );

    await page.getByTestId('header-back').click();
    await page.getByTestId('popular-title').getByText('View All').click();
    await popularListShown(page, platform);
  });
});

// Each home load refused in turn: its row says why with a retry, and the rest of the tab goes on.
const HOME_LOADS: {
  path: string;
  /**
   * Tells apart two loads of one path: the whole course list and the one sorted by views.
   */
  query?: string;
  /**
   * The row whose retry is pressed; with null the test skips the retry and goes straight to
   * loaded.
   */
  row: string | null;
  /**
   * What must hold once the load has recovered, or, for a null row, in spite of the refusal. It
   * takes the page as an argument because the table is built before a test has one.
   */
  loaded: (page: Page) => Promise<void>;
}[] = [
  {
    path: '/api/categories',
    row: 'categories',
    loaded: (page) => expect(page.getByTestId('category-strip').getByRole('button')).toHaveCount(3),
  },
  // The all-course list holds the tab's content; the popular row says why on its own.
  { path: '/api/course/list', query: '', row: 'home', loaded: homeShown },
  {
    path: '/api/course/list',
    query: 'sort=view_count',
    row: 'popular',
    loaded: (page) => expect(cards(page, 'popular-courses').first()).toBeVisible(),
  },
  {
    path: '/api/instructor/list',
    row: 'teachers',
    loaded: (page) => expect(page.getByTestId('teacher-card')).toHaveCount(4),
  },
  // Nobody is shown these two here: the tab simply goes on.
  { path: '/api/banner/list', row: null, loaded: homeShown },
  { path: '/api/notifications', row: null, loaded: homeShown },
];

test.describe('the home tab refused', () => {
  for (const load of HOME_LOADS) {
    for (const refusal of REFUSALS) {
      // Playwright does not accept two tests with the same title in a file, so the query is part
      // of the name: without it the two course list loads would clash.
      const name = load.query ? `${load.path}?${load.query}` : load.path;
      test(`${name} answered with ${refusal.name}`, async ({ page, platform }) => {
        // With times at 1 the refusal is used up by the first matching request, and the retry gets
        // the normal answer. The refusal's own change is spread last, so it can replace times.
        await platform.switchOn({
          path: load.path,
          query: load.query,
          times: 1,
          ...refusal.change,
        });
        await openApp(page, GUEST());
        // A refusal without a view ends the session, so Home is gone and there is no row left to
        // retry.
        if (refusal.view === null) {
          await sessionEnded(page);
          return;
        }
        if (load.row !== null) await retryFrom(homeTab(page), load.row, refusal.view);
        await load.loaded(page);
        await homeShown(page);
      });
    }
  }
});
