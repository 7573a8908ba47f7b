/*
 * Runs the home controller and its course controller against a fake platform, then checks which
 * requests went out and what state the answers left. Each test gets a new container, makes a home
 * with `makeHome`, starts it with `init` and waits for the outcome before asserting. The
 * platform's log shows the requests, and a switch added before `init` makes one path fail. The
 * first group covers plain loads and refreshes, the second how a row keeps its failure until a
 * retry.
 */
import { setUpFakePlatform, type Switch } from '@jest-support';
import { waitFor } from '@testing-library/react-native';

import { categoryController } from '@/features/category/controller/category_controller';
import { homeCoursesController } from '@/features/courses/controller/home_courses_controller';
import { othersController } from '@/features/other/controller/others_controller';
import { unreadableAnswerText } from '@/service/request/request_frame';
import { Container } from '@/state';
import { privateInstance } from '@/state/container';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { homeController } from './home_controller';

const platform = setUpFakePlatform();
let container: Container;

beforeEach(async () => {
  // Only the client is overridden, and it points at the fake platform's base URL, so the
  // controllers under test are the real ones.
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  container = new Container({ overrides: [[apiClientProvider, client]] });
  await container.read(othersController).getMasterData();
  // Drops the requests made by the master data load, so the exact counts below, such as 6 or 12,
  // cover the home loads alone.
  platform.log.length = 0;
});

afterEach(() => container.dispose());

function makeHome() {
  // `homeController` is keyed by the course provider's name. The random part gives each call its
  // own name and so its own pair of controllers.
  const courses = privateInstance(homeCoursesController, `test ${Math.random()}`);
  // The home controller is auto-disposed, so it has to be retained before it is used. Once it is
  // unmounted, `isCurrent` would drop the answers and the rows would stay empty.
  const release = container.retain(homeController(courses));
  return {
    home: container.read(homeController(courses)),
    courses: container.read(courses),
    release,
  };
}

type Home = ReturnType<typeof makeHome>;

/**
 * Adds the query only when there is one, which tells '/api/course/list' from
 * '/api/course/list?sort=view_count'.
 */
const requests = () =>
  platform.log.map((entry) => (entry.query ? `${entry.path}?${entry.query}` : entry.path));

/** Until every request asked has been answered and the rows are filled. */
async function settled(home: ReturnType<typeof makeHome>) {
  // The idle flags alone do not prove success, because a failed list also ends with
  // `isListLoading` false. The row lengths are therefore checked too.
  await waitFor(() => {
    expect(home.courses.state.isListLoading).toBe(false);
    expect(home.courses.state.allCourseList.length).toBeGreaterThan(0);
    expect(container.read(categoryController).state.busy).toBe(false);
    expect(home.home.state.featuredTeachers.length).toBeGreaterThan(0);
  });
}

describe('the home tab loads', () => {
  // `init` makes five calls but six requests go out, because `getHomeTabInit` asks for both the
  // plain and the view-count course list.
  it('starts the five loads and both course lists without waiting', async () => {
    const made = makeHome();
    made.home.init();
    await settled(made);
    // Sent in this order; they may reach the platform in another.
    expect([...requests()].sort()).toEqual([
      '/api/banner/list',
      '/api/categories?is_featured=true',
      '/api/course/list',
      '/api/course/list?sort=view_count',
      '/api/instructor/list?is_featured=1',
      '/api/notifications?page_number=1&items_per_page=10',
    ]);
    expect(made.home.state.featuredCategories.map((category) => category.title)).toEqual([
      'Programming',
      'Design',
      'Business',
    ]);
    // The total is not the number of rows held: one load fills `allCourseList` with 10 courses
    // while the total is 94.
    expect(made.courses.state.totalCourses).toBe(94);
    made.release();
  });

  it('shows every row once after a refresh while the first loads still run', async () => {
    const made = makeHome();
    made.home.init();
    // Called without waiting, so the first loads are still out. `refresh` raises the generation
    // from 1 to 2, and category and teacher answers carrying 1 are then ignored.
    made.home.refresh();
    await settled(made);
    // The first loads' answers arrive too; the refresh asked the notification page and both
    // course lists anew rather than join the first load's.
    await waitFor(() => expect(requests()).toHaveLength(12));
    // Two separate requests show that the refresh did not settle for the page the first load was
    // already fetching.
    expect(
      requests().filter((path) => path === '/api/notifications?page_number=1&items_per_page=10'),
    ).toHaveLength(2);
    // Waits until the teacher loads are over, so a late first answer would already have done its
    // harm to the rows checked next.
    await waitFor(() => expect(container.read(othersController).state).toBe(false));
    expect(made.home.state.featuredTeachers.map((teacher) => teacher.name)).toEqual([
      'Mira Osei',
      'Tomas Varga',
      'Lena Brandt',
      'Karim Haddad',
    ]);
    expect(made.home.state.featuredCategories).toHaveLength(3);
    // A count of 20 would mean that the pages of both loads had been added together.
    expect(made.courses.state.allCourseList).toHaveLength(10);
    made.release();
  });

  it('a refresh empties the rows at once', async () => {
    const made = makeHome();
    made.home.init();
    await settled(made);
    made.home.refresh();
    // Nothing is awaited between `refresh` and these checks, so they see the state before a new
    // answer can arrive. The emptying has to happen synchronously.
    expect(made.home.state.featuredCategories).toEqual([]);
    expect(made.home.state.featuredTeachers).toEqual([]);
    expect(made.courses.state.allCourseList).toEqual([]);
    expect(made.courses.state.popularCourseList).toEqual([]);
    // Lets the refresh's loads finish before the controller is released.
    await settled(made);
    made.release();
  });

  it('a failed teacher load leaves the teachers empty and the other rows fill', async () => {
    platform.addSwitch({ path: '/api/instructor/list', status: 500 });
    const made = makeHome();
    made.home.init();
    await waitFor(() => expect(made.courses.state.allCourseList.length).toBeGreaterThan(0));
    // Without this wait the empty teacher list could simply mean that the answer is still on its
    // way.
    await waitFor(() => expect(container.read(othersController).state).toBe(false));
    expect(made.home.state.featuredTeachers).toEqual([]);
    expect(made.home.state.featuredCategories).toHaveLength(3);
    made.release();
  });
});

