/*
 * Drives the checkout screen in a browser against a fake platform and checks both ends: what the
 * screen shows and which requests the platform recorded. A test seeds the platform, opens the app,
 * waits for the dashboard and reaches the checkout through the app's navigation hook; openPayment
 * goes on from there, through a coupon and a payment method, to the page inside the payment frame.
 * Refused answers are switched on just before the step that should meet them, so earlier loads get
 * their ordinary answers. The amounts build on each other: 100.0 regular, 80.0 as the price, 70.0
 * once SAVE10 is applied.
 */
import type { Page } from '@playwright/test';

import type { SeededLearner } from './fake_platform/server';
import type { SeedRequest } from './fake_platform/state';
import { GUEST } from './catalogue_steps';
import { appHooks, expect, loggedIn, openApp, readBox, test, type Platform } from './harness';
import {
  REFUSALS,
  UNREADABLE,
  refusals,
  retryFrom,
  sessionEnded,
  toldOf,
  type RefusalCase,
} from './refusals';

// Course 2 costs 80.0 instead of 100.0 in these tests.
const COURSE = 2;
/**
 * Kept as JSON text, 80.0 retains its decimal, whereas JSON.stringify would write the number as
 * 80.
 */
const PRICED = { [COURSE]: '{"price": 80.0, "regular_price": 100.0}' };

/** Opens the checkout of the course for a new learner (or a guest) on the 80.0 price. */
async function openCheckout(
  page: Page,
  platform: Platform,
  { guest = false, seed = {} }: { guest?: boolean; seed?: SeedRequest } = {},
): Promise<SeededLearner> {
  // The spread comes last and is shallow: a seed with its own catalogue replaces PRICED whole,
  // while one with only a user keeps the 80.0 price. A learner is seeded for a guest too, so that
  // the guest has an account to log in with later.
  const learner = await platform.seed({ catalogue: PRICED, ...seed });
  await openApp(
    page,
    guest
      ? { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } }
      : loggedIn(learner),
  );
  // The navigation hook is called only once the app has started and shows its first screen.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/checkOutScreen', COURSE);
  await expect(page.getByTestId('course-info-title')).toHaveText('Python for Beginners');
  return learner;
}

/**
 * Returns right after the click, without waiting for the platform's answer. Callers have to wait
 * for the outcome themselves, for example for the field to read "SAVE10 Applied".
 */
async function applyCoupon(page: Page, code: string) {
  await page.getByTestId('coupon-field').fill(code);
  await page.getByTestId('coupon-apply').click();
}

/**
 * A locator is resolved anew at each use, so the button can be asked for again after the screen
 * has been redrawn or covered.
 */
const payNow = (page: Page) => page.getByTestId('pay-now');
/**
 * Locators on the page do not reach into an iframe, so the payment page's own elements have to be
 * looked up through this frame.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="pay-with-web-view"] iframe');

/**
 * Joins path and query with a "?" even when the query is empty, which is why expected entries such
 * as "/payment/page/1?" end in one.
 */
async function requestsTo(platform: Platform, prefix: string) {
  return (await platform.requests({ prefix })).map((entry) => `${entry.path}?${entry.query}`);
}

