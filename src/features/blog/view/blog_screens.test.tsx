/*
 * Runs the blog list and details screens against a fake server and checks both what they show and
 * what they ask for. Each test renders a screen inside its own state container, waits for the load
 * to end, then acts as a reader would by typing, tapping or pulling. The controllers live in that
 * container and not in the rendered tree, so a screen can be closed and opened again within one
 * test with its state kept. Failures are set up on the fake server before the screen is rendered,
 * because creating a controller already sends its first request.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { TestProviders } from '@/testing/providers';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import * as navigation from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { blogListControllerProvider } from '../controller/blog_controller';
import { BlogDetailsScreen } from './blog_details_screen';
import { BlogsScreen } from './blogs_screen';

const platform = setUpFakePlatform();
let container: Container;
let pushes: jest.SpyInstance;

// A fresh container per test matters because the list and the details outlive their screens: with
// a shared one, a search or a kept post would carry over into the next test. `pushNamed` is
// replaced so that a tap is recorded without navigating anywhere.
beforeEach(() => {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider as never, client]] });
  pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
});

// Restoring the mocks also gives back the real `Share.share` that some tests replace.
afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

/**
 * The raw query strings of the list requests, which lets a test check the number of requests and
 * their order along with their parameters.
 */
const queries = () => platform.requests({ path: '/api/blog/list' }).map((entry) => entry.query);
/**
 * Waits on the pager itself and not on something drawn, so it works the same whether the load ends
 * in posts, in none or in an error.
 */
const idle = () =>
  waitFor(() => expect(container.read(blogListControllerProvider).pages.inFlight).toBe(false));

async function showList() {
  await render(
    <TestProviders container={container}>
      <BlogsScreen />
    </TestProviders>,
  );
  await idle();
}

/**
 * Returns once the spinner is gone, which is true of a loaded post and of a failed one, so the
 * caller checks which it got. The view is handed back for tests that close the screen.
 */
async function showPost(id: number) {
  const view = await render(
    <TestProviders container={container}>
      <BlogDetailsScreen args={id} />
    </TestProviders>,
  );
  await waitFor(() => expect(screen.queryByTestId('blog-details-loading')).toBeNull());
  return view;
}

/**
 * Calls the refresh handler straight from the scroll view's props, as a test has no real pull
 * gesture. The id must belong to the element that carries `refreshControl`; `act` lets the state
 * changes it causes settle.
 */
const pull = (testID: string) =>
  act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

describe('the blog list screen', () => {
  it('shows a card per post; a tap opens its details', async () => {
    await showList();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Blogs');
    expect(screen.getAllByTestId(/^blog-card-/).length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('blog-card-1'));
    expect(pushes).toHaveBeenCalledWith('/blogDetailsScreen', 1);
  });

  // Four requests are expected: the controller's own first load, one for each of the two
  // keystrokes, and the pull. The first has a bare `search` because no text was set yet. The pull
  // repeats `ab`, which shows that a refresh keeps the search.
  it('asks a page at every keystroke; a pull asks page 1 of the search the field shows', async () => {
    await showList();
    await fireEvent.changeText(screen.getByTestId('blog-search'), 'a');
    await fireEvent.changeText(screen.getByTestId('blog-search'), 'ab');
    await idle();
    await pull('blog-list');
    await idle();
    expect(queries()).toEqual([
      'page_number=1&items_per_page=20&search',
      'page_number=1&items_per_page=20&search=a',
      'page_number=1&items_per_page=20&search=ab',
      'page_number=1&items_per_page=20&search=ab',
    ]);
    expect(screen.getByTestId('blog-search').props.value).toBe('ab');
    const titles = screen.getAllByTestId('blog-title').map((title) => title.props.children);
    // An empty list would pass the loop below without checking a single title.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(String(title).toLowerCase()).toContain('ab');
  });

  it('says so when no post is found, and a pull asks again', async () => {
    await showList();
    await fireEvent.changeText(screen.getByTestId('blog-search'), 'no such post');
    await idle();
    expect(screen.getByText('No blog found!')).toBeTruthy();
    // The empty result has to accept a pull too, and it repeats the search that found nothing,
    // with its spaces encoded as %20.
    await pull('blog-empty-area');
    await idle();
    expect(queries().at(-1)).toBe('page_number=1&items_per_page=20&search=no%20such%20post');
    expect(screen.getByText('No blog found!')).toBeTruthy();
  });

  it('shows the error in place of the list, and a pull loads the list again', async () => {
    // Only one answer fails, so the first load shows the error and the pull that follows gets real
    // posts.
    platform.addSwitch({ path: '/api/blog/list', status: 500, message: 'Server Error', times: 1 });
    await showList();
    expect(screen.getByTestId('blog-error')).toHaveTextContent('Server Error');
    await pull('blog-error-area');
    await idle();
    expect(screen.queryByTestId('blog-error')).toBeNull();
    expect(screen.getAllByTestId(/^blog-card-/).length).toBeGreaterThan(0);
  });
});

describe('the blog details screen', () => {
  it('shows the post and shares its address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await showPost(4);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Blog Details');
    expect(screen.getByTestId('blog-details-title')).toHaveTextContent(/part 1$/);
    expect(screen.getByTestId('blog-details-date')).toHaveTextContent(/^2024-\d\d-\d\d$/);
    await fireEvent.press(screen.getByTestId('blog-share'));
    expect(share).toHaveBeenCalledWith({ message: 'https://academy.vostrel.test/blog/4' });
  });

  // The rejected share must end inside the share helper, with the post still on screen.
  it('stays on the post when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await showPost(4);
    await fireEvent.press(screen.getByTestId('blog-share'));
    expect(screen.getByTestId('blog-details')).toBeTruthy();
  });

  it('shows the error, and asks again when the post is opened again', async () => {
    platform.addSwitch({
      path: '/api/blog/show/5',
      status: 500,
      message: 'Server Error',
      times: 1,
    });
    const first = await showPost(5);
    expect(screen.getByTestId('blog-details-error')).toHaveTextContent('Server Error');
    // The container stays while the view goes, so the second opening meets the same controller,
    // still holding the failure it has shown. That is what makes it ask again; the switch is used
    // up by then and the post loads.
    await first.unmount();
    await showPost(5);
    expect(screen.getByTestId('blog-details-title')).toBeTruthy();
  });
});
