/*
 * Checks how the app starts and which screen it lands on, depending on what is stored, on the
 * connection and on the answer to the master data request. Tests pass the stored boxes to openApp,
 * or none for a first start, then follow the way from splash to welcome screen or shell. Later
 * groups cover the welcome screen's language and theme, and the shell's tabs and routes. Where
 * requests matter, the platform's log is checked beside the screen.
 */
import { appHooks, expect, openApp, readBox, test } from './harness';

/**
 * A locator is looked up anew at each check, so the same helper serves for the screen being there
 * and for it being gone.
 */
const welcome = (page: import('@playwright/test').Page) => page.getByTestId('auth-home');

test.describe('first run', () => {
  test('splash, master data, welcome; a guest reaches the shell and comes back there', async ({
    page,
    platform,
  }) => {
    await openApp(page);
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('auth-home-heading')).toContainText(
      'Unlock Skills Anytime, Anywhere with',
    );
    await expect(page.getByTestId('auth-home-heading')).toContainText('Vostrel Academy.');
    // The welcome screen is already up, so the log holds the start's requests, and master data
    // must come before any other.
    const first = await platform.requests();
    expect(first[0]).toMatchObject({ method: 'GET', path: '/api/master' });

    await page.getByTestId('get-started').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    // This stored flag is what lets the reload below skip the welcome screen and open the shell.
    expect((await readBox(page, 'pelto_skills_appSettingsBox')).firstOpen).toBe(false);

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(welcome(page)).toHaveCount(0);
    // Goes through the whole log, both starts included: a guest has no token, so no request may
    // carry the header.
    for (const request of await platform.requests())
      expect(request.headers.authorization).toBeUndefined();
  });

  test('a stored login lands in the shell and sends its bearer token', async ({
    page,
    platform,
  }) => {
    // A token the platform knows: the shell's tabs load the learner's lists with it at once.
    const { token } = await platform.seed();
    await openApp(page, {
      pelto_skills_authBox: { token },
      pelto_skills_userBox: { is_guest: false, user_data: { id: 3, name: 'Asha' } },
      pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' },
    });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Sends one more request through the app itself, so the log's last entry is sure to come from
    // after the login was restored.
    await appHooks(page).get('/api/master');
    const log = await platform.requests();
    expect(log.at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('offline from the start asks nothing and shows no error; back online the welcome screen', async ({
    page,
    context,
    platform,
  }) => {
    // The browser is offline before the app loads. Its own files still come from the fake
    // platform, fetched outside the browser; what the app asks of the API meets the dead network.
    await context.setOffline(true);
    await context.route(
      (url) => !url.pathname.startsWith('/api/'),
      async (route) => route.fulfill({ response: await route.fetch() }),
    );
    // Chromium's offline emulation does not reach navigator.onLine of a document loaded offline.
    await page.addInitScript(() => {
      const flags = window as unknown as { e2eOffline: boolean };
      flags.e2eOffline = true;
      // A getter reads the flag at each access, so the test can later bring the page back online
      // by changing the flag, without reloading.
      Object.defineProperty(navigator, 'onLine', { get: () => !flags.e2eOffline });
    });
    const asked: string[] = [];
    // Listens in the browser because a request that dies on the offline network never reaches the
    // platform's log. Both records are checked below.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) asked.push(pathname);
    });
    // Installed before the app loads so that the app's timers run on the controlled clock and
    // runFor can fire them without a real wait.
    await page.clock.install();
    await openApp(page);
    await expect(page.getByTestId('offline-screen')).toBeVisible();
    // Past the watcher's next check (every 2 s), still nothing is asked and nothing is shown.
    await page.clock.runFor(2500);
    expect(asked).toEqual([]);
    expect(await platform.requests()).toEqual([]);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await expect(welcome(page)).toHaveCount(0);

    // The network comes back before the flag changes. The other way round, the app could notice it
    // is online and send its request into a network that is still dead.
    await context.setOffline(false);
    await page.evaluate(() => {
      (window as unknown as { e2eOffline: boolean }).e2eOffline = false;
    });
    await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('offline-screen')).toHaveCount(0);
    // Coming back online leads to a single master request, with none queued up from the offline
    // time.
    expect(asked).toEqual(['/api/master']);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('a failing master load shows the snackbar, stays, and goes on once it answers', async ({
    page,
    platform,
  }) => {
    // Only the first request fails, so the second finds the platform answering normally.
    await platform.switchOn({
      method: 'GET',
      path: '/api/master',
      status: 500,
      message: 'Server down',
      times: 1,
    });
    await openApp(page);
    await expect(page.getByTestId('snackbar')).toContainText('unexpected error');
    // While the load has failed the app must stay on the splash, not go on without master data.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(welcome(page)).toBeVisible({ timeout: 10_000 });
    // One refused request and one that succeeded. Nothing is tapped in between, so the app repeats
    // the load by itself.
    expect(await platform.requests({ path: '/api/master' })).toHaveLength(2);
  });
});

test.describe('welcome screen', () => {
  for (const [language, direction, text] of [
    ['bn', 'ltr', 'অতিথি'],
    ['ar', 'rtl', 'ضيف'],
  ] as const) {
    test(`speaks ${language}`, async ({ page }) => {
      // Only the language is stored. With firstOpen left out, the app still begins at the welcome
      // screen.
      await openApp(page, { pelto_skills_appSettingsBox: { appLocal: language } });
      await expect(welcome(page)).toBeVisible();
      await expect(page.getByTestId('get-started')).toContainText(text);
      // Takes the computed direction of the app's root, which holds however the direction was set:
      // rtl for Arabic, ltr for Bengali.
      const dir = await page
        .getByTestId('app-root')
        .evaluate((node) => getComputedStyle(node).direction);
      expect(dir).toBe(direction);
    });
  }

  test('shows the dark logo in the dark theme', async ({ page }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { isDarkTheme: true } });
    await expect(page.getByTestId('logo-dark')).toBeVisible();
    await expect(page.getByTestId('logo-light')).toHaveCount(0);
  });
});

