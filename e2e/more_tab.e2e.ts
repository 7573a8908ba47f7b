/*
 * Drives the app's More tab in a browser against a fake platform: the profile card, the unread
 * badge, language, theme, legal pages, log out and account deletion. A test seeds the platform,
 * starts the app with given stored boxes, goes to the tab through openMore, and then compares the
 * screen, the boxes in local storage and the requests the platform recorded. Tests about the end
 * of a session start from learnerOnMore, which plants a cookie, and compare leftovers with CLEARED
 * or KEPT. A refusal has to be switched on before the request that should meet it. Values read
 * from storage are compared once, without a retry, so a screen change is awaited first.
 */
import type { Page } from '@playwright/test';

import type { Switch } from './fake_platform/server';
import { appHooks, expect, loggedIn, openApp, readBox, test, type Platform } from './harness';
import { refusals } from './refusals';

/**
 * Stored settings without any auth or user box, which makes the visitor a guest. With firstOpen
 * false the start leads to the dashboard that openMore waits for, and the fixed language keeps the
 * English texts below comparable.
 */
const GUEST = { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } };

/**
 * Waits for the shell before the tap and for the profile widget after it, so a caller can look at
 * the tab's content at once. It also serves after a reload, as it assumes nothing but that the
 * shell will appear.
 */
async function openMore(page: Page) {
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('profile-widget')).toBeVisible();
}

/**
 * Builds separate objects, one for each unread notification; a count of 0 gives an empty list.
 */
const unread = (count: number) => Array.from({ length: count }, () => ({ is_read: 0 }));

