/*
 * Checks in a real browser how the app's HTTP client reports refused, dropped and unreadable
 * answers: the error kind it returns, the message on the screen and what remains in the stored
 * boxes. Each HTTP test opens the app with a stored login, waits for the dashboard, sets a switch
 * on the fake platform and then makes the request from inside the app through appHooks. The last
 * test leaves HTTP aside and drags the bottom sheet with the mouse.
 */
import { appHooks, expect, openApp, readBox, test } from './harness';

/**
 * Written by hand, without platform.seed: the boxes alone make the app start as logged in, and
 * with firstOpen false it opens on the dashboard.
 */
const LOGGED_IN = {
  pelto_skills_authBox: { token: 'expired-token' },
  pelto_skills_userBox: { is_guest: false, user_data: { id: 3, name: 'Asha' } },
  pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en', isDarkTheme: false },
};

test.describe('HTTP client in the browser', () => {
  test('a 401 ends the session: boxes cleared, settings kept, welcome screen, no token sent', async ({
    page,
    platform,
  }) => {
    await openApp(page, LOGGED_IN);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The other tabs load after Home: the refusal is for this test's own request.
    await platform.idle();
    await platform.switchOn({
      method: 'GET',
      path: '/api/notifications',
      status: 401,
      message: 'Unauthenticated.',
      times: 1,
    });

    // The hook returns the kind of error as a string, so a refused request does not throw here.
    expect(await appHooks(page).get('/api/notifications')).toBe('badResponse');

    await expect(page.getByTestId('auth-home')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    expect(await readBox(page, 'pelto_skills_authBox')).toEqual({});
    expect(await readBox(page, 'pelto_skills_userBox')).toEqual({});
    expect(await readBox(page, 'pelto_skills_appSettingsBox')).toMatchObject({
      appLocal: 'en',
      firstOpen: false,
    });

    // A cleared box does not prove that the client has forgotten the token, so it makes one more
    // request, whose headers are then read from the log.
    await appHooks(page).get('/api/master');
    const last = (await platform.requests()).at(-1);
    // Makes sure the last entry is the request just made, or the missing header would be checked
    // on some other one.
    expect(last?.path).toBe('/api/master');
    expect(last?.headers.authorization).toBeUndefined();
  });

  test('a 404 to a read shows the server message in an error toast', async ({ page, platform }) => {
    await openApp(page, LOGGED_IN);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await platform.switchOn({
      method: 'GET',
      path: '/api/blog/show/9',
      status: 404,
      message: 'Blog not found',
      times: 1,
    });
    expect(await appHooks(page).get('/api/blog/show/9')).toBe('badResponse');
    await expect(page.getByText('Blog not found')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('a dropped connection shows "An unknown error occurred"; a broken body "unexpected error"', async ({
    page,
    platform,
  }) => {
    await openApp(page, LOGGED_IN);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The browser tries a dropped request again by itself, a few times.
    await platform.switchOn({ method: 'GET', path: '/api/transactions', drop: true });
    expect(await appHooks(page).get('/api/transactions')).toBe('connectionError');
    // The drop was set without a times limit, to outlast the browser's own attempts, so it has to
    // be lifted before the next switch on the same path.
    await platform.reset();
    await expect(page.getByTestId('snackbar')).toHaveText('An unknown error occurred');
    await expect(page.getByTestId('snackbar')).toHaveCSS('background-color', 'rgb(207, 26, 54)');

    await platform.switchOn({
      method: 'GET',
      path: '/api/transactions',
      status: 400,
      body: '<html>Bad gateway</html>',
      times: 1,
    });
    // A status did arrive, so the kind is badResponse and not connectionError, although the body
    // holds no message to show.
    expect(await appHooks(page).get('/api/transactions')).toBe('badResponse');
    // The first snackbar keeps its time; the second follows it.
    await expect(page.getByTestId('snackbar')).toHaveText('unexpected error', { timeout: 8_000 });
  });
});

test.describe('bottom sheet in the browser', () => {
  test('a tap above the sheet leaves it open; a drag down closes it', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('auth-home')).toBeVisible();
    await page.getByTestId('login-with-password').click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();

    await page.mouse.click(180, 40);
    await expect(sheet).toBeVisible();

    const box = await sheet.boundingBox();
    if (!box) throw new Error('The sheet has no box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // The drag ends at y = 790 wherever the sheet begins. With box.y at 300, room is 480, and the
    // pointer goes from 310 to 790 in ten steps of 48, which the sheet sees as a run of moves and
    // not one jump.
    const room = 800 - box.y - 20;
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(x, box.y + 10 + (step * room) / 10);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
  });
});
