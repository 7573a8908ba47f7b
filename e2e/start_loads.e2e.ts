import type { Page } from '@playwright/test';

import { GUEST, homeShown } from './catalogue_steps';
import { expect, openApp, test } from './harness';

/** The language tables the page fetched as scripts of their own, by language. */
function tablesFetched(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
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
});
