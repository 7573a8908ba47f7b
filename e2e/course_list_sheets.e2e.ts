/*
 * Exercises the course list page in a browser: its sort and filter sheets, their Arabic layout,
 * and what stays on screen when the platform refuses a page of the list. A test opens the list,
 * acts on a sheet, then compares the query strings the platform recorded with the text the sheet
 * shows. Requests follow taps with a delay, so a new query is polled for, while "nothing was sent"
 * is checked by a count taken before the action. Refusals must be switched on after the earlier
 * screens have loaded, or those loads would not be the ones tested.
 */
import type { Page } from '@playwright/test';

import { GUEST, asked, cards, homeShown, scrollToEnd } from './catalogue_steps';
import { expect, openApp, test, type Platform } from './harness';
import { REFUSALS, retryFrom, sessionEnded, toldOf } from './refusals';

/**
 * Waits for the ten cards of the first page, so the list's opening request is already recorded
 * when a test takes its baseline or switches on a refusal.
 */
async function openList(page: Page, language = 'en') {
  await openApp(page, GUEST({ appLocal: language }));
  await homeShown(page);
  await page.getByTestId('all-title').getByRole('link').click();
  await expect(cards(page, 'course-list')).toHaveCount(10);
}

/**
 * The newest recorded list request as path and query, or undefined while there is none.
 */
const lastList = async (platform: Platform) => (await asked(platform, '/api/course/list')).at(-1);

