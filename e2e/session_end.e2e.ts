/*
 * Ends a session by answering one request with a 401 while a sheet is open, then checks the
 * screen, the stored token and that the sheet can be opened again.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, readBox, test } from './harness';

/** A GET through the app's own client; the status, or the failure's kind. */
function get(page: Page, path: string): Promise<number | string> {
  return page.evaluate(async (target) => {
    const hooks = (window as never as { __vostrel: { get(p: string): Promise<number> } }).__vostrel;
    try {
      return await hooks.get(target);
    } catch (error) {
      // The failure is turned into a plain string inside the page, because an error thrown out of
      // `evaluate` would reach the test without its `kind`.
      return (error as { kind?: string }).kind ?? 'unknown';
    }
  }, path);
}

test.describe('end of a session', () => {
  test('a 401 while a sheet is open closes the sheet and shows the welcome screen', async ({
    page,
    platform,
  }) => {
    // A token is stored, yet the app opens on the welcome screen, where a sheet can be opened
    // while a session still exists to be ended.
    await openApp(page, {
      pelto_skills_authBox: { token: 'expired-token' },
      pelto_skills_userBox: { is_guest: false, user_data: { id: 3, name: 'Asha' } },
      pelto_skills_appSettingsBox: { firstOpen: true, appLocal: 'en' },
    });
    await expect(page.getByTestId('auth-home')).toBeVisible();
    await page.getByTestId('login-with-password').click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
    // Switched on after the start and for one use, so the request made below is the one to meet
    // the 401.
    await platform.switchOn({
      method: 'GET',
      path: '/api/notifications',
      status: 401,
      message: 'Unauthenticated.',
      times: 1,
    });

    expect(await get(page, '/api/notifications')).toBe('badResponse');

    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    await expect(page.getByTestId('auth-home')).toBeVisible();
    // The whole box is compared, so the expired token must be gone and nothing else left in its
    // place.
    expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
    // The welcome screen works as before: its sheet opens again.
    await page.getByTestId('login-with-password').click();
    await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  });
});
