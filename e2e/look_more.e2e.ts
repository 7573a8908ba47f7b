/*
 * Walks the More tab as a signed-in learner and as a guest, taking a picture at each stop. The
 * learner's test is one long path from the tab to the delete dialog, the profile screen and the
 * password sheet, so each step starts from the state the last one left.
 */
import { expect, loggedIn, openApp, test } from './harness';
import { LOOKS, looksLike, PHONE } from './look_steps';

// The More tab and the profile screen as drawn.
test.use(PHONE);

for (const { name: variant, appLocal: language, isDarkTheme: dark } of LOOKS) {
  test.describe(`the More tab in ${variant}`, () => {
    test('a learner with unread notifications, and the profile screen', async ({
      page,
      platform,
    }) => {
      // Of the three notifications two are unread, which is why the badge must read 2 and not 3.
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
      // The dialog is cancelled, not confirmed: the account is still needed for the profile steps,
      // and the dialog must be gone before the next click.
      await page.getByTestId('delete-dialog.cancel').click();
      await page.getByTestId('profile-edit').click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      await looksLike(page, `profile-${variant}`);
      await page.getByTestId('profile-change-password').click();
      await expect(page.getByTestId('change-pass-sheet')).toBeVisible();
      await looksLike(page, `change-password-${variant}`);
    });

    test('a guest', async ({ page }) => {
      // Only settings are stored and no learner is seeded, so the app opens signed out and offers
      // the login.
      await openApp(page, {
        pelto_skills_appSettingsBox: { firstOpen: false, appLocal: language, isDarkTheme: dark },
      });
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('profile-login')).toBeVisible();
      await looksLike(page, `more-guest-${variant}`);
    });
  });
}
