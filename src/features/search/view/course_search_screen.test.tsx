/*
 * Runs the search screen against course pages that record each query string, so a test can tell
 * what was asked, in which order and how often. showSearch builds new boxes, pages and a
 * container, renders the screen and lets the first page arrive. After that, type and wait drive
 * the screen on the fake clock. The last suite checks the loader's threshold without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestProviders } from '@/testing/providers';
import { categoryController } from '@/features/category/controller/category_controller';
import { CategoryModel } from '@/features/category/model/category_model';
import { CoursePages } from '@/testing/course_pages';
import { MemoryBoxBackend } from '@/platform/box_backend.fake';
import { courseServiceProvider } from '@/service/courses/course_service';
import { openUntypedBoxes, setOpenBoxes, type Boxes } from '@/service/hive_service';
import { Container } from '@/state';
import { pushNamed } from '@/utils/navigation';

import {
  COURSE_SEARCH_DELAY_MS,
  CourseSearchScreen,
  showsSearchLoader,
} from './course_search_screen';

// Only pushNamed is replaced. The rest stays real because other parts use the module too, such as
// the header, which takes pop from it.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  pushNamed: jest.fn(() => true),
}));

let pages: CoursePages;
let container: Container;

/**
 * pageSize gives the number of courses for a query, so a test can leave one search without results
 * and still fill the first page.
 */
async function showSearch(pageSize: (query: string) => number = () => 10) {
  const untyped = await openUntypedBoxes(new MemoryBoxBackend());
  // setOpenBoxes takes the whole set, so the cart's place is filled with an empty object that only
  // satisfies the type. A test that used the cart would need a real box.
  setOpenBoxes({ ...untyped, cart: {} as Boxes['cart'] });
  pages = new CoursePages(pageSize);
  container = new Container({ overrides: [[courseServiceProvider, pages]] });
  // The categories are put in place as already loaded. Design becomes choice 1 on the panel, as
  // choice 0 stands for all courses.
  container.read(categoryController).state = {
    busy: false,
    categories: [CategoryModel.of({ id: 2, title: 'Design', courseCount: 9 })],
  };
  await render(
    <TestProviders container={container}>
      <CourseSearchScreen />
    </TestProviders>,
  );
  // An empty async act lets the first search's promise settle, so each test starts with its answer
  // handled.
  await act(async () => undefined);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
const wait = (ms: number) =>
  act(async () => {
    // Inside act, the state updates set off by a due action are applied before the test goes on.
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  container.dispose();
});

describe('the course search', () => {
  it('lists the first page of all courses at once, the category choice open until it comes', async () => {
    await showSearch();
    expect(pages.queries).toEqual(['items_per_page=10&page_number=1&search=']);
    expect(screen.queryByTestId('category-panel')).toBeNull();
    expect(screen.getByTestId('course-card-100')).toBeTruthy();
  });

  it('asks once, 1 s after the last key, with all the text', async () => {
    await showSearch();
    await type('pia');
    await wait(500);
    await type('piano');
    await wait(COURSE_SEARCH_DELAY_MS - 1);
    // The second key moved the due time from 1000 to 1500 ms and the clock stands at 1499, so only
    // the opening query has gone out.
    expect(pages.queries).toHaveLength(1);
    await wait(1);
    expect(pages.queries).toEqual([
      'items_per_page=10&page_number=1&search=',
      'items_per_page=10&page_number=1&search=piano',
    ]);
  });

  it('a category chosen with an empty field only changes the bar; the next search is within it', async () => {
    await showSearch();
    await fireEvent.press(screen.getByTestId('category-toggle'));
    await fireEvent.press(screen.getByTestId('category-choice-1'));
    expect(screen.getByTestId('category-bar-title')).toHaveTextContent('Design');
    expect(pages.queries).toHaveLength(1);
    await type('colour');
    await wait(COURSE_SEARCH_DELAY_MS);
    expect(pages.queries[1]).toBe('items_per_page=10&page_number=1&search=colour&category_id=2');
    await fireEvent.press(screen.getByTestId('category-toggle'));
    await fireEvent.press(screen.getByTestId('category-choice-0'));
    // With a text already searched, a choice asks at once, without the delay. Choice 0 leaves the
    // category_id key out.
    expect(pages.queries[2]).toBe('items_per_page=10&page_number=1&search=colour');
  });

  it('shows "No data found" for a search without results', async () => {
    await showSearch((query) => (query.includes('search=zzz') ? 0 : 10));
    await type('zzz');
    await wait(COURSE_SEARCH_DELAY_MS);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  // A page of 5 is fewer than the ten asked for, yet the loader shows, so hasMore is still true
  // after it.
  it.each([
    [4, false],
    [5, true],
  ])('with %d results the busy indicator shows: %s', async (count, shown) => {
    await showSearch(() => count);
    expect(screen.queryByTestId('search-loader') !== null).toBe(shown);
  });

  it('opens a course that is not enrolled in its details', async () => {
    await showSearch();
    await fireEvent.press(screen.getByTestId('course-details-100'));
    expect(jest.mocked(pushNamed)).toHaveBeenCalledWith('/courseNew', { courseId: 100 });
  });

  it('asks nothing when closed before the delay ran out', async () => {
    await showSearch();
    await type('late');
    await screen.unmount();
    // Twice the delay passes, so a timer that outlived the view would have fired and added a
    // second query.
    await wait(COURSE_SEARCH_DELAY_MS * 2);
    expect(pages.queries).toHaveLength(1);
  });
});

describe('the busy indicator threshold', () => {
  it.each([
    [4, true, false],
    [5, true, true],
    [20, false, false],
  ])('%d results, more %s: %s', (count, hasMore, shown) => {
    expect(showsSearchLoader(count, hasMore)).toBe(shown);
  });
});
