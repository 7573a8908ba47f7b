import type { Page } from '@playwright/test';

import { homeShown } from './catalogue_steps';
import { appHooks, expect, loggedIn, openApp, test } from './harness';

// The support form, the rating sheet and an information page as drawn, in English, in Arabic
// (right to left) and dark.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

const looks = [
  { name: 'en-light', appLocal: 'en', isDarkTheme: false },
  { name: 'ar-light', appLocal: 'ar', isDarkTheme: false },
  { name: 'en-dark', appLocal: 'en', isDarkTheme: true },
];

/** Waits until fonts, pictures and the route's fade have settled. */
async function settled(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForTimeout(400);
}

const PRIVACY =
  '<h2>Privacy Policy</h2><p>We keep only what the courses need.</p>' +
  '<ul><li>Your name and e-mail address</li><li>The courses you take</li></ul>' +
  '<p>Read more on <a href="https://vostrel.test/privacy">our site</a>.</p>';

const screens: { name: string; testId: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'support',
    testId: 'support-screen',
    open: async (page) => {
      await appHooks(page).navigate('/supportScreen');
    },
  },
  {
    name: 'rating',
    testId: 'rate-sheet',
    open: async (page) => {
      await appHooks(page).run((hooks) => hooks.openRatingSheet(2), null);
      await page.getByTestId('rate-stars.4').click();
    },
  },
  {
    name: 'privacy',
    testId: 'other-screen',
    open: async (page) => {
      await appHooks(page).navigate('/otherScreen', { title: 'Privacy', body: PRIVACY });
    },
  },
];

for (const screen of screens) {
  for (const look of looks) {
    test(`the ${screen.name} look, ${look.name}`, async ({ page, platform }) => {
      const learner = await platform.seed({ user: { name: 'Asha Rai' }, enrolments: [2] });
      await openApp(
        page,
        loggedIn(learner, { appLocal: look.appLocal, isDarkTheme: look.isDarkTheme }),
      );
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // The rating sheet leaves the Home tab in view: its rows first, then the sheet.
      await homeShown(page);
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
