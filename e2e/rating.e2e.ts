/*
 * Rates course 2 from the course player and checks the sheet, the request sent and the player's
 * own view of the rating. Every test seeds an enrolled learner, since the "Rate Now" card is
 * reached through the player. The first test follows a rating from stars and comment to the rated
 * block. The table tests switch on a refusal before submitting and check that the learner's input
 * survives and the player still counts the course as unrated.
 */
import type { Page } from '@playwright/test';

import { appHooks, expect, loggedIn, openApp, test } from './harness';
import { refusals, type RefusalCase } from './refusals';

/** The rating sheet of course 2, opened from the course player's "Rate Now" card. */
async function openSheet(page: Page) {
  await appHooks(page).navigate('/myCourseDetails', 2);
  await page.getByTestId('review-widgets').getByTestId('rate-now').click();
  await expect(page.getByTestId('rate-sheet')).toBeVisible();
}

/** The stars shown filled: as many as the chosen rating, which the row names ("2/5"). */
const filledStars = async (page: Page) => {
  const label = (await page.getByTestId('rate-stars').getAttribute('aria-label')) ?? '0/5';
  // For "2/5" this is 2 and the result [1, 2]; a missing label counts as "0/5" and gives an empty
  // list.
  const chosen = Number(label.split('/')[0]);
  return [1, 2, 3, 4, 5].filter((n) => n <= chosen);
};

/** The course player took no rating: no rated block, the "Rate Now" card still there. */
async function notRated(page: Page) {
  await expect(page.getByTestId('rated-block')).toHaveCount(0);
  // Being in the page is enough here, because the sheet is still open above the player when this
  // is checked.
  await expect(page.getByTestId('review-widgets').getByTestId('rate-now-card')).toBeAttached();
}

test.describe('rating a course', () => {
  test.beforeEach(async ({ page, platform }) => {
    const learner = await platform.seed({ enrolments: [2] });
    await openApp(page, loggedIn(learner));
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('two stars, a refused empty comment, then a sent rating closes the sheet', async ({
    page,
    platform,
  }) => {
    await openSheet(page);
    // The sheet opens with all five stars chosen, so a learner who touches none would send a 5.
    expect(await filledStars(page)).toEqual([1, 2, 3, 4, 5]);
    await page.getByTestId('rate-stars.2').click();
    expect(await filledStars(page)).toEqual([1, 2]);

    await page.getByTestId('rate-submit').click();
    await expect(page.getByTestId('rate-comment.error')).toHaveText('Comments is required');
    // An empty request list shows that the app itself refused the empty comment, without asking
    // the platform.
    expect(await platform.requests({ path: '/api/review/2' })).toEqual([]);

    await page.getByTestId('rate-comment').fill('Clear and well paced');
    await page.getByTestId('rate-submit').click();
    await expect(page.getByTestId('rate-sheet')).toHaveCount(0);
    await expect(page.getByText('Review submitted successfully')).toBeVisible();
    const sent = await platform.requests({ path: '/api/review/2' });
    // Exactly one request is expected: the earlier refused tap must not have left a submission
    // behind that goes out later.
    expect(sent.map((entry) => [entry.method, JSON.parse(entry.body)])).toEqual([
      ['POST', { rating: 2, comment: 'Clear and well paced' }],
    ]);
    // The player takes the rating at once.
    await expect(page.getByTestId('review-widgets').getByTestId('rate-now-card')).toHaveCount(0);
    await expect(page.getByTestId('rated-value')).toHaveText('2/5');
    await expect(page.getByTestId('rated-comment')).toHaveText('Clear and well paced');
  });

  // The sheet tells what the platform said, or that the connection was lost.
  const refused: RefusalCase[] = [
    [
      'a refusal (422)',
      { status: 422, message: 'You have already rated this course' },
      'You have already rated this course',
    ],
    [
      'a course the platform does not know (404)',
      { status: 404, message: 'Course not found' },
      'Course not found',
    ],
    ...refusals({ serverError: 'Server Error', reset: 'No connection to the server' }),
    [
      'a 200 without the review',
      { status: 200, body: '{"message":"Saved","data":{}}' },
      'The server sent an answer the app could not read. Please try again.',
    ],
  ];
  // The table replaces two of the shared texts: a 500 is told here as "Server Error" and a reset
  // as "No connection to the server". The two unreadable answers keep their common text.
  for (const [name, entry, shown] of refused) {
    test(`the sheet stays with its stars and text on ${name}`, async ({ page, platform }) => {
      // Limited to POST, so other requests to this path are not refused. It has no `times`, so the
      // refusal stays in force for the whole test.
      await platform.switchOn({ method: 'POST', path: '/api/review/2', ...entry });
      await openSheet(page);
      await page.getByTestId('rate-stars.3').click();
      await page.getByTestId('rate-comment').fill('Fine');
      await page.getByTestId('rate-submit').click();
      // The same text may be on the page more than once, and a strict locator fails on two
      // matches; `first()` accepts that.
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await expect(page.getByTestId('rate-sheet')).toBeVisible();
      expect(await filledStars(page)).toEqual([1, 2, 3]);
      await expect(page.getByTestId('rate-comment')).toHaveValue('Fine');
      await notRated(page);
    });
  }
});
