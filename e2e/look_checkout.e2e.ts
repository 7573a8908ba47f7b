/*
 * Takes a learner from the checkout through a coupon and the payment page to the success dialog,
 * with a picture at each stop. openCheckout does the shared part: it seeds a priced course, signs
 * in, opens the checkout and picks a payment method, so the tests can press pay at once. Two
 * further cases cover an account that isn't active and the room a long Bengali coupon text needs.
 */
import type { Page } from '@playwright/test';

import type { SeedRequest } from './fake_platform/state';
import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import { LOOKS, looksLike, PHONE } from './look_steps';

// The checkout, its payment page and the success dialog as drawn.
test.use(PHONE);

const COURSE = 2;
/**
 * Keyed by course id, with the prices as JSON text rather than an object.
 */
const PRICED = { [COURSE]: '{"price": 80.0, "regular_price": 100.0}' };

async function openCheckout(
  page: Page,
  platform: Platform,
  language: string,
  dark: boolean,
  seed: SeedRequest = {},
) {
  // The caller's seed is spread last, so a catalogue in it would replace PRICED whole, while a
  // seed with only a user keeps the prices.
  const learner = await platform.seed({ catalogue: PRICED, ...seed });
  await openApp(page, loggedIn(learner, { appLocal: language, isDarkTheme: dark }));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/checkOutScreen', COURSE);
  await expect(page.getByTestId('course-info-title')).toBeVisible();
  // looksLike waits for the document's images, which don't include inline SVG, so the logo has to
  // be awaited here.
  await expect(page.getByTestId('payment-logo-svg').locator('svg')).toHaveCount(1);
  await page.getByTestId('payment-method-stripe').click();
}

for (const { name: variant, appLocal: language, isDarkTheme: dark } of LOOKS) {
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
      // Takes the focus off the field, so that no focus styling gets into the picture.
      await page.getByTestId('coupon-field').blur();
      await looksLike(page, `checkout-coupon-${variant}`);

      await page.getByTestId('pay-now').click();
      // The payment page lives in an iframe, so its elements are reached through the frame, while
      // the dialog that follows is sought in the app's own page.
      const frame = page.frameLocator('[data-testid="pay-with-web-view"] iframe');
      // The coupon carries over to the payment: 80 less 10 is 70, where the regular price of 100
      // plays no part.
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

test('an applied coupon wraps its whole text in Bengali', async ({ page, platform }) => {
  await openCheckout(page, platform, 'bn', false);
  await page.getByTestId('coupon-field').fill('SAVE10');
  await page.getByTestId('coupon-apply').click();
  const field = page.getByTestId('coupon-field');
  await expect(field).toHaveValue('SAVE10 প্রয়োগ হয়েছে');
  // Content size less visible size, across and down. Both are 0 when the text fits, and a positive
  // number is the count of pixels hidden.
  const overflow = await field.evaluate((element) => [
    element.scrollWidth - element.clientWidth,
    element.scrollHeight - element.clientHeight,
  ]);
  expect(overflow).toEqual([0, 0]);
  // Two lines: the field grew rather than scrolling.
  expect((await field.boundingBox())!.height).toBeGreaterThan(40);
});
