/*
 * Starts the app with different stored settings and reads the language and theme from the root
 * element's attributes. The settings box is then read back to see what the start itself wrote or
 * left alone.
 */
import { expect, openApp, readBox, test } from './harness';

test.describe('root view', () => {
  test('an empty store starts in English and light, and stores "en"', async ({
    page,
    platform,
  }) => {
    // No boxes are passed, so both language and theme must come from the defaults.
    await openApp(page);
    const root = page.getByTestId('app-root');
    await expect(root).toHaveAttribute('data-language', 'en');
    await expect(root).toHaveAttribute('data-theme', 'light');
    await expect(page).toHaveTitle('Vostrel Learning');
    // Polled because the default may be written after the first drawing.
    await expect
      .poll(async () => (await readBox(page, 'pelto_skills_appSettingsBox')).appLocal)
      .toBe('en');
    expect(platform).toBeTruthy();
  });

  test('a stored dark theme starts dark', async ({ page }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { isDarkTheme: true, appLocal: 'en' } });
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-theme', 'dark');
  });

  test('an unsupported language shows English and stays stored', async ({ page, platform }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { appLocal: 'fr' } });
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-language', 'en');
    // The start's requests are answered and nothing more happens.
    await platform.idle();
    // Read only after the idle wait, so a late write of "en" over "fr" would be noticed.
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).appLocal).toBe('fr');
  });
});
