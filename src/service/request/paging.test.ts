/*
 * Pins down how a list is loaded page by page: when it ends, how pages merge, and which load wins
 * when several overlap. `owner` plays the list's holder: the pager reads its items and publishes
 * new ones to it, while `fetch` leaves each request pending until `answer` settles it. Most pager
 * tests therefore start a load, look at the state in between, then answer and look again. The
 * order of the answers matters, as they go to the oldest pending request first.
 */
import {
  endsAtEmptyPage,
  endsAtShortPage,
  endsAtTotal,
  mergeById,
  Pager,
  type EndRule,
  type PageAnswer,
} from './paging';

/** A list owner: its list, what was published, and page loads that end when the test says. */
function owner(end: EndRule = endsAtEmptyPage) {
  // Starts with an item so that a test can see a refresh empty the list.
  let items: readonly string[] = ['old'];
  const published: (readonly string[] | null)[] = [];
  const pager = new Pager<string>({
    end,
    // "-" items have no id of their own.
    idOf: (item) => (item.startsWith('-') ? null : item),
    items: () => items,
    // A null is recorded but leaves the items alone, so a test can tell a publish without a new
    // list from one that replaces it.
    publish: (next) => {
      published.push(next);
      if (next) items = next;
    },
  });
  const pending: ((answer: PageAnswer<string, string>) => void)[] = [];
  const fetch = () =>
    new Promise<PageAnswer<string, string>>((answer) => {
      pending.push(answer);
    });
  // Settles the oldest pending fetch, and does nothing when none waits. A null list stands for a
  // failed page. The failure text comes with good answers too, so the tests also show that it
  // counts only for a failed one.
  const answer = (list: string[] | null, total?: number) =>
    pending.shift()?.({ items: list, total, result: list ? 'ok' : 'failed', failure: 'Failed' });
  return { pager, published, fetch, answer, items: () => items };
}

/**
 * The page number is part of each item, as in p2-0, p2-1, p2-2, so different pages never share an
 * id and merging drops nothing by accident.
 */
const page = (n: number, size = 3) => Array.from({ length: size }, (_, i) => `p${n}-${i}`);

describe('end rules', () => {
  // With a total, the list ends once page times page size reaches it: 2 × 10 = 20 is below 23 and
  // goes on, 3 × 10 = 30 ends it, and 20 of 20 ends without asking for an empty page. An unknown
  // total doesn't end a page that has items.
  it.each<[string, EndRule, { page: number; count: number; total: number | null }, boolean]>([
    ['an empty page', endsAtEmptyPage, { page: 2, count: 0, total: null }, true],
    ['a page with items', endsAtEmptyPage, { page: 2, count: 1, total: null }, false],
    ['a short page of 5', endsAtShortPage(5), { page: 1, count: 4, total: null }, true],
    ['a full page of 5', endsAtShortPage(5), { page: 1, count: 5, total: null }, false],
    ['page 2 of 23 at 10', endsAtTotal(10), { page: 2, count: 10, total: 23 }, false],
    ['page 3 of 23 at 10', endsAtTotal(10), { page: 3, count: 3, total: 23 }, true],
    ['page 2 of 20 at 10', endsAtTotal(10), { page: 2, count: 10, total: 20 }, true],
    ['page 1 of none', endsAtTotal(10), { page: 1, count: 0, total: 0 }, true],
    ['no total, items', endsAtTotal(10), { page: 1, count: 10, total: null }, false],
  ])('%s', (_, rule, answer, last) => {
    expect(rule(answer)).toBe(last);
  });
});

