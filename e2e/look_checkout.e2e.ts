import type { Page } from '@playwright/test';

import type { SeedRequest } from './fake_platform/state';
import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';

// The checkout as drawn: a broken layout, a control drawn left to right in Arabic or letters
// drawn as boxes change these pictures.
test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });

const VARIANTS = [
  { language: 'en', dark: false },
  { language: 'ar', dark: false },
  { language: 'en', dark: true },
] as const;

const COURSE = 2;
const PRICED = { [COURSE]: '{"price": 80.0, "regular_price": 100.0}' };

/** Waits until fonts, pictures (the payment page's too) and fades are done, then compares. */
async function looksLike(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await expect(page.locator('[data-phase="loading"]')).toHaveCount(0);
  await page.waitForTimeout(700);
  await expect(page).toHaveScreenshot(`${name}.png`, {
    animations: 'disabled',
    caret: 'hide',
    maxDiffPixels: 50,
  });
}

async function openCheckout(
  page: Page,
  platform: Platform,
  language: string,
  dark: boolean,
  seed: SeedRequest = {},
) {
  const learner = await platform.seed({ catalogue: PRICED, ...seed });
  await openApp(page, loggedIn(learner, { appLocal: language, isDarkTheme: dark }));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/checkOutScreen', COURSE);
  await expect(page.getByTestId('course-info-title')).toBeVisible();
  await expect(page.getByTestId('payment-logo-svg').locator('svg')).toHaveCount(1);
  await page.getByTestId('payment-method-stripe').click();
}

for (const { language, dark } of VARIANTS) {
  const variant = `${language}-${dark ? 'dark' : 'light'}`;

  test.describe(`checkout in ${variant}`, () => {
    test('without and with a coupon, the payment page and the success dialog', async ({
      page,
      platform,
    }) => {
      await openCheckout(page, platform, language, dark);
      await looksLike(page, `checkout-${variant}`);

      await page.getByTestId('coupon-field').fill('SAVE10');
      await page.getByTestId('coupon-apply').click();
      await expect(page.getByTestId('summary-coupon')).toBeVisible();
      await page.getByTestId('coupon-field').blur();
      await looksLike(page, `checkout-coupon-${variant}`);

      await page.getByTestId('pay-now').click();
      const frame = page.frameLocator('[data-testid="pay-with-web-view"] iframe');
      await expect(frame.locator('#amount')).toHaveText('$70.0');
      await looksLike(page, `payment-page-${variant}`);

      await frame.locator('#pay').click();
      await expect(page.getByTestId('payment-success-dialog')).toBeVisible();
      await looksLike(page, `payment-success-${variant}`);
    });

    test('the activation prompt', async ({ page, platform }) => {
      await openCheckout(page, platform, language, dark, { user: { is_active: 0 } });
      await page.getByTestId('pay-now').click();
      await expect(page.getByTestId('active-account-dialog')).toBeVisible();
      await looksLike(page, `activation-${variant}`);
    });
  });
}