describe('a home load that fails', () => {
  // The same text is expected for a body that is not JSON and for JSON of the wrong shape.
  const unreadable = unreadableAnswerText();
  // Each row's load, how to see its outcome, and how to load it again.
  const rows = {
    categories: {
      path: '/api/categories',
      // The readers take the whole `made` pair because the outcomes live in two places: categories
      // and teachers in the home state, both course lists in the course controller's state.
      failure: (made: Home) => made.home.state.categoriesError,
      shown: (made: Home) => made.home.state.featuredCategories.length,
      retry: (made: Home) => made.home.retryCategories(),
    },
    teachers: {
      path: '/api/instructor/list',
      failure: (made: Home) => made.home.state.teachersError,
      shown: (made: Home) => made.home.state.featuredTeachers.length,
      retry: (made: Home) => made.home.retryTeachers(),
    },
    popular: {
      path: '/api/course/list',
      query: 'sort=view_count',
      // Both course lists share one path, so these two rows also carry a query that says which
      // list is refused.
      failure: (made: Home) => made.courses.state.popularError,
      shown: (made: Home) => made.courses.state.popularCourseList.length,
      retry: (made: Home) => made.home.retryPopular(),
    },
    courses: {
      path: '/api/course/list',
      query: '',
      failure: (made: Home) => made.courses.state.listError,
      shown: (made: Home) => made.courses.state.allCourseList.length,
      retry: (made: Home) => made.home.retryCourses(),
    },
  };
  // The columns are the row, a label for the test's title, how the platform refuses, and the text
  // the row must keep. A 500 passes its own message on, while a dropped answer gives the
  // connection text.
  it.each<[keyof typeof rows, string, Omit<Switch, 'path'>, string]>([
    ['categories', 'a 500', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['categories', 'a body that is not JSON', { status: 200, body: '<html>' }, unreadable],
    ['categories', 'the wrong shape', { status: 200, body: '{"data": []}' }, unreadable],
    ['teachers', 'no answer', { drop: true }, 'No connection to the server'],
    ['teachers', 'the wrong shape', { status: 200, body: '{"data": []}' }, unreadable],
    ['courses', 'a 500', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['courses', 'the wrong shape', { status: 200, body: '{"data": []}' }, unreadable],
    ['courses', 'no answer', { drop: true }, 'No connection to the server'],
    ['popular', 'a 500', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['popular', 'no answer', { drop: true }, 'No connection to the server'],
  ])('keeps why the %s failed (%s) until a retry loads them', async (row, _, refusal, why) => {
    // `where` is what remains of the row: the path, plus the query for the course lists.
    const { failure, shown, retry, ...where } = rows[row];
    // `times: 1` spends the refusal on the first load, so the retry gets the platform's normal
    // answer.
    platform.addSwitch({ ...where, times: 1, ...refusal });
    const made = makeHome();
    made.home.init();
    await waitFor(() => expect(failure(made)).toBe(why));
    expect(shown(made)).toBe(0);
    retry(made);
    // Checked without waiting: a retry clears the old reason as it starts, before its answer is
    // in.
    expect(failure(made)).toBeNull();
    await waitFor(() => expect(shown(made)).toBeGreaterThan(0));
    expect(failure(made)).toBeNull();
    made.release();
  });

  it("one course list failing keeps the other one's answer", async () => {
    const path = '/api/course/list';
    platform.addSwitch({ path, query: '', status: 200, body: '{"data": []}', times: 1 });
    const made = makeHome();
    made.home.init();
    await waitFor(() => expect(made.courses.state.listError).toBe(unreadable));
    // The error can be set while the other list is still loading, so the idle flag is awaited
    // before the popular row is read.
    await waitFor(() => expect(made.courses.state.isListLoading).toBe(false));
    expect(made.courses.state.popularCourseList).toHaveLength(10);
    expect(made.courses.state.popularError).toBeNull();
    // Exactly two requests means that the failed list was not asked for again by itself.
    expect(requests().filter((path) => path.startsWith('/api/course/list'))).toHaveLength(2);
    made.release();
  });
});