/** Whether the platform now counts the learner as enrolled in the course. */
async function enrolled(page: Page, token: string): Promise<boolean> {
  // Asks the platform directly with the learner's token, so the answer does not depend on what the
  // app has cached or drawn. It reads once and does not retry: call it after the screen has shown
  // the outcome.
  const answer = await page.request.get(`/api/course/show/${COURSE}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.course.is_enrolled;
}

/** A coupon applied, a method chosen, Pay Now, and the payment page shown. */
async function openPayment(page: Page, platform: Platform) {
  const learner = await openCheckout(page, platform);
  await applyCoupon(page, 'SAVE10');
  // The coupon is applied asynchronously. Paying before this text appears could send the full 80.0
  // without the code.
  await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
  await page.getByTestId('payment-method-paypal').click();
  await payNow(page).click();
  await expect(page.getByTestId('pay-with-web')).toBeVisible();
  // 80.0 less the coupon's 10.0, read from the payment page itself, so the reduced amount has
  // reached the platform.
  await expect(paymentFrame(page).locator('#amount')).toHaveText('$70.0');
  return learner;
}

test.describe('checkout', () => {
  test('80.0 off 100.0: the price lines, the payable amount, Pay Now once a method is chosen', async ({
    page,
    platform,
  }) => {
    await openCheckout(page, platform);
    await expect(page.getByTestId('summary-coursePrice-amount')).toHaveText('$100.0');
    // The share is taken from the regular price: 100.0 - 80.0 = 20.0, and 20.0 / 100.0 = 20.00%.
    await expect(page.getByTestId('summary-discount-label')).toHaveText('Discount (20.00%)');
    await expect(page.getByTestId('summary-discount-amount')).toHaveText('-$20.00');
    await expect(page.getByTestId('summary-subTotal-amount')).toHaveText('$80.0');
    await expect(page.getByTestId('payable-amount')).toHaveText('$80.0');
    await expect(page.getByTestId('payment-method-bank')).toHaveCount(0);
    await expect(payNow(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('payment-method-stripe').click();
    await expect(payNow(page)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('payment-method-stripe')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('payment-method-paypal')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Choosing a method stays within the app; the enrolment request belongs to Pay Now.
    expect(await requestsTo(platform, '/api/enroll/')).toEqual([]);
  });

  test('a coupon: applied read-only with its row and a lower amount; Remove restores; an invalid one adds nothing', async ({
    page,
    platform,
  }) => {
    await openCheckout(page, platform);
    const field = page.getByTestId('coupon-field');
    await applyCoupon(page, 'SAVE10');
    await expect(field).toHaveValue('SAVE10 Applied');
    // The field now holds a display text, not a code. Left editable, "SAVE10 Applied" could be
    // changed and sent as if it were one.
    await expect(field).not.toBeEditable();
    // The trailing space does not matter to the check: toHaveText normalises whitespace when it is
    // given a string.
    await expect(page.getByTestId('summary-coupon-label')).toHaveText('Coupon Discount ');
    await expect(page.getByTestId('summary-coupon-amount')).toHaveText('-$10.0');
    await expect(page.getByTestId('payable-amount')).toHaveText('$70.0');

    await page.getByTestId('coupon-remove').click();
    await expect(field).toHaveValue('');
    await expect(field).toBeEditable();
    await expect(page.getByTestId('summary-coupon')).toHaveCount(0);
    await expect(page.getByTestId('payable-amount')).toHaveText('$80.0');
    // With the field empty there is nothing to validate, so Apply is disabled again.
    await expect(page.getByTestId('coupon-apply')).toHaveAttribute('aria-disabled', 'true');

    await applyCoupon(page, 'NOPE');
    await expect(page.getByText('Invalid coupon code.')).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('summary-coupon')).toHaveCount(0);
    await expect(page.getByTestId('payable-amount')).toHaveText('$80.0');
    // Two applies make two requests. The exact list also proves that Remove sends nothing to the
    // coupon endpoints and is settled within the app.
    expect(await requestsTo(platform, '/api/coupon')).toEqual([
      '/api/coupon/validate?coupon_code=SAVE10',
      '/api/coupon/validate?coupon_code=NOPE',
    ]);
  });

  test('a guest logs in from Pay Now and is back on the checkout', async ({ page, platform }) => {
    const learner = await openCheckout(page, platform, { guest: true });
    await page.getByTestId('payment-method-stripe').click();
    await payNow(page).click();
    await expect(page.getByText('Please Login First')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    // While the login is pending, the box stores where to return to. It is read once, without
    // retrying, hence after the sheet is visible.
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).routePath).toBe('checkout');
    await page.getByTestId('login-identifier').fill(String(learner.user.email));
    await page.getByTestId('login-password').fill(`learner${String(learner.user.id)}-password`);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    await expect(page.getByTestId('check-out-screen')).toBeVisible();
    await expect(page.getByTestId('payment-method-stripe')).toHaveAttribute('aria-checked', 'true');
    // The stored route is back at its resting value, so a later login would not be sent to the
    // checkout by this one.
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).routePath).toBe('dashboard');
    // Logging in does not resume the payment by itself: the first Pay Now sent no enrolment
    // request, and the learner has to press it again.
    expect(await requestsTo(platform, '/api/enroll/')).toEqual([]);
    await payNow(page).click();
    await expect(page.getByTestId('pay-with-web')).toBeVisible();
  });

  test('paying: the query, the payment page, success, "Start Learning" and the course player alone', async ({
    page,
    platform,
  }) => {
    const learner = await openPayment(page, platform);
    // The total is the amount after the coupon, 80.0 - 10.0 = 70.0, and the code travels with it.
    // One entry means one request for one press.
    expect(await requestsTo(platform, '/api/enroll/')).toEqual([
      `/api/enroll/${COURSE}?payment_gateway=paypal&total_amount=70.0&coupon_code=SAVE10`,
    ]);
    // Without exact, longer texts that contain the word would match as well.
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();
    await paymentFrame(page).locator('#pay').click();
    await expect(page.getByTestId('pay-with-web')).toHaveCount(0);
    const dialog = page.getByTestId('payment-success-dialog');
    await expect(dialog).toContainText('Payment Successful');
    await expect(dialog).toContainText('Vostrel Academy');
    expect(await enrolled(page, learner.token)).toBe(true);
    await page.getByTestId('start-learning').click();
    await expect(page.getByTestId('my-course-details').getByTestId('header-title')).toHaveText(
      'Python for Beginners',
    );
    // Start Learning clears the routes underneath, so going back cannot land on a checkout for a
    // course already bought.
    await expect(page.getByTestId('check-out-screen')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    // The whole trip of the payment frame in order: the page for order 1, then its success
    // address. A cancel or a second load of the page would show up as an extra entry.
    expect(await requestsTo(platform, '/payment/')).toEqual([
      '/payment/page/1?',
      '/payment/success?order=1',
    ]);
  });

  // Cancelling is done inside the payment page, unlike the header's back button in the next test.
  // Both have to close the payment screen, but only here is the platform asked whether the learner
  // stayed unenrolled.
  test('cancelling: back on the checkout with the coupon and the method kept', async ({
    page,
    platform,
  }) => {
    const learner = await openPayment(page, platform);
    await paymentFrame(page).locator('#cancel').click();
    await expect(page.getByTestId('pay-with-web')).toHaveCount(0);
    await expect(page.getByTestId('payment-success-dialog')).toHaveCount(0);
    await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
    await expect(page.getByTestId('payment-method-paypal')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('payable-amount')).toHaveText('$70.0');
    expect(await enrolled(page, learner.token)).toBe(false);
  });

  test('going back from the payment page leaves the checkout as it was', async ({
    page,
    platform,
  }) => {
    await openPayment(page, platform);
    await page.getByTestId('pay-with-web').getByTestId('header-back').click();
    await expect(page.getByTestId('pay-with-web')).toHaveCount(0);
    await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
    await payNow(page).click();
    await expect(page.getByTestId('pay-with-web')).toBeVisible();
    // The second press asks the platform for a payment again instead of reopening the earlier
    // page, hence two requests.
    expect(await requestsTo(platform, '/api/enroll/')).toHaveLength(2);
  });

  test('"Account activation required": the prompt, "Active", then the code sheet', async ({
    page,
    platform,
  }) => {
    // Only the user is overridden here, so the course keeps its 80.0 price.
    const learner = await openCheckout(page, platform, { seed: { user: { is_active: 0 } } });
    await page.getByTestId('payment-method-stripe').click();
    await payNow(page).click();
    const dialog = page.getByTestId('active-account-dialog');
    await expect(dialog).toContainText('Please Active Your Account');
    await page.getByTestId('active-account-active').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('otp-sheet')).toContainText(String(learner.user.email));
    // Opening the code sheet sends exactly one code; a second entry would mean the learner was
    // mailed twice.
    expect(await requestsTo(platform, '/api/account-activation')).toEqual([
      '/api/account-activation/send-code?',
    ]);
  });

  // Tests are registered while the file loads, and the case's name becomes part of the title, so
  // names have to differ from one another. The added row has a success status with a body that
  // cannot be parsed, which must not count as a payment.
  for (const [name, change, shown] of [
    ...refusals(),
    ['a 201 that is not JSON', { status: 201, body: '<html>oops</html>' }, UNREADABLE],
  ] satisfies RefusalCase[]) {
    test(`Pay Now on ${name}: the message, and the checkout as it was`, async ({
      page,
      platform,
    }) => {
      await openCheckout(page, platform);
      await applyCoupon(page, 'SAVE10');
      await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
      await page.getByTestId('payment-method-stripe').click();
      // Switched on after the coupon is applied and limited to one answer, so it meets the Pay Now
      // request alone.
      await platform.switchOn({ path: `/api/enroll/${COURSE}`, times: 1, ...change });
      await payNow(page).click();
      await expect(page.getByText(shown)).toBeVisible({ timeout: 8_000 });
      await expect(page.getByTestId('pay-with-web')).toHaveCount(0);
      await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
      await expect(page.getByTestId('payment-method-stripe')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // The button has to come back to life after a refusal, or the learner could not try again.
      await expect(payNow(page)).not.toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('Pay Now after the session ended: the welcome screen', async ({ page, platform }) => {
    await openCheckout(page, platform);
    await page.getByTestId('payment-method-stripe').click();
    await platform.switchOn({
      path: `/api/enroll/${COURSE}`,
      status: 401,
      message: 'Unauthenticated.',
    });
    await payNow(page).click();
    // A 401 gets no message on the checkout: the learner is taken out of it altogether.
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });

  for (const refusal of REFUSALS) {
    test(`the course load answered with ${refusal.name}, for a guest: why, and a retry`, async ({
      page,
      platform,
    }) => {
      await openApp(page, GUEST());
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // Set once the dashboard is up and before the navigation, so the single refused answer goes
      // to the checkout's own load.
      await platform.switchOn({
        method: 'GET',
        path: `/api/course/show/${COURSE}`,
        times: 1,
        ...refusal.change,
      });
      await appHooks(page).navigate('/checkOutScreen', COURSE);
      // A null view marks the refusal that ends the session, where no error view or retry exists
      // to check.
      if (refusal.view === null) return sessionEnded(page);
      // The switch is used up by the first load, so the retry gets the real course and its title
      // can be checked below.
      await retryFrom(page.getByTestId('check-out-screen'), 'details', refusal.view);
      await expect(page.getByTestId('course-info-title')).toHaveText('Python for Beginners');
    });

    test(`Apply answered with ${refusal.name}: told, and the code kept unless refused`, async ({
      page,
      platform,
    }) => {
      await openCheckout(page, platform);
      await platform.switchOn({ path: '/api/coupon/validate', times: 1, ...refusal.change });
      await applyCoupon(page, 'SAVE10');
      if (refusal.told === null) return sessionEnded(page);
      await toldOf(page, refusal.told);
      await expect(page.getByTestId('summary-coupon')).toHaveCount(0);
      // An answer that could not be read said nothing of the code; a refusal did.
      const kept = refusal.told === UNREADABLE;
      await expect(page.getByTestId('coupon-field')).toHaveValue(kept ? 'SAVE10' : '');
      // Refilled only when the refusal emptied the field. A kept code is applied again as it
      // stands, which proves that it is still usable and not merely displayed.
      if (!kept) await page.getByTestId('coupon-field').fill('SAVE10');
      await page.getByTestId('coupon-apply').click();
      await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
    });
  }

  for (const refusal of REFUSALS) {
    test(`the payment page answered with ${refusal.name}: back leads to the checkout as it was`, async ({
      page,
      platform,
    }) => {
      await openCheckout(page, platform);
      await applyCoupon(page, 'SAVE10');
      await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
      await page.getByTestId('payment-method-paypal').click();
      // The wildcard covers the order number at the end of the path, as in /payment/page/1.
      await platform.switchOn({ path: '/payment/page/*', times: 1, ...refusal.change });
      await payNow(page).click();
      await expect(page.getByTestId('pay-with-web')).toBeVisible();
      // The page is the platform's, shown as it came; the app itself is not touched by it.
      await expect.poll(async () => (await requestsTo(platform, '/payment/page/')).length).toBe(1);
      await page.getByTestId('pay-with-web').getByTestId('header-back').click();
      await expect(page.getByTestId('pay-with-web')).toHaveCount(0);
      await expect(page.getByTestId('coupon-field')).toHaveValue('SAVE10 Applied');
      // The one refused answer is spent, so a new press reaches a working page, still at 80.0 -
      // 10.0 = 70.0.
      await payNow(page).click();
      await expect(paymentFrame(page).locator('#amount')).toHaveText('$70.0');
    });
  }
});