test.describe('the More tab', () => {
  test("a guest's card asks to log in and has no account rows", async ({ page }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await expect(page.getByTestId('profile-hello')).toHaveText('Hello');
    await expect(page.getByTestId('profile-learner')).toHaveText('Learner');
    await expect(page.getByTestId('profile-login')).toHaveText('Please Login');
    await expect(page.getByTestId('profile-avatar-picture')).toHaveCount(0);
    await expect(page.getByText('PAYMENT', { exact: true })).toBeVisible();
    await expect(page.getByText('SUPPORTS & LEGALS')).toBeVisible();
    // A count of 0 is met as soon as nothing matches, so these checks mean something because the
    // guest's card and the cards around them have already been seen.
    for (const id of ['support-payment', 'support-delete', 'support-log-out', 'info-badge'])
      await expect(page.getByTestId(id)).toHaveCount(0);
    await page.getByTestId('profile-login').click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
  });

  test('a guest still opens the notifications from the tile', async ({ page }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await page.getByTestId('info-notifications').click();
    await expect(page.getByTestId('notifications')).toBeVisible();
  });

  test("a learner's card shows the name, the phone and the unread badge", async ({
    page,
    platform,
  }) => {
    // Three unread and one read: the badge must show 3, the unread ones, and not the total of 4.
    const learner = await platform.seed({ notifications: [...unread(3), { is_read: 1 }] });
    await openApp(page, loggedIn(learner));
    await openMore(page);
    await expect(page.getByTestId('profile-name')).toHaveText(String(learner.user.name));
    await expect(page.getByTestId('profile-phone')).toHaveText(String(learner.user.phone));
    await expect(page.getByTestId('info-badge')).toHaveText('3');
    await expect(page.getByTestId('support-payment')).toBeVisible();
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  // The cases sit on both sides of the limit: 9 is shown as it is, 10 gets a plus, and 0 still
  // shows a badge. The badge's request asks for 15 items, so 15 is a page with nothing read. The
  // const assertion keeps the pairs as tuples, so count stays a number and text a string.
  for (const [count, text] of [
    [0, '0'],
    [9, '9'],
    [10, '10+'],
    [15, '15+'],
  ] as const) {
    test(`${count} unread notifications show the badge "${text}"`, async ({ page, platform }) => {
      await openApp(page, loggedIn(await platform.seed({ notifications: unread(count) })));
      await openMore(page);
      await expect(page.getByTestId('info-badge')).toHaveText(text);
    });
  }

  test('the badge is asked for once when the shell opens, not at every redraw', async ({
    page,
    platform,
  }) => {
    await openApp(page, loggedIn(await platform.seed({ notifications: unread(2) })));
    await openMore(page);
    await expect(page.getByTestId('info-badge')).toHaveText('2');
    // Changing the theme forces the redraw, and the wait for the new mode name makes sure it has
    // happened before the requests are counted.
    await page.getByTestId('mode-switch').click();
    await expect(page.getByTestId('mode-name')).toHaveText('Dark');
    // Another part of the shell asks the same path with a page size of 10, so the query tells the
    // badge's request apart.
    const asked = (await platform.requests({ path: '/api/notifications' })).filter((entry) =>
      entry.query.includes('items_per_page=15'),
    );
    expect(asked).toHaveLength(1);
  });

  test('a failed notification load leaves the badge out', async ({ page, platform }) => {
    // Switched on before the app opens, because the badge's request goes out with the shell and
    // not with the tap on the tab.
    await platform.switchOn({ method: 'GET', path: '/api/notifications', status: 500 });
    await openApp(page, loggedIn(await platform.seed({ notifications: unread(2) })));
    await openMore(page);
    // The tile has to be there first; otherwise a missing badge could just mean that the row is
    // not drawn yet.
    await expect(page.getByTestId('info-notifications')).toBeVisible();
    await expect(page.getByTestId('info-badge')).toHaveCount(0);
  });
});

test.describe('language and theme', () => {
  test('the language menu switches every text and keeps it after a reload', async ({ page }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await expect(page.getByTestId('language-current')).toHaveText('English');
    await page.getByTestId('language-menu').click();
    await expect(page.getByTestId('language-item-en')).toHaveText('🇺🇸 ENG');
    await page.getByTestId('language-item-bn').click();
    await expect(page.getByTestId('language-current')).toHaveText('বাংলা');
    await expect(page.getByTestId('language-card')).toContainText('ভাষা');
    // The box holds the language code, not the name shown on the card. The reload below starts
    // from this stored value.
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).appLocal).toBe('bn');
    await page.reload();
    await openMore(page);
    await expect(page.getByTestId('language-current')).toHaveText('বাংলা');
    // The tab bar lies outside the language card, so this shows that the stored choice reaches the
    // rest of the shell too.
    await expect(page.getByTestId('tab-label-0')).not.toHaveText('Home');
  });

  test('Arabic lays the app out right to left', async ({ page }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await page.getByTestId('language-menu').click();
    await page.getByTestId('language-item-ar').click();
    await expect(page.getByTestId('language-current')).toHaveText('Arabic');
    // The computed style gives the direction in effect on the root, whether it comes from an
    // attribute, a style sheet or a parent.
    const direction = await page
      .getByTestId('app-root')
      .evaluate((node) => getComputedStyle(node).direction);
    expect(direction).toBe('rtl');
  });

  test('a tap outside the menu changes nothing', async ({ page }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await page.getByTestId('language-menu').click();
    // A click goes to the middle of an element by default, where the menu may cover the layer. A
    // point 5 pixels from the corner stays clear of it.
    await page.getByTestId('language-menu.outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('language-item-bn')).toHaveCount(0);
    await expect(page.getByTestId('language-current')).toHaveText('English');
  });

  test('the theme switch turns the app dark and shows the dark logo after a reload', async ({
    page,
  }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await expect(page.getByTestId('mode-name')).toHaveText('Light');
    // The guest's settings name no theme and start out light, so one tap must give dark, both on
    // the label and in the stored box.
    await page.getByTestId('mode-switch').click();
    await expect(page.getByTestId('mode-name')).toHaveText('Dark');
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).isDarkTheme).toBe(true);
    // The logo belongs to the start with firstOpen true, so the flag is flipped in storage before
    // the reload. Spreading the stored settings keeps the isDarkTheme that the tap has just
    // written; without it the start would have no dark theme to show. The callback runs in the
    // browser and cannot use variables of the test.
    await page.evaluate(() => {
      const settings = JSON.parse(localStorage.getItem('pelto_skills_appSettingsBox') ?? '{}');
      localStorage.setItem(
        'pelto_skills_appSettingsBox',
        JSON.stringify({ ...settings, firstOpen: true }),
      );
    });
    await page.reload();
    await expect(page.getByTestId('logo-dark')).toBeVisible();
  });
});

