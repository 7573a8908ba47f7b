/*
 * Tests the My Courses tab against a fake platform: the guest's prompt, paging, rating, opening a
 * course, and refusals of the first and of a later page. A test seeds enrolments, starts the app
 * and, where it needs the list, goes there through openTab. What the learner sees is counted by
 * cards, and what the app asked is read from enrolledQueries, in the order the platform recorded
 * it. The app asks for the first page without a tap on the tab, so a refusal of that page is
 * switched on before the app opens.
 */
import type { Page } from '@playwright/test';

import { expect, loggedIn, openApp, test, type Platform } from './harness';
import { LOAD_REFUSALS, REFUSALS, UNAUTHENTICATED, refusals, type RefusalCase } from './refusals';

/**
 * Course ids count from 1 while the index counts from 0: a count of 3 gives 1, 2, 3.
 */
const courseIds = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * Gives the raw query strings, refused requests included, so a page asked again after a refusal
 * appears twice.
 */
const enrolledQueries = async (platform: Platform) =>
  (await platform.requests({ path: '/api/enrolled_courses' })).map((entry) => entry.query);

/**
 * Matches by the start of the test id, as the rest is the course's id. The count is the number of
 * courses loaded so far.
 */
const cards = (page: Page) => page.locator('[data-testid^="my-course-card-"]');

/** The My Courses tab of the shell, opened from the tab bar. */
async function openTab(page: Page) {
  // The tab bar belongs to the shell, so the shell is awaited before the tap and the tab's own
  // view after it.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-view-1')).toBeVisible();
}

/** Scrolls the list by the wheel, as far as it goes, or back to its top. */
async function scrollList(page: Page, toEnd = true) {
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first. The wheel call does not wait for the scrolling to finish; callers wait for its effect.
  await page.getByTestId('my-courses-list').hover();
  await page.mouse.wheel(0, toEnd ? 5000 : -5000);
}

test('a guest sees the login prompt, asks for nothing, and the button opens the login sheet', async ({
  page,
  platform,
}) => {
  await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } });
  await openTab(page);
  await expect(page.getByText('For get your courses please login.')).toBeVisible();
  await page.getByTestId('my-courses-guest-login').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
  // The prompt alone would not show this: a guest's tab must not even try to load the courses.
  expect(await enrolledQueries(platform)).toEqual([]);
});

test('a learner pages through the courses, 10 at a time, until a page comes back empty', async ({
  page,
  platform,
}) => {
  // Twelve courses make a full page of 10, a short one of 2 and then an empty one, which is what
  // ends the list.
  const learner = await platform.seed({ enrolments: courseIds(12) });
  await openApp(page, loggedIn(learner));
  await openTab(page);
  await expect(cards(page)).toHaveCount(10);
  expect(await enrolledQueries(platform)).toHaveLength(1);
  await scrollList(page);
  await expect(cards(page)).toHaveCount(12);
  // Page 2 was short, not empty: the end asks once more.
  await scrollList(page);
  await expect
    .poll(() => enrolledQueries(platform))
    .toEqual([1, 2, 3].map((n) => `page_number=${n}&items_per_page=10`));
  // The list has ended: its end asks for nothing more.
  await scrollList(page, false);
  // The list has to leave its end and come back to it, since turning the wheel at the very end
  // moves nothing.
  await scrollList(page);
  // Gives a wrong fourth request time to arrive before the count is taken.
  await platform.idle();
  expect(await enrolledQueries(platform)).toHaveLength(3);
  await expect(cards(page)).toHaveCount(12);
});

test('a rated course shows "Rated 4/5"; "Rate Now" sends a rating and turns into "Rated"', async ({
  page,
  platform,
}) => {
  // Course 3 comes with a review of 4.5, which the card shows as 4 and does not round up to 5.
  // Course 4 is a bare id and so has no review.
  const learner = await platform.seed({
    enrolments: [{ course_id: 3, review: { rating: 4.5, comment: 'Solid' } }, 4],
  });
  await openApp(page, loggedIn(learner));
  await openTab(page);
  const rated = page.getByTestId('my-course-card-3');
  // The label and the figure are joined without a space in the element's text, unlike in the
  // test's title.
  await expect(rated.getByTestId('my-course-rated')).toHaveText('Rated4/5');
  await expect(rated.getByTestId('rate-now')).toHaveCount(0);

  const unrated = page.getByTestId('my-course-card-4');
  await expect(unrated.getByTestId('my-course-rated')).toHaveCount(0);
  await unrated.getByTestId('rate-now').click();
  await expect(page.getByTestId('rate-sheet')).toBeVisible();
  // The star ids count from 1: the one ending in 3 must send a rating of 3.
  await page.getByTestId('rate-stars.3').click();
  await page.getByTestId('rate-comment').fill('Clear examples');
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('rate-sheet')).toHaveCount(0);
  await expect(unrated.getByTestId('my-course-rated')).toHaveText('Rated3/5');
  await expect(unrated.getByTestId('rate-now')).toHaveCount(0);
  const sent = await platform.requests({ path: '/api/review/4' });
  // Comparing the whole list also proves that the rating was sent once.
  expect(sent.map((entry) => [entry.method, JSON.parse(entry.body)])).toEqual([
    ['POST', { rating: 3, comment: 'Clear examples' }],
  ]);
  // The rating is the platform's now: a new start shows it as well.
  await page.reload();
  await openTab(page);
  await expect(page.getByTestId('my-course-card-4').getByTestId('my-course-rated')).toHaveText(
    'Rated3/5',
  );
});

