/*
 * Runs the blog list and blog details controllers against a fake platform that records requests
 * and can be told to refuse some. Each test gets a new container, so no controller state passes
 * from one to the next. Reading a controller from the container creates it and starts its first
 * load; the helpers then poll until loading is over. The tests check both what the controllers
 * show and which requests they sent.
 */
import { waitFor } from '@testing-library/react-native';
import { REFUSALS, setUpFakePlatform } from '@jest-support';

import { failureText } from '@/service/request/request_frame';
import { BlogServiceProvider, blogServiceProvider } from '@/service/blog/blog_service';
import { AsyncValue, Container } from '@/state';
import { ApiClient, apiClientProvider, type ApiResponse } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { blogDetailsControllerProvider, blogListControllerProvider } from './blog_controller';

const platform = setUpFakePlatform();
/**
 * Replaced before each test, and once inside a test, so the helpers below read it at call time.
 */
let container: Container;

/** A blog service whose list answers wait until the test lets each one go, newest first or not. */
class HeldBlogService extends BlogServiceProvider {
  /**
   * One release function per held answer, in the order they were held.
   */
  readonly held: (() => void)[] = [];

  async getBlogs(page: number, search: string | null): Promise<ApiResponse> {
    // The real request is made first and only its answer is held back, so the platform has already
    // recorded the request.
    const response = await super.getBlogs(page, search);
    // Waits until the test calls the stored function.
    await new Promise<void>((release) => this.held.push(release));
    return response;
  }
}

/** The container of a test; `withService` makes the blog service in place of the usual one. */
function makeContainer(withService?: (base: Container) => BlogServiceProvider) {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  // A separate container for building the substitute service: the final one can't be used, as it
  // needs that service among its overrides. Both share one client.
  const base = new Container({ overrides: [[apiClientProvider as never, client]] });
  const overrides: [never, unknown][] = [[apiClientProvider as never, client]];
  if (withService) overrides.push([blogServiceProvider as never, withService(base)]);
  container = new Container({ overrides });
}

beforeEach(() => makeContainer());
afterEach(() => container.dispose());

/**
 * Looked up at each call; the first call in a test creates the controller and so starts the load
 * of page 1.
 */
const blogs = () => container.read(blogListControllerProvider);
const queries = () => platform.requests({ path: '/api/blog/list' }).map((entry) => entry.query);
/**
 * Null when the state holds no value, which a test can tell from an empty list.
 */
const ids = () => AsyncValue.valueOrNull(blogs().state)?.data.blogs.map((post) => post.id) ?? null;
const errorOf = (value: AsyncValue<unknown>) =>
  value.kind === 'error' ? failureText(value.error) : null;

/** Until every load on its way has been answered. */
async function settled() {
  // Gives up after 20 rounds of 10 ms, about 200 ms, without an error; the expectations that
  // follow would then fail.
  for (let i = 0; i < 20 && blogs().pages.inFlight; i += 1) {
    await new Promise((done) => setTimeout(done, 10));
  }
}

/** Reaches the end of the list and waits for the page it asked. */
async function scrollToEnd() {
  // Not awaited, as settled() watches the in-flight flag. It also returns at once when no page was
  // asked for.
  void blogs().loadMore();
  await settled();
}

