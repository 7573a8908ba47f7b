/*
 * Pictures the favourites, the payment history and the blog for a signed-in learner in three
 * looks. openAs seeds and signs in, and each test then goes to its own screen. The seeded ids
 * matter later on: the favourites are removed one by one, and the two enrolments are what the
 * history is expected to list.
 */
import type { Page } from '@playwright/test';

import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import { looksLike } from './look_steps';

// The Favourites tab, the payment history and the blog as drawn, in English, Arabic and dark.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

/**
 * Each entry's settings go to the app as they stand, so the first two leave isDarkTheme unset. The
 * names end up in the picture names and must stay distinct.
 */
const LOOKS = [
  { name: 'en', settings: { appLocal: 'en' } },
  { name: 'ar', settings: { appLocal: 'ar' } },
  { name: 'en-dark', settings: { appLocal: 'en', isDarkTheme: true } },
] as const;

/**
 * Mind the parameter names: `page` takes the platform and `browser` takes the Playwright page, so
 * callers pass the platform first. Without favourites the learner has none.
 */
async function openAs(page: Platform, browser: Page, settings: object, favourites: number[] = []) {
  const learner = await page.seed({ favourites, enrolments: [2, 4] });
  await openApp(browser, loggedIn(learner, { ...settings }));
  await expect(browser.getByTestId('dashboard')).toBeVisible();
}

for (const { name, settings } of LOOKS) {
  test.describe(`in ${name}`, () => {
    test('the Favourites tab, full and empty', async ({ page, platform }) => {
      await openAs(platform, page, settings, [2, 5, 7]);
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('favourite-card-7')).toBeVisible();
      await looksLike(page, `favourites-${name}`);
      // Each of the three seeded favourites has to go before the empty state can show.
      for (const id of [7, 5, 2]) await page.getByTestId(`favourite-heart-${id}`).click();
      await expect(page.getByTestId('favourites-empty')).toBeVisible();
      await looksLike(page, `favourites-empty-${name}`);
    });

    test('the payment history', async ({ page, platform }) => {
      await openAs(platform, page, settings);
      await appHooks(page).navigate('/paymentHistoryScreen');
      // One card for each enrolment seeded in openAs, courses 2 and 4. The count also holds the
      // picture back until both are there.
      await expect(page.getByTestId(/^history-card-/)).toHaveCount(2);
      await looksLike(page, `payment-history-${name}`);
    });

    test('the blog list and a post', async ({ page, platform }) => {
      await openAs(platform, page, settings);
      await appHooks(page).navigate('/blogsScreen');
      await expect(page.getByTestId('blog-card-1')).toBeVisible();
      await looksLike(page, `blogs-${name}`);
      await page.getByTestId('blog-card-1').click();
      await expect(page.getByTestId('blog-details-title')).toBeVisible();
      await looksLike(page, `blog-details-${name}`);
    });
  });
}