describe('merging by id', () => {
  const idOf = (item: { id: number | null }) => item.id;
  // Columns are the held ids, the page's ids and the merged ids. The first of two equal ids stays
  // in its place, even when both were in the held list already; items with a null id are never
  // taken for doubles.
  it.each<[string, (number | null)[], (number | null)[], (number | null)[]]>([
    ['new items', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['an item held already', [1, 2], [2, 3], [1, 2, 3]],
    ['an item twice on one page', [], [5, 5, 6], [5, 6]],
    ['items without an id', [null], [null, 1], [null, null, 1]],
    ['a held list with a double', [1, 1], [], [1]],
  ])('%s', (_, held, page, merged) => {
    const make = (ids: (number | null)[]) => ids.map((id) => ({ id }));
    expect(mergeById(make(held), make(page), idOf)).toEqual(make(merged));
  });
});

describe('Pager', () => {
  it('replaces the list with page 1, appends later pages and ends at an empty page', async () => {
    const { pager, fetch, answer, items } = owner();
    const first = pager.load({ page: 1, refresh: true, fetch });
    // The old item is gone before any answer arrives: a refresh empties the list as soon as it is
    // asked.
    expect(items()).toEqual([]);
    expect([pager.inFlight, pager.refreshing]).toEqual([true, true]);
    answer(page(1));
    await expect(first).resolves.toEqual({
      result: 'ok',
      joined: false,
      replaced: false,
      more: true,
    });
    // `page` is the page to ask for next, so it reads 2 once page 1 is in.
    expect([pager.page, pager.hasMore, pager.inFlight, pager.refreshing]).toEqual([
      2,
      true,
      false,
      false,
    ]);

    const second = pager.next({ fetch });
    expect(pager.refreshing).toBe(false);
    answer(page(2));
    await second;
    expect(items()).toEqual([...page(1), ...page(2)]);

    const third = pager.next({ fetch });
    answer([]);
    await expect(third).resolves.toMatchObject({ more: false });
    // The empty page ends the list without moving `page` on from 3.
    expect([pager.page, pager.hasMore]).toEqual([3, false]);
    expect(items()).toHaveLength(6);
    // No answer is queued here, so a pager that still fetched past the end would leave this
    // promise pending and the test would time out.
    await expect(pager.next({ fetch })).resolves.toBeNull();
  });

  it('leaves the list, the page and "has more" as they were after a failed page', async () => {
    const { pager, fetch, answer, items, published } = owner();
    const first = pager.next({ refresh: true, fetch });
    answer(page(1));
    await first;
    const failed = pager.next({ fetch });
    answer(null);
    await expect(failed).resolves.toEqual({
      result: 'failed',
      joined: false,
      replaced: false,
      more: false,
    });
    // The outcome's `more` is false for the failed load, while `hasMore` stays true and `page`
    // stays 2, so the same page can be asked again.
    expect([pager.page, pager.hasMore, pager.inFlight]).toEqual([2, true, false]);
    expect(items()).toEqual(page(1));
    expect(published.at(-1)).toBeNull();
  });

  it('keeps why the first page failed until a first page is read or asked anew', async () => {
    const { pager, fetch, answer } = owner();
    const failed = pager.next({ refresh: true, fetch });
    answer(null);
    await failed;
    expect(pager.failure).toBe('Failed');
    const again = pager.next({ refresh: true, fetch });
    // Checked before the answer: asking for the first page clears the old failure at once.
    expect(pager.failure).toBeNull();
    answer(page(1));
    await again;
    const later = pager.next({ fetch });
    answer(null);
    await later;
    // A later page that failed leaves the list shown.
    expect(pager.failure).toBeNull();
    // Page 1 counts as a first page without `refresh` too, so its failure is kept.
    const first = pager.load({ page: 1, refresh: false, fetch });
    answer(null);
    await first;
    expect(pager.failure).toBe('Failed');
    const read = pager.load({ page: 1, refresh: false, fetch });
    answer(page(1));
    await read;
    expect(pager.failure).toBeNull();
  });

  it('asks a page once and tells a second caller that it joined', async () => {
    const { pager, fetch, answer } = owner();
    const fetched = jest.fn(fetch);
    const first = pager.load({ page: 1, refresh: true, key: 'q#1', fetch: fetched });
    const second = pager.load({ page: 1, refresh: false, key: 'q#1', fetch: fetched });
    // Both loads share one request, and the single answer below settles both.
    expect(fetched).toHaveBeenCalledTimes(1);
    answer(page(1));
    const outcomes = await Promise.all([first, second]);
    expect(outcomes.map((outcome) => outcome.joined)).toEqual([false, true]);
    expect(outcomes.map((outcome) => outcome.result)).toEqual(['ok', 'ok']);
    // The joined load doesn't move the page a second time, which would give 3.
    expect(pager.page).toBe(2);
  });

  it.each([
    ['the same key', 'q#1'],
    ['another key', 'r#1'],
  ])(
    'never lets a refresh join a load that started before it (%s): it asks again',
    async (_, key) => {
      const { pager, fetch, answer, items } = owner();
      const fetched = jest.fn(fetch);
      const before = pager.load({ page: 1, refresh: true, key: 'q#1', fetch: fetched });
      const refresh = pager.load({ page: 1, refresh: true, key, fetch: fetched });
      expect(fetched).toHaveBeenCalledTimes(2);
      // The first answer goes to the older load, whose items must be dropped although they arrive
      // while the refresh still waits.
      answer(['before']);
      answer(['after']);
      await expect(before).resolves.toMatchObject({ replaced: true, joined: false });
      await expect(refresh).resolves.toMatchObject({ replaced: false, joined: false });
      expect(items()).toEqual(['after']);
      expect([pager.inFlight, pager.refreshing]).toEqual([false, false]);
    },
  );

  it('leaves out the items of a later page that the list already holds', async () => {
    const { pager, fetch, answer, items } = owner();
    const first = pager.next({ refresh: true, fetch });
    answer(['a', 'b', 'a', '-', '-']);
    await first;
    // The second 'a' is dropped within the page, but both '-' stay because `idOf` gives them null.
    expect(items()).toEqual(['a', 'b', '-', '-']);
    const second = pager.next({ fetch });
    answer(['b', 'c', '-']);
    // The page had items, so the list goes on, whatever it held already.
    await expect(second).resolves.toMatchObject({ more: true });
    expect(items()).toEqual(['a', 'b', '-', '-', 'c', '-']);
    expect(pager.page).toBe(3);
  });

  it('lets the newest load win: a refresh drops what was on its way', async () => {
    const { pager, fetch, answer, items } = owner();
    const first = pager.next({ refresh: true, fetch });
    answer(page(1));
    await first;
    const late = pager.next({ key: 'old', fetch });
    const refresh = pager.next({ refresh: true, key: 'new', fetch });
    expect(items()).toEqual([]);
    // The late page's answer comes first, the refresh's after it.
    answer(page(2));
    answer(['n0']);
    await expect(late).resolves.toMatchObject({ replaced: true, more: false });
    await refresh;
    expect(items()).toEqual(['n0']);
    // Only the refresh's page 1 counts, so the next page is 2; the dropped page 2 didn't push it
    // to 3.
    expect([pager.page, pager.inFlight]).toEqual([2, false]);
  });

  it('pages on the end of the list only while nothing is on its way and more may come', async () => {
    const { pager, fetch, answer } = owner(endsAtShortPage(3));
    const loadNext = jest.fn(() => pager.next({ fetch }));
    const first = pager.whenMore(loadNext);
    expect(loadNext).toHaveBeenCalledTimes(1);
    // Refused because the first load is still on its way; `loadNext` isn't even called.
    await expect(pager.whenMore(loadNext)).resolves.toBeNull();
    expect(loadNext).toHaveBeenCalledTimes(1);
    answer(page(1, 2));
    await expect(first).resolves.toMatchObject({ joined: false, more: false });
    expect(pager.hasMore).toBe(false);
    // Nothing is on its way now. This refusal comes from the end of the list, since 2 items are
    // short of a page of 3.
    await expect(pager.whenMore(loadNext)).resolves.toBeNull();
    expect(loadNext).toHaveBeenCalledTimes(1);
  });

  it('publishes nothing after it is disposed', async () => {
    const { pager, fetch, answer, published } = owner();
    const load = pager.next({ refresh: true, fetch });
    // Counted after the refresh has published its empty list, so only publishes after the disposal
    // would change the number.
    const before = published.length;
    pager.dispose();
    answer(page(1));
    await expect(load).resolves.toMatchObject({ replaced: true });
    expect(published).toHaveLength(before);
  });

  it('keeps its flags true when a fetch rejects', async () => {
    const { pager } = owner();
    const broken = pager.next({
      refresh: true,
      // A rejecting fetch differs from an answer with a null list: the error reaches the caller
      // instead of becoming a failed outcome. The flags must still fall back to false, or
      // `whenMore` would keep refusing, and `page` stays 1.
      fetch: () => Promise.reject(new Error('broken')),
    });
    await expect(broken).rejects.toThrow('broken');
    expect([pager.inFlight, pager.refreshing, pager.page]).toEqual([false, false, 1]);
  });
});