/**
 * Both ends are included: range(1, 3) is [1, 2, 3].
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the blog list', () => {
  it('asks page 1 without a search when it is made, 20 a page', async () => {
    expect(blogs().state.kind).toBe('loading');
    await settled();
    // With no search the parameter is still sent, as a bare name without a value.
    expect(queries()).toEqual(['page_number=1&items_per_page=20&search']);
    expect(ids()).toEqual(range(1, 20));
  });

  it('pages by the total: 45 posts ask page 2, then 3, then nothing', async () => {
    await settled();
    await scrollToEnd();
    expect(ids()).toEqual(range(1, 40));
    expect(blogs().currentBlogPage).toBe(2);
    await scrollToEnd();
    // A third scroll: 45 posts at 20 a page fill pages of 20, 20 and 5, so after page 3 nothing is
    // left to ask.
    await scrollToEnd();
    expect(ids()).toEqual(range(1, 45));
    expect(blogs().currentBlogPage).toBe(3);
    expect(queries().map((query) => /page_number=(\d+)/.exec(query)?.[1])).toEqual(['1', '2', '3']);
  });

  it.each([
    ['0 posts', 'nothing at all'],
    ['9 posts', 'part 1'],
  ])('asks no further page of a search with %s', async (_, search) => {
    await settled();
    blogs().search(search);
    await settled();
    await scrollToEnd();
    // The first load and the search itself. Both results fit in one page of 20, so the scroll adds
    // no request.
    expect(queries()).toHaveLength(2);
  });

  it('asks a page of every keystroke at once, each starting over from the spinner', async () => {
    await settled();
    const states: string[] = [];
    blogs().addListener((state) => states.push(state.kind));
    blogs().search('a');
    expect(blogs().state.kind).toBe('loading');
    blogs().search('ab');
    await settled();
    // The slice drops the first load, which was sent before any search.
    expect(queries().slice(1)).toEqual([
      'page_number=1&items_per_page=20&search=a',
      'page_number=1&items_per_page=20&search=ab',
    ]);
    expect(states.at(-1)).toBe('data');
    const titles = AsyncValue.valueOrNull(blogs().state)?.data.blogs.map((post) => post.title);
    // every() is true for an empty list, so without this check the next line could pass on no
    // results.
    expect(titles?.length).toBeGreaterThan(0);
    expect(titles?.every((title) => /ab/i.test(title))).toBe(true);
  });

  it('drops the answer to an older search that arrives after a newer one', async () => {
    let service: HeldBlogService | null = null;
    // The container made by beforeEach is given up here; afterEach disposes of the one made next.
    container.dispose();
    makeContainer((base) => (service = new HeldBlogService(base)));
    // Creating the controller sends the unfiltered load, then the two searches follow without
    // waiting, so three answers are pending together.
    blogs().search('a');
    blogs().search('ab');
    // The list's first load and the two searches, all answered and held.
    await waitFor(() => expect(service!.held).toHaveLength(3));
    // The newest answer first, then the older ones.
    for (const release of service!.held.reverse()) release();
    await settled();
    const titles = AsyncValue.valueOrNull(blogs().state)?.data.blogs.map((post) => post.title);
    expect(titles?.every((title) => /ab/i.test(title))).toBe(true);
  });

  it('keeps the search for later pages and for a refresh, which starts again at page 1', async () => {
    await settled();
    blogs().search('part');
    await settled();
    await scrollToEnd();
    const searched = ids();
    void blogs().refresh();
    // Checked before any waiting: the refresh has to reset the state and the page number
    // synchronously.
    expect(blogs().state.kind).toBe('loading');
    expect(blogs().currentBlogPage).toBe(1);
    await settled();
    await scrollToEnd();
    // Search and refresh each bring pages 1 and 2, all four with the same text.
    expect(queries().slice(1)).toEqual([
      'page_number=1&items_per_page=20&search=part',
      'page_number=2&items_per_page=20&search=part',
      'page_number=1&items_per_page=20&search=part',
      'page_number=2&items_per_page=20&search=part',
    ]);
    expect(blogs().searchText).toBe('part');
    expect(ids()).toEqual(searched);
  });

  it('shows a failed later page in place of the list, and loads again on a refresh', async () => {
    await settled();
    // times: 1 refuses a single request, so the refresh further down gets a normal answer.
    platform.addSwitch({ path: '/api/blog/list', status: 500, message: 'Server Error', times: 1 });
    await scrollToEnd();
    expect(errorOf(blogs().state)).toBe('Server Error');
    // After a failure, reaching the end again must start no load; the refresh is the way out.
    void blogs().loadMore();
    expect(blogs().pages.inFlight).toBe(false);
    void blogs().refresh();
    await settled();
    expect(ids()).toEqual(range(1, 20));
  });

  it.each(REFUSALS)('shows the text of a first page refused with %s', async (_, entry, text) => {
    // Set before the controller is first read, so the refusal meets the load of page 1.
    platform.addSwitch({ path: '/api/blog/list', times: 1, ...entry });
    await settled();
    expect(errorOf(blogs().state)).toBe(text);
  });
});

describe('the details of a post', () => {
  // One controller per post id; reading the same id again returns the one already made.
  const details = (id: number) => container.read(blogDetailsControllerProvider(id));
  const shown = async (id: number) => {
    // The first check creates the controller and starts its load. The wait is limited to 20 rounds
    // of 10 ms, as in settled().
    for (let i = 0; i < 20 && details(id).state.kind === 'loading'; i += 1) {
      await new Promise((done) => setTimeout(done, 10));
    }
    return details(id).state;
  };
  const showRequests = () => platform.requests({ prefix: '/api/blog/show/' });

  it('loads once per post, and a post opened again is not asked again', async () => {
    const state = await shown(7);
    expect(AsyncValue.valueOrNull(state)?.data.blog.id).toBe(7);
    expect(AsyncValue.valueOrNull(state)?.data.shareableUrl).toBe(
      'https://academy.vostrel.test/blog/7',
    );
    // Reopening a post that has loaded keeps its data, so a single request is recorded.
    details(7).reopen();
    await shown(7);
    expect(showRequests().map((entry) => entry.path)).toEqual(['/api/blog/show/7']);
  });

  it.each(REFUSALS)(
    'shows the text of %s, and asks again when opened again',
    async (_, entry, text) => {
      platform.addSwitch({ path: '/api/blog/show/3', times: 1, ...entry });
      expect(errorOf(await shown(3))).toBe(text);
      // Not before a screen has shown the failure: the first opening's load fails on its own.
      details(3).reopen();
      expect(details(3).state.kind).toBe('error');
      // Marks the failure as shown; from then on reopen() loads again, and the refusal has already
      // been used up.
      details(3).showFailure();
      details(3).reopen();
      expect(AsyncValue.valueOrNull(await shown(3))?.data.blog.id).toBe(3);
      // The refused request and the retry. The first reopen() sent none.
      expect(showRequests()).toHaveLength(2);
    },
  );

  it("shows the platform's 404 for a post it does not have", async () => {
    expect(errorOf(await shown(999))).toBe('Blog not found');
  });
});
