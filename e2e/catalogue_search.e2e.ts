/*
 * Checks the course search and the category search by the requests they send, read from the
 * platform's log with asked, and by the cards that appear. The second group repeats four loads for
 * each entry of REFUSALS. There the refusal is switched on only after the loads that must succeed,
 * because Home, the course list and the searches share paths. An entry whose expected text is null
 * means that the session ends instead of an error being shown.
 */
import { GUEST, asked, cards, homeShown, scrollToEnd } from './catalogue_steps';
import { expect, openApp, test } from './harness';
import { REFUSALS, retryFrom, sessionEnded, toldOf } from './refusals';

test.describe('searching the catalogue', () => {
  test('the course search asks once, 1 s after typing; a category choice adds its id', async ({
    page,
    platform,
  }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // can be held later.
    await page.clock.install();
    await openApp(page, GUEST());
    await homeShown(page);
    await page.getByTestId('home-search').click();
    await expect(cards(page, 'search-results')).toHaveCount(10);
    expect(await asked(platform, '/api/course/list')).toContain(
      '/api/course/list?items_per_page=10&page_number=1&search=',
    );
    // Home's rows and the opening search have already asked this path; the count lets
    // slice(before) single out what typing adds.
    const before = (await asked(platform, '/api/course/list')).length;
    // The category choice closed with the first answer.
    await expect(page.getByTestId('category-panel')).toHaveCount(0);

    // The clock stands still while typing, so the keys are all at one moment.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.getByTestId('search-field').pressSequentially('python', { delay: 60 });
    // 700 ms is still inside the 1 s wait. A search sent at each key, or after a shorter wait,
    // would already have raised the count.
    await page.clock.runFor(700);
    await platform.idle();
    expect(await asked(platform, '/api/course/list')).toHaveLength(before);
    // 700 + 300 reaches the full second. The six keys must then have made exactly one request,
    // carrying the whole word.
    await page.clock.runFor(300);
    await expect
      .poll(async () => (await asked(platform, '/api/course/list')).slice(before))
      .toEqual(['/api/course/list?items_per_page=10&page_number=1&search=python']);
    // The rest of the test needs time to flow again.
    await page.clock.resume();
    await expect(cards(page, 'search-results')).toHaveCount(1);
    await expect(cards(page, 'search-results').first()).toContainText('Python');

    await page.getByTestId('category-toggle').click();
    await page.getByTestId('category-panel').getByText('Programming (25)').click();
    // The typed text stays in the query next to the category's id, so the choice narrows the
    // search and does not replace it.
    await expect
      .poll(async () => (await asked(platform, '/api/course/list')).at(-1))
      .toBe('/api/course/list?items_per_page=10&page_number=1&search=python&category_id=1');
    await page.getByTestId('category-toggle').click();
    await page.getByTestId('category-panel').getByText('Design (25)').click();
    // The one Python course is not in Design, so text and category together match nothing.
    await expect(page.getByText('No data found')).toBeVisible();
  });

  test('the results page on at the end of the list', async ({ page, platform }) => {
    await openApp(page, GUEST());
    await homeShown(page);
    await page.getByTestId('home-search').click();
    await expect(cards(page, 'search-results')).toHaveCount(10);
    await page.getByTestId('search-results').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect(cards(page, 'search-results')).toHaveCount(20);
    // Home's rows ask the same path without a search parameter, so this filter leaves the search
    // screen's own requests.
    const pages = (await asked(platform, '/api/course/list')).filter((query) =>
      query.includes('search='),
    );
    expect(pages).toEqual([
      '/api/course/list?items_per_page=10&page_number=1&search=',
      '/api/course/list?items_per_page=10&page_number=2&search=',
    ]);
  });

  test('the category search finds a category, whose card opens its course list', async ({
    page,
    platform,
  }) => {
    await openApp(page, GUEST());
    await homeShown(page);
    await page.getByTestId('home-content').getByRole('link').first().click();
    await expect(page.getByTestId('category-grid').getByRole('button')).toHaveCount(5);
    // The grid asks for all categories, with no query; asked then returns the bare path.
    expect((await asked(platform, '/api/categories')).at(-1)).toBe('/api/categories');

    await page.getByTestId('category-search-open').click();
    await expect(page.getByText('No data found')).toBeVisible();
    // The search covers the grid it was opened from.
    await expect(page.getByTestId('category-search')).toHaveCSS(
      'background-color',
      'rgb(243, 244, 246)',
    );
    await page.getByTestId('search-field').pressSequentially('mus', { delay: 60 });
    // Only the last request is compared, since the grid's own request to this path is in the log
    // already.
    await expect
      .poll(async () => (await asked(platform, '/api/categories')).at(-1))
      .toBe('/api/categories?search=mus');
    await page.getByTestId('category-results').getByText('Music').click();
    await expect(page.getByTestId('category-bar-title')).toHaveText('Music');
    await expect(cards(page, 'course-list')).toHaveCount(10);
    // A list opened from a category is sorted by published_at, while the popular list opens with
    // view_count.
    expect((await asked(platform, '/api/course/list')).at(-1)).toBe(
      '/api/course/list?items_per_page=10&page_number=1&category_id=5&sort=published_at',
    );
    // The course list offers every category now: the category screen loaded them last.
    await page.getByTestId('category-toggle').click();
    await expect(page.getByTestId('category-panel').getByRole('menuitem')).toHaveCount(6);
  });
});

