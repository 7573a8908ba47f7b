/**
 * The paging helper: one piece for every paged list (course list, search, My Courses, favourites,
 * certificates, notifications, blog).
 *
 *   // The controller holds one pager per list, and the list itself in its own state.
 *   readonly pages = new Pager<NotificationModel>({
 *     end: endsAtTotal(10),
 *     idOf: (item) => item.id,
 *     items: () => this.state.items,
 *     publish: (items) => {
 *       if (this.mounted) this.state = { ...this.state, items: items ?? this.state.items };
 *     },
 *   });
 *   getPage(refresh = false) {
 *     return this.pages.next({
 *       refresh,
 *       fetch: async (page) => {
 *         const result = await respond({ ..., read: (body, ok) => (ok ? readPage(body) : null) });
 *         const items = result.data?.items ?? null;
 *         return { items, total: result.data?.total, result, failure: result.message };
 *       },
 *     });
 *   }
 *   refresh = () => this.getPage(true);
 *   loadMore = () => this.pages.whenMore(() => this.getPage());
 *   // ref.onDispose(() => this.pages.dispose()); the screen shows it in a `PagedList`.
 *
 * - Page 1 replaces the list, a later page appends to it; `end` tells from each answer whether it
 *   was the last page (an empty page, a page shorter than asked, or the total count).
 * - No item shows twice: a page's item whose id the list already holds is left out (the list
 *   shifts on the platform between two pages when an item is added or removed).
 * - The newest load wins: a refresh drops every load on its way, empties the list at once, and an
 *   answer that arrives for a dropped load changes nothing (`replaced`). A refresh never joins a
 *   load that started before it: the session or the query may have changed since.
 * - One request per page key otherwise: a call for a page already on its way waits for that one
 *   and is told `joined`, so a caller that counts pages itself does not advance twice.
 * - `page` (the next page to ask), `hasMore`, `inFlight` and `refreshing` are for the
 *   controller's state; `whenMore` runs a further page's load only while nothing is on its way and
 *   more may come, whenever the list view reports its end (never on an exact scroll position).
 * - `fetch` never rejects: it sends through the request frame and hands back the page's items, or
 *   null for a failed or refused page (which leaves the list, the page and `hasMore` as they were),
 *   with the text to show. A failed first page is kept in `failure` for the list's error view.
 */

import type { CommonResponse } from '@/features/other/model/common_response_model';
import type { StateNotifier } from '@/state';

/** What a paged list shows, as its controller's state holds it. */
export interface ListPage<Item> {
  /** The items loaded so far, page after page. */
  readonly items: readonly Item[];
  /** The first page of a refresh is on its way. */
  readonly refreshing: boolean;
  /** Why the list could not be loaded; it shows in place of an empty list. */
  readonly failure: string | null;
}

/**
 * The controller of a paged list. Its state holds the list (a `ListPage` picks it out), and it
 * keeps its own guards: `loadMore` asks nothing while a page is on its way or the list ended.
 */
export interface PagedController<S> extends StateNotifier<S> {
  /** Page 1 anew: the first load, a pull and the retry. */
  refresh(): Promise<unknown>;
  /** The next page's answer, or null when none was asked. */
  loadMore(): Promise<CommonResponse<unknown> | null>;
}

/** Whether the page just read was the list's last. */
export type EndRule = (answer: { page: number; count: number; total: number | null }) => boolean;

/** The course list, My Courses and the favourites end at a page without items. */
export const endsAtEmptyPage: EndRule = ({ count }) => count === 0;

/** A list asked `pageSize` a page ends at a page with fewer (the certificates). */
export function endsAtShortPage(pageSize: number): EndRule {
  return ({ count }) => count < pageSize;
}

/** A list whose answer carries its total has total / pageSize pages, rounded up. */
export function endsAtTotal(pageSize: number): EndRule {
  return ({ page, count, total }) =>
    total === null ? count === 0 : page >= Math.ceil(total / pageSize);
}

/** The held items, then the page's items whose ids neither the held ones nor an earlier one have. */
export function mergeById<Item>(
  held: readonly Item[],
  page: readonly Item[],
  idOf: (item: Item) => number | string | null,
): Item[] {
  const seen = new Set<number | string>();
  const merged: Item[] = [];
  const take = (item: Item) => {
    const id = idOf(item);
    if (id !== null) {
      if (seen.has(id)) return;
      seen.add(id);
    }
    merged.push(item);
  };
  held.forEach(take);
  page.forEach(take);
  return merged;
}

export interface PageAnswer<Item, R> {
  /** The page's items; null when the load failed or its answer was refused. */
  readonly items: readonly Item[] | null;
  /** The list's total item count, for lists that end by it. */
  readonly total?: number | null;
  /** What the caller is handed (the operation's `CommonResponse`). */
  readonly result: R;
  /** The text to show for a page that failed (items null). */
  readonly failure?: string;
}

/** The page answer of a page read by `respond`: its items, or null and why it failed. */
export function pageAnswerOf<Item, R extends PageResult<Item>>(result: R): PageAnswer<Item, R> {
  return { items: result.status ? result.data : null, result, failure: result.message };
}