/** Drags a thumb of the price slider by dx pixels. */
async function drag(page: Page, thumb: string, dx: number) {
  // The box is null for a thumb that is not visible; the throw then names the thumb instead of
  // failing on a null read.
  const box = await page.getByTestId(thumb).boundingBox();
  if (!box) throw new Error(`${thumb} is not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in five steps, so the slider gets a run of move events as from a hand: dx = -120 gives
  // offsets -24, -48, -72, -96 and -120.
  for (let step = 1; step <= 5; step++) await page.mouse.move(x + (dx * step) / 5, y);
  await page.mouse.up();
}

test.describe('the course list sheets', () => {
  test('sort: price "High to Low" sends sort=price&sortDirection=desc; the other controls show "Default"', async ({
    page,
    platform,
  }) => {
    await openList(page);
    await page.getByTestId('action-ic_sort').click();
    const sheet = page.getByTestId('sort-sheet');
    await expect(sheet.getByTestId('sort-basic-published_at')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByTestId('sort-price').click();
    await sheet.getByTestId('sort-price-desc').click();
    // The whole query is compared, so a leftover parameter or a page number other than 1 fails
    // too.
    await expect
      .poll(() => lastList(platform))
      .toBe('/api/course/list?items_per_page=10&page_number=1&sort=price&sortDirection=desc');
    await expect(sheet.getByTestId('sort-price')).toHaveText(/High to Low/);
    await expect(sheet.getByTestId('sort-rating')).toHaveText(/Default/);
    await expect(sheet.getByTestId('sort-basic-default')).toHaveAttribute('aria-checked', 'true');
    await expect(sheet.getByTestId('sort-basic-published_at')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The sheet stays open while the list behind it reloads, highest price first.
    await expect(sheet).toBeVisible();
    // A basic sort replaces the price sort entirely: both its name and its sortDirection leave the
    // query.
    await sheet.getByTestId('sort-basic-view_count').click();
    await expect
      .poll(() => lastList(platform))
      .toBe('/api/course/list?items_per_page=10&page_number=1&sort=view_count');
    await expect(sheet.getByTestId('sort-price')).toHaveText(/Default/);
  });

  test('filter: moving the range sends nothing; "Apply" sends the filter; "Reset" drops it', async ({
    page,
    platform,
  }) => {
    await openList(page);
    // Opening the list has already made requests, so later checks count from here and not from
    // zero.
    const before = (await asked(platform, '/api/course/list')).length;
    await page.getByTestId('action-ic_filter').click();
    const sheet = page.getByTestId('filter-sheet');
    await expect(sheet.getByTestId('filter-range-text')).toHaveText('$0 - $500');
    await expect(sheet.getByTestId('filter-min-price')).toHaveText('$0');
    // How many dollars 120 pixels are depends on the slider's width, so the test asks only that
    // the text changed.
    await drag(page, 'price-slider-end', -120);
    await expect(sheet.getByTestId('filter-range-text')).not.toHaveText('$0 - $500');
    await sheet.getByTestId('filter-rating-4').click();
    await sheet.getByTestId('sheet-close').click();
    await expect(sheet).toHaveCount(0);
    expect(await asked(platform, '/api/course/list')).toHaveLength(before);

    // The reopened sheet still holds what was not applied: only the low thumb moves now, yet the
    // request below carries a rating of 4 and a price_to under 500.
    await page.getByTestId('action-ic_filter').click();
    await drag(page, 'price-slider-start', 40);
    const range = (await sheet.getByTestId('filter-range-text').textContent()) ?? '';
    await sheet.getByTestId('filter-apply').click();
    await expect
      .poll(async () => (await asked(platform, '/api/course/list')).length)
      .toBe(before + 1);
    // With no request recorded this parses undefined into an empty set, and the key check below
    // fails. That check also fixes the order of the parameters.
    const applied = new URLSearchParams((await lastList(platform))?.split('?')[1]);
    expect([...applied.keys()]).toEqual([
      'items_per_page',
      'page_number',
      'sort',
      'average_rating',
      'price_from',
      'price_to',
    ]);
    expect(applied.get('average_rating')).toBe('4');
    const [from, to] = [Number(applied.get('price_from')), Number(applied.get('price_to'))];
    // The sheet rounds what the query sends exactly: 35.7 and 310.2 would read "$36 - $310".
    expect(range).toBe(`$${Math.round(from)} - $${Math.round(to)}`);
    expect(from).toBeGreaterThan(0);
    expect(to).toBeLessThan(500);
    // The reals go as reals.
    expect(applied.get('price_to')).toMatch(/\./);

    // Reset sends its request without a tap on Apply, and leaves the sort as it was.
    await sheet.getByTestId('filter-reset').click();
    await expect
      .poll(() => lastList(platform))
      .toBe('/api/course/list?items_per_page=10&page_number=1&sort=published_at');
    await expect(sheet.getByTestId('filter-range-text')).toHaveText('$0 - $500');
  });

  test('in Arabic the sheets are translated and laid out right to left', async ({ page }) => {
    await openList(page, 'ar');
    await page.getByTestId('action-ic_sort').click();
    const sort = page.getByTestId('sort-sheet');
    await expect(sort).toContainText('ترتيب حسب');
    await expect(sort.getByTestId('sort-basic-published_at')).toContainText('الأحدث أولاً');
    // Left edges are compared: x grows to the right whatever the direction of the text.
    const title = await sort.getByText('ترتيب حسب').boundingBox();
    const close = await sort.getByTestId('sheet-close').boundingBox();
    // The close control sits at the end of the title's line: on the left.
    expect(close!.x).toBeLessThan(title!.x);
    await sort.getByTestId('sheet-close').click();

    await page.getByTestId('action-ic_filter').click();
    const filter = page.getByTestId('filter-sheet');
    await expect(filter).toContainText('تصفية');
    await expect(filter.getByTestId('filter-apply')).toContainText('تطبيق');
    const start = await filter.getByTestId('price-slider-start').boundingBox();
    const end = await filter.getByTestId('price-slider-end').boundingBox();
    // The low end of the range is on the right.
    expect(start!.x).toBeGreaterThan(end!.x);
  });
});

test.describe('the course list refused', () => {
  for (const refusal of REFUSALS) {
    test(`its first page answered with ${refusal.name}: why, and a retry`, async ({
      page,
      platform,
    }) => {
      // The steps of openList are spelled out because the refusal has to be in place before the
      // list opens, and openList itself expects ten cards.
      await openApp(page, GUEST());
      await homeShown(page);
      // Refused once only, so the retry gets the real page.
      await platform.switchOn({ path: '/api/course/list', times: 1, ...refusal.change });
      await page.getByTestId('all-title').getByRole('link').click();
      // A null view marks a refusal that ends the session, where there is no list left to retry.
      if (refusal.view === null) return sessionEnded(page);
      await retryFrom(page.getByTestId('all-course'), 'course-list', refusal.view);
      await expect(cards(page, 'course-list')).toHaveCount(10);
    });

    test(`a further page answered with ${refusal.name}: told, the list and the button kept`, async ({
      page,
      platform,
    }) => {
      await openList(page);
      await platform.switchOn({ path: '/api/course/list', times: 1, ...refusal.change });
      await scrollToEnd(page, 'course-list');
      await page.getByTestId('load-more').click();
      if (refusal.told === null) return sessionEnded(page);
      await toldOf(page, refusal.told);
      await expect(cards(page, 'course-list')).toHaveCount(10);
      await page.getByTestId('load-more').click();
      await expect(cards(page, 'course-list')).toHaveCount(20);
      const pages = await asked(platform, '/api/course/list');
      // The refused request and its repeat both ask for page 2: a failure must not move the page
      // number on, or ten courses would be skipped.
      expect(pages.filter((query) => query.includes('page_number=2'))).toHaveLength(2);
    });
  }
});