test.describe('support and legal', () => {
  // Pairs of a card's test id and the title its page must show. Both cards open the same screen,
  // so the title is what tells the pages apart.
  for (const [card, title] of [
    ['support-privacy', 'Privacy Policy'],
    ['support-terms', 'Terms & Condition'],
  ] as const) {
    test(`${card} opens its page titled "${title}"`, async ({ page }) => {
      await openApp(page, GUEST);
      await openMore(page);
      await page.getByTestId(card).click();
      await expect(page.getByTestId('other-screen')).toBeVisible();
      await expect(page.getByTestId('header-title')).toHaveText(title);
      // The wording is not compared; it is enough that the page has some text.
      await expect(page.getByTestId('other-body')).not.toBeEmpty();
    });
  }

  test('the contact card opens the support form', async ({ page }) => {
    await openApp(page, GUEST);
    await openMore(page);
    await page.getByTestId('support-contact').click();
    await expect(page.getByTestId('support-screen')).toBeVisible();
  });
});

/**
 * Brings a freshly seeded learner to the More tab and returns the learner, whose token the
 * deletion tests compare. The dark theme differs from the light default, so a log out that reset
 * the settings would show.
 */
async function learnerOnMore(page: Page, platform: Platform) {
  const learner = await platform.seed();
  await openApp(page, loggedIn(learner, { isDarkTheme: true, appLocal: 'en' }));
  await openMore(page);
  // What a payment gateway's page leaves in the web views, for the session end to clear.
  await page.evaluate(() => {
    // Set once the app is open, because a cookie belongs to the origin of the loaded page. The
    // root path keeps it readable from whatever route the app is on later.
    document.cookie = 'gateway_session=learner-a; path=/';
  });
  return learner;
}

/** Whether the session end left anything: the push token still registered, the gateway's cookie. */
async function leftovers(page: Page) {
  // The first value comes from the app's own push hook, where one deleted token or more counts as
  // true. The second searches the page's cookies for the name that learnerOnMore planted, so that
  // helper has to run first.
  return {
    tokenDeleted: (await appHooks(page).run((hooks) => hooks.push.deletedTokens, null)) > 0,
    gatewayCookie: (await page.evaluate(() => document.cookie)).includes('gateway_session'),
  };
}
/**
 * The two flags point opposite ways: a finished session has its push token deleted and no gateway
 * cookie.
 */
const CLEARED = { tokenDeleted: true, gatewayCookie: false };
/**
 * The exact reverse of CLEARED, so a session end that did half of its work matches neither.
 */
const KEPT = { tokenDeleted: false, gatewayCookie: true };

test.describe('log out', () => {
  test('returns to the Home tab as a guest, without the token or the push token, keeping the settings', async ({
    page,
    platform,
  }) => {
    await learnerOnMore(page, platform);
    await page.getByTestId('support-log-out').click();
    await expect(page.getByTestId('log-out-dialog.message')).toHaveText(
      'Are you sure want to log out?',
    );
    await page.getByTestId('log-out-dialog.confirm').click();
    // The selected Home tab and the closed dialog are awaited first, since the boxes below are
    // read a single time and could otherwise be read too early.
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('log-out-dialog')).toHaveCount(0);
    expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
    // The user box need not be empty; it is the learner's data that must be gone.
    expect((await readBox(page, 'pelto_skills_userBox')).user_data).toBeUndefined();
    expect(await leftovers(page)).toEqual(CLEARED);
    const settings = await readBox(page, 'pelto_skills_appSettingsBox');
    expect(settings).toMatchObject({ isDarkTheme: true, appLocal: 'en' });
    // Remembers how many requests came before, so that the slice below holds just those sent after
    // the log out. The earlier ones may rightly carry the token.
    const before = (await platform.requests()).length;
    expect(await appHooks(page).get('/api/notifications')).toBe(200);
    const after = (await platform.requests()).slice(before);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(after.length).toBeGreaterThan(0);
    for (const entry of after) expect(entry.headers.authorization).toBeUndefined();
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('profile-login')).toBeVisible();
    // Logging out must not touch the account: the platform has seen no DELETE on any path.
    expect(await platform.requests({ method: 'DELETE' })).toEqual([]);
  });

  test('Cancel and a tap outside close the dialog and change nothing', async ({
    page,
    platform,
  }) => {
    // Covers two dialogs and two ways out in one session: Cancel on the log out, then a tap
    // outside on the deletion.
    await learnerOnMore(page, platform);
    await page.getByTestId('support-log-out').click();
    await page.getByTestId('log-out-dialog.cancel').click();
    await expect(page.getByTestId('log-out-dialog')).toHaveCount(0);
    await page.getByTestId('support-delete').click();
    await page.getByTestId('delete-dialog.outside').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
    await expect(page.getByTestId('profile-name')).toBeVisible();
    // Neither way out may end the session, so the token, the push registration and the cookie all
    // have to be there still.
    expect((await readBox(page, 'pelto_skills_authBox')).token).toBeTruthy();
    expect(await leftovers(page)).toEqual(KEPT);
  });
});