test.describe('the catalogue searches refused', () => {
  for (const refusal of REFUSALS) {
    test(`the course search's first page answered with ${refusal.name}`, async ({
      page,
      platform,
    }) => {
      await openApp(page, GUEST());
      await homeShown(page);
      // Home's rows load from this path too. Switched on before homeShown, the single refusal
      // could be spent on one of them.
      await platform.switchOn({ path: '/api/course/list', times: 1, ...refusal.change });
      await page.getByTestId('home-search').click();
      // A refusal that ends the session leaves no error view to retry from, so the test finishes
      // here.
      if (refusal.view === null) return sessionEnded(page);
      await retryFrom(page.getByTestId('course-search'), 'search', refusal.view);
      await expect(cards(page, 'search-results')).toHaveCount(10);
    });

    test(`the course search's next page answered with ${refusal.name}`, async ({
      page,
      platform,
    }) => {
      await openApp(page, GUEST());
      await homeShown(page);
      await page.getByTestId('home-search').click();
      await expect(cards(page, 'search-results')).toHaveCount(10);
      // The first ten cards are in by now, so it is page 2 that meets the refusal.
      await platform.switchOn({ path: '/api/course/list', times: 1, ...refusal.change });
      await scrollToEnd(page, 'search-results');
      if (refusal.told === null) return sessionEnded(page);
      await toldOf(page, refusal.told);
      // A refused next page is told as a message and leaves the cards already loaded in place.
      await expect(cards(page, 'search-results')).toHaveCount(10);
    });

    test(`All Categories answered with ${refusal.name}`, async ({ page, platform }) => {
      await openApp(page, GUEST());
      await homeShown(page);
      await platform.switchOn({ path: '/api/categories', times: 1, ...refusal.change });
      await page.getByTestId('home-content').getByRole('link').first().click();
      if (refusal.view === null) return sessionEnded(page);
      // The refusal was good for one request, so the retry brings the five categories.
      await retryFrom(page.getByTestId('all-category'), 'categories', refusal.view);
      await expect(page.getByTestId('category-grid').getByRole('button')).toHaveCount(5);
    });

    test(`the category search answered with ${refusal.name}`, async ({ page, platform }) => {
      await openApp(page, GUEST());
      await homeShown(page);
      await page.getByTestId('home-content').getByRole('link').first().click();
      await page.getByTestId('category-search-open').click();
      // The grid loads from the same path, so the refusal waits until the search is open and is
      // met by the typed text.
      await platform.switchOn({ path: '/api/categories', times: 1, ...refusal.change });
      await page.getByTestId('search-field').pressSequentially('mus', { delay: 60 });
      if (refusal.view === null) return sessionEnded(page);
      await retryFrom(page.getByTestId('category-search'), 'category-search', refusal.view);
      // Music appears only if the retry repeats the search with the text typed before.
      await expect(page.getByTestId('category-results').getByText('Music')).toBeVisible();
    });
  }
});
