import type { Page } from '@playwright/test';

import type { SeedRequest } from './fake_platform/state';
import { appHooks, expect, loggedIn, openApp, test } from './harness';

// The course player with its lessons, the lesson file sheet and the PDF screen as drawn, in
// English, in Arabic (right to left) and dark.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

const looks = [
  { name: 'en-light', appLocal: 'en', isDarkTheme: false },
  { name: 'ar-light', appLocal: 'ar', isDarkTheme: false },
  { name: 'en-dark', appLocal: 'en', isDarkTheme: true },
];

async function settled(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForTimeout(400);
}

async function openPlayer(page: Page) {
  await appHooks(page).navigate('/myCourseDetails', 2);
  await expect(page.getByTestId('player-body')).toBeVisible();
  await page.getByTestId('chapter-0-title').click();
}

const SEED: SeedRequest = {
  enrolments: [{ course_id: 2, review: { rating: 4.5, comment: 'Clear and friendly.' } }],
};

const screens: { name: string; testId: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'player-lessons', testId: 'player-lessons', open: openPlayer },
  {
    name: 'player-panels',
    testId: 'rated-block',
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('rated-block').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'player-file-sheet',
    testId: 'content-detail-sheet',
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('lesson-1013').click();
    },
  },
  {
    name: 'pdf-screen',
    testId: 'pdf-screen',
    open: async (page) => {
      await openPlayer(page);
      await page.getByTestId('lesson-1013').click();
      await page.getByTestId('file-download').click();
      await expect(page.locator('canvas[data-page="1"][data-drawn="true"]')).toBeVisible();
    },
  },
];

for (const screen of screens) {
  for (const look of looks) {
    test(`the ${screen.name} look, ${look.name}`, async ({ page, platform }) => {
      const settings = { firstOpen: false, appLocal: look.appLocal, isDarkTheme: look.isDarkTheme };
      await openApp(page, loggedIn(await platform.seed(SEED), settings));
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await screen.open(page);
      await settled(page, screen.testId);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        412,
      );
      await expect(page).toHaveScreenshot(`${screen.name}-${look.name}.png`, {
        animations: 'disabled',
        caret: 'hide',
        maxDiffPixels: 50,
      });
    });
  }
}
