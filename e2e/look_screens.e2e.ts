import type { Page } from '@playwright/test';

import { expect, openApp, test } from './harness';
import { meetsContrast } from './look_steps';

// The welcome screen as drawn: a broken layout or letters drawn as boxes change these pictures.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

/** Waits until nothing on the page is still arriving: fonts, pictures and the route's fade. */
async function settled(page: Page) {
  await expect(page.getByTestId('auth-home')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

for (const language of ['en', 'bn', 'ar']) {
  for (const theme of ['light', 'dark']) {
    test(`the welcome screen in ${language}, ${theme}`, async ({ page }) => {
      await openApp(page, {
        pelto_skills_appSettingsBox: { appLocal: language, isDarkTheme: theme === 'dark' },
      });
      await settled(page);
      await meetsContrast(page);
      await expect(page).toHaveScreenshot(`welcome-${language}-${theme}.png`, {
        animations: 'disabled',
        caret: 'hide',
        // Room for a few pixels of anti-aliasing, not for a missing glyph or a shifted box.
        maxDiffPixels: 50,
      });
    });
  }
}