/**
 * Filters by path alone, so a request with another method would be found as well; the test of a
 * 200 checks the method itself.
 */
const DELETION = { path: '/api/profile/delete' };

test.describe('account deletion', () => {
  test('a 200 deletes the account and leaves a guest on the Home tab', async ({
    page,
    platform,
  }) => {
    const learner = await learnerOnMore(page, platform);
    await page.getByTestId('support-delete').click();
    await expect(page.getByTestId('delete-dialog.message')).toHaveText(
      'Are you sure want to delete your account?',
    );
    await page.getByTestId('delete-dialog.confirm').click();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    // The one request must still carry the learner's token, so the app has to send it before it
    // clears the session.
    const sent = await platform.requests(DELETION);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('DELETE');
    expect(sent[0]?.headers.authorization).toBe(`Bearer ${learner.token}`);
    expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
    expect(await leftovers(page)).toEqual(CLEARED);
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).isDarkTheme).toBe(true);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('profile-login')).toBeVisible();
    // The platform no longer knows the token.
    const after = await page.request.get('/api/enrolled_courses', {
      headers: { authorization: `Bearer ${learner.token}` },
    });
    // The request above goes out beside the app, which has dropped the token by now. The 401 is
    // therefore the platform's answer to the token of a deleted account.
    expect(after.status()).toBe(401);
  });

  // Each case has a name for the title, the platform's answer and the snackbar text. A null leaves
  // the snackbar unchecked; it does not claim that there is none.
  const cases: (readonly [string, Omit<Switch, 'path'>, string | null])[] = [
    ['a refusal (422)', { status: 422, message: 'The account cannot be deleted.' }, null],
    ['a missing account (404)', { status: 404, message: 'Not found' }, null],
    // A deletion accepts a 500, so the snackbar shows its message.
    ...refusals({ serverError: 'Server Error' }),
  ];
  for (const [name, entry, shown] of cases) {
    test(`keeps the learner on ${name}`, async ({ page, platform }) => {
      const learner = await learnerOnMore(page, platform);
      // Switched on once the learner is on the tab and before the dialog is confirmed, so the
      // deletion is what meets the refusal.
      await platform.switchOn({ method: 'DELETE', path: '/api/profile/delete', ...entry });
      await page.getByTestId('support-delete').click();
      await page.getByTestId('delete-dialog.confirm').click();
      // The browser itself may send a DELETE again on a dropped connection.
      await expect.poll(async () => (await platform.requests(DELETION)).length).toBeGreaterThan(0);
      if (shown !== null) await expect(page.getByTestId('snackbar')).toHaveText(shown);
      // The poll above proves that the request arrived, not that the app has dealt with the
      // answer. The end of the spinner shows that, and the checks after it rely on it.
      await expect(page.getByTestId('delete-dialog.confirm.spinner')).toHaveCount(0);
      await expect(page.getByTestId('delete-dialog')).toBeVisible();
      // Compared with the seeded token itself, so a session that was replaced would fail as well
      // as one that was lost.
      expect((await readBox(page, 'pelto_skills_authBox')).token).toBe(learner.token);
      expect((await readBox(page, 'pelto_skills_userBox')).is_guest).toBe(false);
      expect(await leftovers(page)).toEqual(KEPT);
    });
  }

  test('a 401 sends the learner to the welcome screen', async ({ page, platform }) => {
    await learnerOnMore(page, platform);
    await platform.switchOn({
      method: 'DELETE',
      path: '/api/profile/delete',
      status: 401,
      message: 'Unauthenticated.',
    });
    await page.getByTestId('support-delete').click();
    await page.getByTestId('delete-dialog.confirm').click();
    await expect(page.getByTestId('auth-home')).toBeVisible();
    // Polled, because the welcome screen may show before the push token and the cookie are
    // cleared.
    await expect.poll(() => leftovers(page)).toEqual(CLEARED);
  });
});