test.describe('shell', () => {
  test('tints the active tab and builds every tab view at once', async ({ page }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false } });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    for (const name of ['HomeTab', 'MyCourseTabScreen', 'FavouriteTab', 'ProfileTab']) {
      // Counts views in the DOM whether visible or not, before any tab has been tapped.
      await expect(page.getByTestId(`tab-${name}`)).toHaveCount(1);
    }
    // Reads the colour once, without retrying, so after a tap the selected state is awaited before
    // the tint is compared.
    const tint = (index: number) =>
      page.getByTestId(`tab-label-${index}`).evaluate((node) => getComputedStyle(node).color);
    // The light brand colour, deep enough for 4.5:1 on the white bar.
    const primary = 'rgb(82, 93, 237)';
    expect(await tint(0)).toBe(primary);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('tab-3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'false');
    expect(await tint(3)).toBe(primary);
    // The tab that lost the selection must fall back to the inactive colour, not merely hand the
    // tint on.
    expect(await tint(0)).toBe('rgb(97, 121, 134)');
    await expect(page.getByTestId('tab-ProfileTab')).toBeVisible();
    await expect(page.getByTestId('profile-hello')).toHaveText('Hello');
    // Hidden, not removed: the home view was built at the start and stays behind the active tab.
    await expect(page.getByTestId('tab-HomeTab')).toBeHidden();
  });

  test('an unknown route shows the red snackbar', async ({ page }) => {
    await openApp(page, { pelto_skills_appSettingsBox: { firstOpen: false } });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The hook asks for a route directly, which reaches a path that none of the tapped controls
    // here lead to.
    await appHooks(page).navigate('/nowhere');
    await expect(page.getByTestId('snackbar')).toContainText('Invalid route: /nowhere');
  });
});
