/*
 * Checks how the app starts over stored data that is damaged or out of date: cut-off boxes count
 * as a first run, and a login marked as ended is dropped. Both tests fill localStorage before the
 * app loads and then read the boxes back to see what start-up wrote.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, readBox, test } from './harness';

/** Opens the app over stored texts as they lie in localStorage, damaged ones included. */
async function openWithTexts(page: Page, texts: Record<string, string>) {
  // Stores each text as it is, where openApp would pass it through JSON.stringify and could
  // therefore leave only whole JSON.
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    localStorage.clear();
    for (const [box, text] of Object.entries(stored)) localStorage.setItem(box, text);
  }, texts);
  await page.goto('/');
}

test.describe('local store', () => {
  test('boxes cut off in the middle of a write start as a first run, not as a failed start', async ({
    page,
  }) => {
    await openWithTexts(page, {
      pelto_skills_authBox: '{"token":"stored-to',
      pelto_skills_userBox: '{"is_guest":fal',
      pelto_skills_appSettingsBox: '{"isDarkTheme":true,"firstOpen":fa',
    });
    await expect(page.getByTestId('auth-home')).toBeVisible();
    // The cut text still reads isDarkTheme true, so the light theme shows that nothing is salvaged
    // from a damaged box.
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'light');
    // The first write replaces the damage.
    expect(await readBox(page, 'pelto_skills_appSettingsBox')).toMatchObject({ appLocal: 'en' });
  });

  test('a login that was ended but is still stored starts as a guest', async ({
    page,
    platform,
  }) => {
    await openApp(page, {
      pelto_skills_authBox: { token: 'ended-token' },
      pelto_skills_userBox: { is_guest: false, user_data: { id: 3, name: 'Asha' } },
      pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en', sessionEnded: true },
    });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.evaluate(() =>
      (window as never as { __vostrel: { get(p: string): Promise<number> } }).__vostrel.get(
        '/api/master',
      ),
    );
    // Covers the requests of start-up as well as the one just made: the stored token must not go
    // out even once.
    for (const request of await platform.requests())
      expect(request.headers.authorization).toBeUndefined();
    expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
    const settings = await readBox(page, 'pelto_skills_appSettingsBox');
    expect(settings).toMatchObject({ firstOpen: false, appLocal: 'en' });
    // The mark has to go together with the login it ended; left behind, it would stand beside the
    // next stored login too.
    expect(settings).not.toHaveProperty('sessionEnded');
  });
});
