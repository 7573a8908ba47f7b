import { failureText, settle } from '@/service/request/request_frame';
import { blogServiceProvider } from '@/service/blog/blog_service';
import { AsyncValue, family, provider, StateNotifier, type Ref } from '@/state';
import { endsAtTotal, Pager, type ListPage } from '@/service/request/paging';

import { BlogDetailsModel } from '../model/blog_details_model';
import { BlogModel, type Blogs } from '../model/blog_model';

/** Posts a page of the list holds. */
export const BLOG_PAGE_SIZE = 20;

/**
 * The blog list: every post loaded so far, with the latest answer's totals. Page 1 shows the
 * spinner and replaces the list, a later page appends, and a failed page shows its error in
 * place of the list.
 */
export class BlogController extends StateNotifier<AsyncValue<BlogModel>> {
  /** The page last asked for from the screen. */
  currentBlogPage = 1;
  /** The search text of the latest change; none before the first change. */
  searchText: string | null = null;
  /** The posts the pager holds; the state shows them. */
  private posts: readonly Blogs[] = [];
  readonly pages = new Pager<Blogs>({
    end: endsAtTotal(BLOG_PAGE_SIZE),
    idOf: (item) => item.id,
    items: () => this.posts,
    publish: (items) => {
      if (items !== null) this.posts = items;
    },
  });

  constructor(private readonly ref: Ref) {
    super(AsyncValue.loading());
    ref.onDispose(() => this.pages.dispose());
    void this.getBlogList();
  }

  /**
   * Loads one page. A page 1 drops every load on its way, so the answer to an older search never
   * replaces a newer one; a page already on its way is not asked twice.
   */
  async getBlogList({
    page = 1,
    search = null,
  }: { page?: number; search?: string | null } = {}): Promise<void> {
    if (page === 1) this.state = AsyncValue.loading();
    const outcome = await this.pages.load({
      page,
      refresh: page === 1,
      key: JSON.stringify([page, search]),
      fetch: async () => {
        const value = await settle({
          operation: 'getBlogList',
          send: () => this.ref.read(blogServiceProvider).getBlogs(page, search),
          read: (body) => BlogModel.fromJson(body),
        });
        const model = value ? AsyncValue.valueOrNull(value) : null;
        return { items: model?.data.blogs ?? null, total: model?.data.totalBlogs, result: value };
      },
    });
    if (outcome.replaced || outcome.joined || !this.mounted || outcome.result === null) return;
    const value = outcome.result;
    this.state =
      value.kind === 'data'
        ? AsyncValue.data(value.value.copyWith(value.value.data.copyWith(this.posts)))
        : value;
  }

  /** A change of the search text: page 1 of that search, at once. */
  search(text: string): void {
    this.currentBlogPage = 1;
    this.searchText = text;
    void this.getBlogList({ search: text });
  }

  /** Pull-to-refresh: page 1 of the current search, which the field still shows. */
  refresh(): Promise<void> {
    this.currentBlogPage = 1;
    return this.getBlogList({ search: this.searchText });
  }

  /**
   * The end of the list came into reach: the next page, when one may exist and none is on its
   * way. A failed page shows in place of the list, so nothing is handed back to tell.
   */
  async loadMore(): Promise<null> {
    if (this.state.kind !== 'data') return null;
    await this.pages.whenMore(() => {
      this.currentBlogPage = this.pages.page;
      return this.getBlogList({ page: this.currentBlogPage, search: this.searchText });
    });
    return null;
  }
}

const NONE: readonly Blogs[] = [];

/** The list as the blog screen shows it; the error may be of any page. */
export const blogsPage = (list: AsyncValue<BlogModel>): ListPage<Blogs> => ({
  items: list.kind === 'data' ? list.value.data.blogs : NONE,
  refreshing: list.kind === 'loading',
  failure: list.kind === 'error' ? failureText(list.error) : null,
});

/** Lives for the whole run: the list, its page and its search survive the screen. */
export const blogListControllerProvider = provider((ref) => new BlogController(ref), {
  name: 'blogListControllerProvider',
});

/** One post's details; kept for the run, so a post opened again is not asked again. */
export class BlogDetailsController extends StateNotifier<AsyncValue<BlogDetailsModel>> {
  /** Whether a screen has shown the current failure. */
  private failureShown = false;

  constructor(
    private readonly ref: Ref,
    readonly id: number,
  ) {
    super(AsyncValue.loading());
    void this.getBlogDetails(id);
  }

  async getBlogDetails(id: number): Promise<void> {
    this.failureShown = false;
    this.state = AsyncValue.loading();
    const value = await settle({
      operation: 'getBlogDetails',
      send: () => this.ref.read(blogServiceProvider).getBlogDetailsById(id),
      read: (body) => BlogDetailsModel.fromJson(body),
      current: () => this.mounted,
    });
    if (value) this.state = value;
  }

  /** A screen shows the failure; the next opening asks again. */
  showFailure(): void {
    if (this.state.kind === 'error') this.failureShown = true;
  }

  /** A post whose failure a screen has shown is asked again when its screen opens again. */
  reopen(): void {
    if (this.state.kind === 'error' && this.failureShown) void this.getBlogDetails(this.id);
  }
}

export const blogDetailsControllerProvider = family(
  (ref, id: number) => new BlogDetailsController(ref, id),
  { name: 'blogDetailsControllerProvider', key: String },
);
