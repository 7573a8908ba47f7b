/*
 * Drives the blog list and the post screen in a browser against the fake platform. openBlog brings
 * a guest to the list, and the tests then compare what the screen shows with the queries the
 * platform logged, read through listQueries. A refusal has to be switched on just before the
 * request it is meant for: ahead of openBlog for the list, after it for a post.
 */
import type { Page } from '@playwright/test';

import { appHooks, expect, loggedIn, openApp, test, type Platform } from './harness';
import { refusals, UNAUTHENTICATED } from './refusals';

const GUEST = { pelto_skills_appSettingsBox: { firstOpen: false, appLocal: 'en' } };

async function openBlog(page: Page) {
  await openApp(page, GUEST);
  // The dashboard marks the app as started; the navigation hook is called only after that.
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await appHooks(page).navigate('/blogsScreen');
  await expect(page.getByTestId('blogs-screen')).toBeVisible();
}

/**
 * Raw query strings in the order the platform logged them, so comparing the whole array checks
 * count and order as well as content.
 */
const listQueries = async (platform: Platform) =>
  (await platform.requests({ path: '/api/blog/list' })).map((entry) => entry.query);

test.describe('blog', () => {
  test('opened by its route: a request at every keystroke, no delay', async ({
    page,
    platform,
  }) => {
    await openBlog(page);
    await expect(page.getByTestId('blog-card-1')).toBeVisible();
    await page.getByTestId('blog-search').click();
    await page.keyboard.type('ab');
    // Two keys make three requests: the opening one with a bare "search", then "a", then "ab". A
    // search that waited for typing to stop would skip "a" and fail here.
    await expect
      .poll(() => listQueries(platform))
      .toEqual([
        'page_number=1&items_per_page=20&search',
        'page_number=1&items_per_page=20&search=a',
        'page_number=1&items_per_page=20&search=ab',
      ]);
    await expect(page.getByTestId('blog-card-1')).toBeVisible();
    const titles = await page.getByTestId('blog-title').allTextContents();
    // Without this, an empty list would pass the loop below unchecked.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(title.toLowerCase()).toContain('ab');
  });

  test('45 posts page to 3 as the list reaches its end, and no further', async ({
    page,
    platform,
  }) => {
    await openBlog(page);
    // The list draws only the cards near the window, so the last card tells how far it goes.
    await expect(page.getByTestId('blog-card-20')).toBeAttached();
    // The wheel scrolls whatever lies under the pointer, so the mouse is moved over the list
    // first.
    const toEnd = async () => {
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 20000);
    };
    await toEnd();
    // At 20 a page, page 2 ends at card 40 and page 3 holds the last five, 41 to 45.
    await expect(page.getByTestId('blog-card-40')).toBeAttached();
    await toEnd();
    await expect(page.getByTestId('blog-card-45')).toBeVisible();
    // One more scroll with everything loaded gives the app its chance to ask for page 4; idle lets
    // such a request reach the log before it is read.
    await toEnd();
    await platform.idle();
    expect(
      (await listQueries(platform)).map((query) => /page_number=(\d+)/.exec(query)?.[1]),
    ).toEqual(['1', '2', '3']);
  });

  test('a card opens the post, whose Share hands on "shareable_url"', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be added before openBlog loads
    // the app. The replaced share records its data on window, where the test can read it back.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await openBlog(page);
    const title = await page.getByTestId('blog-card-2').getByTestId('blog-title').textContent();
    await page.getByTestId('blog-card-2').click();
    await expect(page.getByTestId('blog-details-title')).toHaveText(String(title));
    await expect(page.getByTestId('blog-details-description')).toContainText('Set one goal');
    await page.getByTestId('blog-share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: 'https://academy.vostrel.test/blog/2' }]);
    await page.getByTestId('blog-details-screen').getByTestId('header-back').click();
    await expect(page.getByTestId('blog-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('blog-card-2')).toBeVisible();
  });

  const shownIn = { serverError: 'Server Error', reset: 'No connection to the server' };
  for (const [kind, answer, shown] of refusals(shownIn)) {
    test(`a list answered with ${kind} shows its text; a search loads it again`, async ({
      page,
      platform,
    }) => {
      // Opening the screen asks for the list at once, so the refusal comes first. With times: 1 it
      // is used up there, and the search gets the normal answer.
      await platform.switchOn({ path: '/api/blog/list', ...answer, times: 1 });
      await openBlog(page);
      await expect(page.getByTestId('blog-error')).toHaveText(shown);
      await page.getByTestId('blog-search').click();
      await page.keyboard.type('p');
      await expect(page.getByTestId('blog-card-1')).toBeVisible();
    });

    test(`a post answered with ${kind} shows its text, and is asked again when opened again`, async ({
      page,
      platform,
    }) => {
      await openBlog(page);
      // The path names post 1 alone, so the list behind it is untouched.
      await platform.switchOn({ path: '/api/blog/show/1', ...answer, times: 1 });
      await page.getByTestId('blog-card-1').click();
      await expect(page.getByTestId('blog-details-error')).toHaveText(shown);
      await page.getByTestId('blog-details-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('blog-details-screen')).toHaveCount(0);
      await page.getByTestId('blog-card-1').click();
      // The title can appear only if the second opening asked again instead of keeping the failed
      // answer.
      await expect(page.getByTestId('blog-details-title')).toBeVisible();
    });
  }

  test('a learner whose list is answered with a 401 is sent to the welcome screen', async ({
    page,
    platform,
  }) => {
    // openBlog does not fit here: it starts as a guest and expects the blog screen, while this
    // learner must end on the welcome screen.
    await openApp(page, loggedIn(await platform.seed()));
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await platform.switchOn({ path: '/api/blog/list', ...UNAUTHENTICATED, times: 1 });
    await appHooks(page).navigate('/blogsScreen');
    await expect(page.getByTestId('auth-home')).toBeVisible();
  });
});
