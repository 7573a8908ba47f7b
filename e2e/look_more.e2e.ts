import type { Page } from '@playwright/test';

import { expect, loggedIn, openApp, test } from './harness';

// The More tab and the profile screen as drawn: a broken layout, a control drawn left to right in
// Arabic or letters drawn as boxes change these pictures.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

const VARIANTS = [
  { language: 'en', dark: false },
  { language: 'ar', dark: false },
  { language: 'en', dark: true },
] as const;

async function looksLike(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.waitForTimeout(400);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    maxDiffPixels: 50,
  });
}

for (const { language, dark } of VARIANTS) {
  const variant = `${language}-${dark ? 'dark' : 'light'}`;

  test.describe(`the More tab in ${variant}`, () => {
    test('a learner with unread notifications, and the profile screen', async ({
      page,
      platform,
    }) => {
      const learner = await platform.seed({
        user: { name: 'Mira Solberg', phone: '+35569001234', email: 'mira@learners.test' },
        notifications: [{ is_read: 0 }, { is_read: 0 }, { is_read: 1 }],
      });
      await openApp(page, loggedIn(learner, { appLocal: language, isDarkTheme: dark }));
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('info-badge')).toHaveText('2');
      await looksLike(page, `more-${variant}`);
      await page.getByTestId('support-delete').click();
      await looksLike(page, `more-delete-${variant}`);
      await page.getByTestId('delete-dialog.cancel').click();
      await page.getByTestId('profile-edit').click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await looksLike(page, `profile-${variant}`);
      await page.getByTestId('profile-change-password').click();
      await expect(page.getByTestId('change-pass-sheet')).toBeVisible();
      await looksLike(page, `change-password-${variant}`);
    });

    test('a guest', async ({ page }) => {
      await openApp(page, {
        pelto_skills_appSettingsBox: { firstOpen: false, appLocal: language, isDarkTheme: dark },
      });
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('profile-login')).toBeVisible();
      await looksLike(page, `more-guest-${variant}`);
    });
  });
}
