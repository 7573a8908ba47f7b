/*
 * Drives the login, registration, recovery, code and new-password sheets from a signed-out start
 * and hands each to looksLike once per look. Each test reaches its sheet by clicking through the
 * ones before it, so a step left out breaks all that follow. The code sheet also needs a seeded
 * learner and a page clock held still, since its picture contains a running countdown. A last test
 * measures the registration sheet's geometry instead of comparing a picture.
 */
import type { Page } from '@playwright/test';

import { testOneTimeCode } from './fake_platform/state';
import { expect, openApp, test, type Platform } from './harness';
import { LOOKS, looksLike, meetsContrast, PHONE } from './look_steps';

// The account sheets as drawn.
test.use(PHONE);

async function openLogin(page: Page, language: string, dark: boolean) {
  await openApp(page, { pelto_skills_appSettingsBox: { appLocal: language, isDarkTheme: dark } });
  await page.getByTestId('login-with-password').click();
  await expect(page.getByTestId('login-sheet')).toBeVisible();
}

/** Through the recovery sheet to the code sheet in reset mode, two digits typed, the count at 30. */
async function openResetCode(page: Page, platform: Platform, language: string, dark: boolean) {
  const learner = await platform.seed();
  // The clock has to be installed before the app loads, so that the countdown's timers run on it
  // and can be paused and advanced below.
  await page.clock.install();
  await openLogin(page, language, dark);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('recover-email').fill(String(learner.user.email));
  await page.getByTestId('recover-submit').click();
  await expect(page.getByTestId('otp-sheet')).toBeVisible();
  await page.getByTestId('pin-input').fill(testOneTimeCode().slice(0, 2));
  // pauseAt only moves forward, so the target is the page's own time plus 100 ms. From here the
  // count stands still while it is read.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const shown = /00:(\d+)/.exec((await page.getByTestId('otp-countdown').textContent()) ?? '');
  // Runs off the seconds above 30: a count read as 00:57 gives (57 - 30) * 1000 = 27000 ms, firing
  // the timers on the way.
  await page.clock.runFor((Number(shown?.[1]) - 30) * 1000);
  await expect(page.getByTestId('otp-countdown')).toContainText('00:30');
}

for (const { name: variant, appLocal: language, isDarkTheme: dark } of LOOKS) {
  test.describe(`account sheets in ${variant}`, () => {
    test('login and registration', async ({ page }) => {
      await openLogin(page, language, dark);
      await looksLike(page, `login-${variant}`);
      await page.getByTestId('login-submit').click({ force: true });
      await page.getByTestId('login-sign-up').click();
      await expect(page.getByTestId('registration-sheet')).toBeVisible();
      await page.getByTestId('registration-terms').click();
      await page.getByTestId('registration-submit').click();
      // Clicking the submit button scrolls the body down to it, so the body goes back to the top
      // for a picture with a fixed scroll position.
      await page.getByTestId('registration-sheet-body').evaluate((body) => body.scrollTo(0, 0));
      await looksLike(page, `registration-${variant}`);
    });

    test('recovery, code and new password', async ({ page, platform }) => {
      await openLogin(page, language, dark);
      await page.getByTestId('login-forgot').click();
      await expect(page.getByTestId('recover-sheet')).toBeVisible();
      await looksLike(page, `recover-${variant}`);
      await page.getByTestId('sheet-close').click();

      // Starts over by opening the app anew, because the code step needs the email of a learner
      // seeded on the platform.
      await openResetCode(page, platform, language, dark);
      await looksLike(page, `code-${variant}`, { contrast: false });
      // Resumed only after the picture, which needs the count at 00:30, and before the contrast
      // check, which would otherwise wait on stopped timers.
      await page.clock.resume();
      await meetsContrast(page);
      await page.getByTestId('pin-input').fill(testOneTimeCode());
      await page.getByTestId('otp-confirm').click();
      await expect(page.getByTestId('new-pass-sheet')).toBeVisible();
      // The two entries differ, so a mismatched pair is submitted and the picture shows the sheet
      // after that.
      await page.getByTestId('new-pass-password').fill('new-pw-1');
      await page.getByTestId('new-pass-confirm').fill('new-pw-2');
      await page.getByTestId('new-pass-submit').click();
      await looksLike(page, `new-pass-${variant}`);
    });

    test('with the keyboard up, the sheet fits the space left and scrolls', async ({ page }) => {
      // An on-screen keyboard leaves the window this high.
      await page.setViewportSize({ width: 412, height: 560 });
      // The window is shortened before the app opens. Its width stays 412, which looksLike demands
      // of the page.
      await openLogin(page, language, dark);
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('registration-email').focus();
      await looksLike(page, `registration-keyboard-${variant}`);
    });
  });
}

test('the registration sheet keeps its header while its body scrolls to Continue', async ({
  page,
}) => {
  await openLogin(page, 'en', false);
  await page.getByTestId('login-sign-up').click();
  const body = page.getByTestId('registration-sheet-body');
  await expect(body).toBeVisible();
  await body.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  const sheet = (await page.getByTestId('bottom-sheet').boundingBox())!;
  // 915 is the window height set by PHONE: a sheet at y 100 may be at most 815 high.
  expect(sheet.y + sheet.height).toBeLessThanOrEqual(915);
  // Compares top and bottom edges with the sheet's box, measured once after the scroll.
  // boundingBox gives null for an element that isn't visible, and then the test fails here.
  const within = async (testID: string) => {
    const found = (await page.getByTestId(testID).boundingBox())!;
    expect(found.y).toBeGreaterThanOrEqual(sheet.y);
    expect(found.y + found.height).toBeLessThanOrEqual(sheet.y + sheet.height);
  };
  await within('sheet-close');
  await within('registration-submit');
  await expect(
    page.getByTestId('registration-sheet').getByText('Sign Up').first(),
  ).toBeInViewport();
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('registration-sheet')).toHaveCount(0);
});