/** What `respond` hands back for a page of items. */
interface PageResult<Item> {
  readonly status: boolean;
  readonly message: string;
  readonly data: readonly Item[] | null;
}

export interface PageOutcome<R> {
  readonly result: R;
  /** The same page was already on its way: this call waited for it and must not advance. */
  readonly joined: boolean;
  /** A newer load replaced this one; its answer changed nothing. */
  readonly replaced: boolean;
  /** This answer brought items and says a further page may exist. */
  readonly more: boolean;
}

export interface PageRequest<Item, R> {
  readonly page: number;
  /** Drops every load on its way and empties the list at once. */
  readonly refresh: boolean;
  /** What makes two requests the same (page and query); the page number when not given. */
  readonly key?: string;
  readonly fetch: () => Promise<PageAnswer<Item, R>>;
}

export interface PagerOptions<Item> {
  readonly end: EndRule;
  /** What tells two items apart; null for an item that has no id (never merged). */
  readonly idOf: (item: Item) => number | string | null;
  /** The list as its owner holds it now; a later page is appended to it. */
  readonly items: () => readonly Item[];
  /** Publishes a change: the new list, or null when only the pager's flags changed. */
  readonly publish: (items: readonly Item[] | null) => void;
}

export class Pager<Item> {
  private generation = 0;
  private readonly running = new Map<string, Promise<PageOutcome<unknown>>>();
  private refreshKey: string | null = null;
  private nextPage = 1;
  private more = true;
  private disposed = false;
  private firstPageFailure: string | null = null;

  constructor(private readonly options: PagerOptions<Item>) {}

  /** The page that the next load asks for. */
  get page(): number {
    return this.nextPage;
  }

  /** Whether a further page may exist. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Whether a page is on its way. */
  get inFlight(): boolean {
    return this.running.size > 0;
  }

  /** Whether the first page of a refresh is on its way. */
  get refreshing(): boolean {
    return this.refreshKey !== null;
  }

  /** Why the list's first page failed, for its error view; null once a first page is read or asked anew. */
  get failure(): string | null {
    return this.firstPageFailure;
  }

  /** Loads one page; a load that is no refresh joins the load of the same key on its way. */
  load<R>(request: PageRequest<Item, R>): Promise<PageOutcome<R>> {
    const key = request.key ?? String(request.page);
    if (request.refresh) {
      this.generation += 1;
      this.running.clear();
      this.refreshKey = key;
      this.nextPage = 1;
      this.more = true;
      this.firstPageFailure = null;
    } else {
      const running = this.running.get(key) as Promise<PageOutcome<R>> | undefined;
      if (running) return running.then((outcome) => ({ ...outcome, joined: true }));
    }
    const load = this.settle(this.generation, key, request);
    this.running.set(key, load);
    this.options.publish(request.refresh ? [] : null);
    return load;
  }

  /** The next page, or page 1 anew; resolves to null when the list has ended. */
  next<R>(options: {
    refresh?: boolean;
    /** Tells lists of different queries apart. */
    key?: string;
    fetch: (page: number) => Promise<PageAnswer<Item, R>>;
  }): Promise<PageOutcome<R> | null> {
    const refresh = options.refresh ?? false;
    if (!refresh && !this.more) return Promise.resolve(null);
    const page = refresh ? 1 : this.nextPage;
    return this.load({
      page,
      refresh,
      key: `${options.key ?? ''}#${page}`,
      fetch: () => options.fetch(page),
    });
  }

  /** Runs the next page's load only while more may come and nothing is on its way; null otherwise. */
  whenMore<T>(loadNext: () => Promise<T>): Promise<T | null> {
    return this.more && !this.inFlight && !this.disposed ? loadNext() : Promise.resolve(null);
  }

  /** Later answers change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.running.clear();
  }

  private async settle<R>(
    generation: number,
    key: string,
    request: PageRequest<Item, R>,
  ): Promise<PageOutcome<R>> {
    let list: readonly Item[] | null = null;
    try {
      const answer = await request.fetch();
      if (generation !== this.generation) {
        return { result: answer.result, joined: false, replaced: true, more: false };
      }
      const { items } = answer;
      let more = false;
      if (items !== null) {
        const total = answer.total ?? null;
        more = !this.options.end({ page: request.page, count: items.length, total });
        this.more = more;
        if (items.length > 0) this.nextPage = Math.max(this.nextPage, request.page + 1);
        const { idOf } = this.options;
        if (request.page === 1) list = mergeById([], items, idOf);
        else if (items.length > 0) list = mergeById(this.options.items(), items, idOf);
        if (request.page === 1) this.firstPageFailure = null;
      } else if (request.page === 1) {
        this.firstPageFailure = answer.failure ?? null;
      }
      return { result: answer.result, joined: false, replaced: false, more };
    } finally {
      // Even a fetch that broke its word and rejected leaves the flags true to what runs.
      if (generation === this.generation) {
        this.running.delete(key);
        if (this.refreshKey === key) this.refreshKey = null;
        this.options.publish(list);
      }
    }
  }
}
