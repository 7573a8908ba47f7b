/*
 * Walks through the catalogue once for each look, from Home to the course list, its sheets, the
 * searches, the categories and the notifications, and saves a picture at each stop. The pictures
 * go to the test's output folder and are not compared with stored ones; what can fail is a missing
 * element or a page wider than the screen. The stops form one continuous walk, so a panel, sheet
 * or screen has to be closed before the next stop is reached.
 */
import type { Page, TestInfo } from '@playwright/test';

import { cards, homeShown, homeTab } from './catalogue_steps';
import { expect, loggedIn, openApp, test } from './harness';
import { fadesOver } from './look_steps';

// The width of 412 is also the limit that look checks against; change both together.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

/**
 * The dark look stays in English, so it differs from the first by its theme alone.
 */
const LOOKS = [
  { name: 'en', settings: { appLocal: 'en' } },
  { name: 'ar', settings: { appLocal: 'ar' } },
  { name: 'dark', settings: { appLocal: 'en', isDarkTheme: true } },
];

/** Nothing is wider than the screen, and the pictures have arrived; the picture is kept. */
async function look(page: Page, info: TestInfo, name: string) {
  // A late font or picture can change the layout, so both are awaited before the width is
  // measured.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  // Network pictures fade in once loaded.
  await fadesOver(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`), animations: 'disabled' });
}

for (const { name, settings } of LOOKS) {
  test(`the catalogue screens in ${name}`, async ({ page, platform }, info) => {
    // is_read alternates 0, 1, 0, 1, so the notification picture holds both kinds of row.
    const learner = await platform.seed({
      notifications: Array.from({ length: 6 }, (_, i) => ({
        heading: `A new lesson in course ${i + 1}`,
        is_read: i % 2,
        date_format: `${i + 1} hours ago`,
      })),
    });
    await openApp(page, loggedIn(learner, settings));
    await homeShown(page);
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-language', settings.appLocal);
    await look(page, info, 'home');

    await page.getByTestId('all-title').getByRole('link').click();
    await expect(cards(page, 'course-list')).toHaveCount(10);
    await page.getByTestId('category-toggle').click();
    await look(page, info, 'course-list-categories');
    // The second tap on the toggle closes the category panel again before the sort sheet is
    // opened.
    await page.getByTestId('category-toggle').click();
    await page.getByTestId('action-ic_sort').click();
    await page.getByTestId('sort-price').click();
    await look(page, info, 'sort-sheet');
    await page.getByTestId('sheet-close').click();
    await page.getByTestId('action-ic_filter').click();
    await look(page, info, 'filter-sheet');
    await page.getByTestId('sheet-close').click();

    await page.getByTestId('action-ic_search').click();
    await expect(cards(page, 'search-results')).toHaveCount(10);
    await look(page, info, 'search');
    // Screens stack up, each with a back button, and the last one in the page belongs to the top
    // screen. The first tap leaves the search, the second the course list.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();

    await page.getByTestId('home-content').getByRole('link').first().click();
    await expect(page.getByTestId('category-grid').getByRole('button')).toHaveCount(5);
    await look(page, info, 'categories');
    await page.getByTestId('category-search-open').click();
    await page.getByTestId('search-field').pressSequentially('s');
    await expect(page.getByTestId('category-results')).toBeVisible();
    await look(page, info, 'category-search');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();

    // Other tabs have app bars too, so the bell is looked up inside the Home tab.
    await homeTab(page)
      .getByTestId('notification-bell')
      .click({ position: { x: 6, y: 26 } });
    await expect(page.getByTestId('notification-list')).toBeVisible();
    await look(page, info, 'notifications');
  });
}