test('a tap on a course opens it in the course player', async ({ page, platform }) => {
  const learner = await platform.seed({ enrolments: [4] });
  await openApp(page, loggedIn(learner));
  await openTab(page);
  // The id is not tied to a course, so this needs a learner with a single enrolment; two matches
  // would make the click fail.
  await page.getByTestId('my-course-title').click();
  await expect(page.getByTestId('my-course-details').getByTestId('header-title')).toHaveText(
    'SQL Essentials',
  );
});

test('"No data found" for a learner without courses', async ({ page, platform }) => {
  const learner = await platform.seed();
  await openApp(page, loggedIn(learner));
  await openTab(page);
  await expect(page.getByText('No data found')).toBeVisible();
});

/**
 * Adds a 404 to the shared refusals. The third value is the text that must appear on the page.
 */
const laterPageRefusals: RefusalCase[] = [
  ['a 404', { status: 404, message: 'Not found' }, 'Not found'],
  ...refusals(),
];
for (const [name, entry, shown] of laterPageRefusals) {
  test(`a second page refused with ${name} shows "${shown}" and keeps the first`, async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ enrolments: courseIds(12) });
    await openApp(page, loggedIn(learner));
    await openTab(page);
    await expect(cards(page)).toHaveCount(10);
    // Switched on after the first ten cards, so page 2 is what meets it. It applies once, which
    // lets the same page load on the next try.
    await platform.switchOn({ path: '/api/enrolled_courses', times: 1, ...entry });
    await scrollList(page);
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    // Where the HTTP client tells of it, it is the snackbar that does.
    const snackbar = REFUSALS.find((refusal) => refusal.name === name)?.snackbar;
    // A case whose name is not in REFUSALS, or whose entry has no snackbar, skips this check; the
    // text has been seen on the page above anyway.
    if (snackbar) await expect(page.getByTestId('snackbar')).toHaveText(snackbar);
    await expect(cards(page)).toHaveCount(10);
    // The same page is asked again at the next end.
    await scrollList(page, false);
    await scrollList(page);
    await expect(cards(page)).toHaveCount(12);
    // The slice leaves out the request for page 1 at index 0 and any for page 3 that may have
    // followed. The two between must both ask for page 2, so a refusal does not move the list on.
    expect((await enrolledQueries(platform)).slice(1, 3)).toEqual([
      'page_number=2&items_per_page=10',
      'page_number=2&items_per_page=10',
    ]);
  });
}

test.describe('a refused first page', () => {
  for (const refusal of LOAD_REFUSALS) {
    test(`refused with ${refusal.name}: why, and a retry that loads it`, async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({ enrolments: [4] });
      // Has to precede the opening of the app, or the first page could load before the refusal is
      // in place.
      await platform.switchOn({ path: '/api/enrolled_courses', times: 1, ...refusal.change });
      await openApp(page, loggedIn(learner));
      await openTab(page);
      const error = page.getByTestId('my-courses-error');
      await expect(error.getByTestId('details-error-message')).toHaveText(refusal.view);
      // A refused load must not look like a learner without courses.
      await expect(page.getByText('No data found')).toHaveCount(0);
      await error.getByTestId('details-retry').click();
      await expect(cards(page)).toHaveCount(1);
    });
  }

  test('refused with a 401: the session ends', async ({ page, platform }) => {
    const learner = await platform.seed({ enrolments: [4] });
    // The tab is not opened in this test: the shell's own request for the courses is enough to
    // meet the 401 and end the session.
    await platform.switchOn({ path: '/api/enrolled_courses', times: 1, ...UNAUTHENTICATED });
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });
});
