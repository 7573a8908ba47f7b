/*
 * Checks the order and extent of what the app loads at start: language tables, pictures, Home
 * lists, master data and the hidden tabs. Events that are over before a test could look are
 * recorded in the page by observers, installed before the app's code runs. The tests then open the
 * app as a guest, wait for Home and read the records back. Requests are followed from outside the
 * page, through its events or the platform's log.
 */
import type { Page } from '@playwright/test';

import { GUEST, asked, cards, homeShown } from './catalogue_steps';
import { expect, openApp, test } from './harness';

/** The language tables the page fetched as scripts of their own, by language. */
function tablesFetched(page: Page): string[] {
  // The caller gets this same array and it keeps filling afterwards, so the function must be
  // called before the app opens and the result read after Home is shown.
  const fetched: string[] = [];
  page.on('request', (request) => {
    // A path ending in "/messages_bn-3fa9.js" yields "bn"; a script named otherwise gives no match
    // and is left out.
    const table = /\/messages_(\w+)-[0-9a-f]+\.js$/.exec(request.url());
    if (table?.[1]) fetched.push(table[1]);
  });
  return fetched;
}

test.describe('what start-up loads', () => {
  test('a stored Bengali start fetches the Bengali table alone and shows it from the first frame', async ({
    page,
  }) => {
    const fetched = tablesFetched(page);
    // Every text the root view ever drew, to catch English shown before the Bengali table came.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenLanguages: string[] }).seenLanguages = seen;
      new MutationObserver(() => {
        const root = document.querySelector('[data-testid="app-root"]');
        const language = root?.getAttribute('data-language');
        // Only a change of language is added. A start that went from English to Bengali would
        // leave ["en", "bn"] and fail, although the final attribute looks right.
        if (language && seen.at(-1) !== language) seen.push(language);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await openApp(page, GUEST({ appLocal: 'bn' }));
    await homeShown(page);
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-language', 'bn');
    expect(
      await page.evaluate(() => (window as unknown as { seenLanguages: string[] }).seenLanguages),
    ).toEqual(['bn']);
    expect(fetched).toEqual(['bn']);
  });

  test("a course card's picture fades in by a CSS transition and ends fully shown", async ({
    page,
  }) => {
    await openApp(page, GUEST());
    await homeShown(page);
    const thumbnail = page
      .getByTestId('popular-courses')
      .locator('[data-testid^="course-thumbnail-"]')
      .first();
    await expect(thumbnail).toHaveAttribute('data-phase', 'loaded');
    // The inline opacity is read because it is the transition's target, while the computed value
    // could still be part of the way there. If no element fades, the result is null and the
    // comparison fails.
    const style = await thumbnail.evaluate((box) => {
      const faded = Array.from(box.querySelectorAll('div')).find(
        (each) => getComputedStyle(each).transitionProperty === 'opacity',
      );
      return faded
        ? { duration: getComputedStyle(faded).transitionDuration, opacity: faded.style.opacity }
        : null;
    });
    expect(style).toEqual({ duration: '0.5s', opacity: '1' });
  });

  test('the Home lists go out beside the master request; the shell and its prices wait for the master data', async ({
    page,
    platform,
  }) => {
    // Holding the first master answer for 1.5 seconds opens a window in which the list requests
    // can be seen to go out without waiting for it.
    await platform.switchOn({ path: '/api/master', delayMs: 1500, times: 1 });
    await openApp(page, GUEST());
    await expect
      .poll(() => asked(platform, '/api/course/list'))
      .toEqual(['/api/course/list?sort=view_count', '/api/course/list']);
    // The master answer is still held: the splash stays, and no row has been drawn.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toHaveCount(0);
    await homeShown(page);
    const prices = await cards(page, 'popular-courses')
      .getByTestId('course-price')
      .allTextContents();
    expect(prices.length).toBeGreaterThan(0);
    for (const price of prices) expect(price).toMatch(/^(Free|\$\d)/);
    // The pattern above also accepts "Free", so a list of free courses alone would pass; at least
    // one price must show the currency.
    expect(prices.some((price) => price.startsWith('$'))).toBe(true);
  });

  test("the other three tabs are built, and ask for their lists, only after Home's first content", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { contentAt?: number; builtWithContent?: string[] };
      // Takes its record once, at the first change that finds Home's content, and then
      // disconnects. Later changes therefore cannot move the time or add tabs that were built
      // afterwards.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="home-content"]')) return;
        seen.contentAt = performance.now();
        seen.builtWithContent = ['HomeTab', 'MyCourseTabScreen', 'FavouriteTab', 'ProfileTab']
          .map((name) => `tab-${name}`)
          .filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null);
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await openApp(page, GUEST());
    await homeShown(page);
    for (const tab of ['MyCourseTabScreen', 'FavouriteTab', 'ProfileTab'])
      await expect(page.getByTestId(`tab-${tab}`)).toBeAttached();
    // The Favourites tab makes the guest's id, the More tab asks for its notifications.
    const hidden = ['/api/guest/create', 'items_per_page=15'];
    // The tabs may be in the page before their requests show up among the resource entries, so
    // both entries are awaited before their times are compared.
    await page.waitForFunction(
      (names) =>
        names.every((name) =>
          performance.getEntriesByType('resource').some((entry) => entry.name.includes(name)),
        ),
      hidden,
    );
    const order = await page.evaluate((names) => {
      const seen = window as unknown as { contentAt: number; builtWithContent: string[] };
      // Start times and `performance.now()` count from the same origin, so they can be compared
      // directly. A missing entry counts as 0, which is before the content and fails the check.
      const started = names.map(
        (name) =>
          performance.getEntriesByType('resource').find((entry) => entry.name.includes(name))
            ?.startTime ?? 0,
      );
      return {
        builtWithContent: seen.builtWithContent,
        afterContent: started.every((at) => at > seen.contentAt),
      };
    }, hidden);
    // At the moment the content appeared, Home was the only one of the four tabs in the page, and
    // both hidden requests started later.
    expect(order).toEqual({ builtWithContent: ['tab-HomeTab'], afterContent: true });
  });
});
