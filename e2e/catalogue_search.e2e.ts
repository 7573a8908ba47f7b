import { GUEST, asked, cards, homeShown } from './catalogue_steps';
import { expect, openApp, test } from './harness';

test.describe('searching the catalogue', () => {
  test('the course search asks once, 1 s after typing; a category choice adds its id', async ({
    page,
    platform,
  }) => {
    await openApp(page, GUEST());
    await homeShown(page);
    await page.getByTestId('home-search').click();
    await expect(cards(page, 'search-results')).toHaveCount(10);
    expect(await asked(platform, '/api/course/list')).toContain(
      '/api/course/list?items_per_page=10&page_number=1&search=',
    );
    const before = (await asked(platform, '/api/course/list')).length;
    // The category choice closed with the first answer.
    await expect(page.getByTestId('category-panel')).toHaveCount(0);

    await page.getByTestId('search-field').pressSequentially('python', { delay: 60 });
    await page.waitForTimeout(700);
    expect(await asked(platform, '/api/course/list')).toHaveLength(before);
    await expect
      .poll(async () => (await asked(platform, '/api/course/list')).slice(before))
      .toEqual(['/api/course/list?items_per_page=10&page_number=1&search=python']);
    await expect(cards(page, 'search-results')).toHaveCount(1);
    await expect(cards(page, 'search-results').first()).toContainText('Python');

    await page.getByTestId('category-toggle').click();
    await page.getByTestId('category-panel').getByText('Programming (25)').click();
    await expect
      .poll(async () => (await asked(platform, '/api/course/list')).at(-1))
      .toBe('/api/course/list?items_per_page=10&page_number=1&search=python&category_id=1');
    await page.getByTestId('category-toggle').click();
    await page.getByTestId('category-panel').getByText('Design (25)').click();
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
    expect((await asked(platform, '/api/categories')).at(-1)).toBe('/api/categories');

    await page.getByTestId('category-search-open').click();
    await expect(page.getByText('No data found')).toBeVisible();
    // The search covers the grid it was opened from.
    await expect(page.getByTestId('category-search')).toHaveCSS(
      'background-color',
      'rgb(243, 244, 246)',
    );
    await page.getByTestId('search-field').pressSequentially('mus', { delay: 60 });
    await expect
      .poll(async () => (await asked(platform, '/api/categories')).at(-1))
      .toBe('/api/categories?search=mus');
    await page.getByTestId('category-results').getByText('Music').click();
    await expect(page.getByTestId('category-bar-title')).toHaveText('Music');
    await expect(cards(page, 'course-list')).toHaveCount(10);
    expect((await asked(platform, '/api/course/list')).at(-1)).toBe(
      '/api/course/list?items_per_page=10&page_number=1&category_id=5&sort=published_at',
    );
    // The course list offers every category now: the category screen loaded them last.
    await page.getByTestId('category-toggle').click();
    await expect(page.getByTestId('category-panel').getByRole('menuitem')).toHaveCount(6);
  });
});
