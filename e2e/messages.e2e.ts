/*
 * Checks messages by measuring them rather than by pictures: their text, font, place on the screen
 * and when they go. One test fails a login and then succeeds on the same sheet; the other raises a
 * toast over a screen with an app bar. Both compare boxes in page pixels.
 */
import type { Page } from '@playwright/test';

import { appHooks, expect, loggedIn, openApp, test } from './harness';

// How toasts and the red snackbar look and go, on a phone.
test.use({ viewport: { width: 412, height: 915 } });

/**
 * Takes the first match, so several elements with one id don't raise Playwright's strictness
 * error. A null box becomes an error naming the id.
 */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  if (!found) throw new Error(`${testID} is not laid out`);
  return found;
}

test.describe('messages', () => {
  test('a failed login: the whole toast in the app font; the next, good login takes the snackbar away', async ({
    page,
    platform,
  }) => {
    const learner = await platform.seed({ password: 'pw-12345' });
    await openApp(page);
    await page.getByTestId('login-with-password').click();
    await page.getByTestId('login-identifier').fill(String(learner.user.email));
    await page.getByTestId('login-password').fill('wrong-pw');
    await page.getByTestId('login-submit').click();

    const toast = page.getByTestId('toast-error');
    await expect(toast).toHaveText("The id or the password doesn't match. please try again.");
    // The inner text element is measured rather than the toast around it, since cut-off text shows
    // as a scroll width above its own client width.
    const text = toast.getByText(/please try again/);
    // Wrapped rather than cut off.
    expect(await text.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    await expect(text).not.toHaveCSS('text-overflow', 'ellipsis');
    await expect(text).toHaveCSS('font-family', /Lexend/);
    const shown = await box(page, 'toast-error');
    expect(shown.y).toBeGreaterThanOrEqual(56);
    expect(shown.x).toBeGreaterThanOrEqual(0);
    // The right edge must stay in the 412 wide window: a toast at x 16 may be at most 396 wide.
    expect(shown.x + shown.width).toBeLessThanOrEqual(412);
    await expect(page.getByTestId('snackbar')).toBeVisible();

    // Only the password is typed again; the identifier from the failed attempt is still in its
    // field.
    await page.getByTestId('login-password').fill('pw-12345');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('toast-success')).toHaveText('Logged in successfully.');
    // Retries until the snackbar has left the page, so a short exit is allowed.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test("a toast over a screen with an app bar stays below the bar's title", async ({
    page,
    platform,
  }) => {
    await openApp(page, loggedIn(await platform.seed()));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await appHooks(page).navigate('/profileScreen');
    await page.getByTestId('profile-update').click();
    await expect(page.getByTestId('toast-success')).toBeVisible();
    const title = await box(page, 'header-title');
    // The toast's top may touch the title's bottom but not cross it: a title at y 16 and 24 high
    // asks for a toast at 40 or lower.
    expect((await box(page, 'toast-success')).y).toBeGreaterThanOrEqual(title.y + title.height);
  });
});
