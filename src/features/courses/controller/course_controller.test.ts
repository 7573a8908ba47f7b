/*
 * Tests the course list controller and the course service against the suite's fake platform. Most
 * cases set sort, filter or platform answers, ask for a page, and then compare the queries the
 * platform logged with the state and result of the controller. They cover which keys are sent, how
 * pages replace or extend the list, and what happens when requests fail, coincide or arrive late.
 * The exact comparisons of the query log need a log that starts empty for each test.
 */
import { othersController } from '@/features/other/controller/others_controller';
import { courseServiceProvider } from '@/service/courses/course_service';

import { courseSuite, HeldCourseService, waitFor } from '@/testing/course_suite';
import {
  courseController,
  privateCourseController,
  type CourseController,
} from './course_controller';
import { shortFilterOptions } from './short_filter_texts';

const suite = courseSuite();
const { platform, listQueries } = suite;

/**
 * A function, not a constant: one test remakes the suite with another service, and the controller
 * must then come from the container in use at that moment.
 */
const shared = () => suite.container.read(courseController);

/**
 * Options are picked by position. The toBe checks below need repeated calls to give the same
 * option objects.
 */
const options = () => shortFilterOptions();

describe('sort and filter keys of the course list', () => {
  // The start of the expected queries. They are compared as whole strings, so the order of the
  // keys counts as well as their values.
  const page1 = 'items_per_page=10&page_number=1';
  it.each<
    [string, (controller: CourseController) => void, Record<string, string | number>, string]
  >([
    ['the initial choices', () => undefined, {}, `${page1}&sort=published_at`],
    [
      'the popular list as opened, on Popular First',
      (c) => c.sortAsPopular(),
      { sort: 'view_count' },
      `${page1}&sort=view_count`,
    ],
    [
      'the popular list after choosing New First',
      (c) => {
        // The list is opened with its own sort in the query. Choosing New First then wins over it:
        // the expected query has published_at, and sort appears once. In the next case all sorts
        // are Default, and the query's view_count comes through.
        c.sortAsPopular();
        c.updateSort({ selectedShortBasic: options().shortBasicFilterList[0] });
      },
      { sort: 'view_count' },
      `${page1}&sort=published_at`,
    ],
    [
      'the popular list after all three sorts went to Default',
      (c) => c.updateSort(),
      { sort: 'view_count' },
      `${page1}&sort=view_count`,
    ],
    ['all three Default', (c) => c.updateSort(), {}, page1],
    [
      'price High to Low',
      (c) => c.updateSort({ selectedShortCourseFee: options().shortFilterList[1] }),
      {},
      `${page1}&sort=price&sortDirection=desc`,
    ],
    [
      'price Low to High after Popular First',
      (c) => {
        // Two choices in a row: the later one puts the first back to Default, so no trace of
        // view_count is left in the query.
        c.updateSort({ selectedShortBasic: options().shortBasicFilterList[1] });
        c.updateSort({ selectedShortCourseFee: options().shortFilterList[2] });
      },
      {},
      `${page1}&sort=price&sortDirection=asc`,
    ],
    [
      'rating High to Low',
      (c) => c.updateSort({ selectedShortRating: options().shortFilterList[1] }),
      {},
      `${page1}&sort=average_rating&sortDirection=desc`,
    ],
    [
      'rating Low to High',
      (c) => c.updateSort({ selectedShortRating: options().shortFilterList[2] }),
      {},
      `${page1}&sort=average_rating&sortDirection=asc`,
    ],
    [
      'Popular First',
      (c) => c.updateSort({ selectedShortBasic: options().shortBasicFilterList[1] }),
      {},
      `${page1}&sort=view_count`,
    ],
    [
      'Long Duration First',
      (c) => c.updateSort({ selectedShortBasic: options().shortBasicFilterList[2] }),
      {},
      `${page1}&sort=total_duration`,
    ],
    [
      'the filter applied with the range 0 to 150',
      (c) => {
        // Setting the filter only prepares it; makeFilterTrue puts it into use. The range 0 to 150
        // is sent as 0.0 and 150.0, and the case after this one shows that a filter without that
        // second call sends nothing.
        c.updateFilter({
          selectFilterRating: options().ratingFilterList[1],
          selectedFilterRangeValue: { start: 0, end: 150 },
        });
        c.makeFilterTrue();
      },
      {},
      `${page1}&sort=published_at&average_rating=4&price_from=0.0&price_to=150.0`,
    ],
    [
      'a rating filter moved but not applied',
      (c) => c.updateFilter({ selectFilterRating: options().ratingFilterList[2] }),
      {},
      `${page1}&sort=published_at`,
    ],
    [
      'the filter reset after it was applied',
      (c) => {
        c.makeFilterTrue();
        c.resetFilter();
      },
      {},
      `${page1}&sort=published_at`,
    ],
    ['a category', () => undefined, { category_id: 3 }, `${page1}&category_id=3&sort=published_at`],
  ])('%s', async (_, act, query, expected) => {
    // The choices are made before the page is asked, since the query is built from the state at
    // that time. Comparing with a list of one also proves that a single request went out.
    act(shared());
    await shared().getAllCourse(1, true, query);
    expect(listQueries()).toEqual([expected]);
  });

  it('resets the filter to "5.0" and the master price range', () => {
    const controller = shared();
    // Values unlike the defaults, so that the reset has something to undo.
    controller.updateFilter({
      selectFilterRating: options().ratingFilterList[3],
      selectedFilterRangeValue: { start: 10, end: 20 },
    });
    controller.makeFilterTrue();
    controller.resetFilter();
    expect(controller.state).toMatchObject({
      isFiltered: false,
      selectFilterRating: { name: '5.0', value: '5' },
      selectedFilterRangeValue: { start: 0, end: 500 },
    });
  });

  it('picks one kind of sort and puts the other two back to Default', () => {
    const controller = shared();
    expect(controller.state.selectedShortBasic?.name).toBe('New First');
    controller.updateSort({ selectedShortRating: options().shortFilterList[1] });
    // Default is the last of the four basic options but the first of the price and rating options,
    // hence the index 3 here and 0 below.
    expect(controller.state.selectedShortBasic).toBe(options().shortBasicFilterList[3]);
    expect(controller.state.selectedShortCourseFee).toBe(options().shortFilterList[0]);
  });

  it('sends no sort keys for the course search, only what it asks', async () => {
    // The search has a controller of its own, apart from the shared list, and the test must
    // dispose of it.
    const search = suite.container.createPrivate(privateCourseController);
    await search.value.getAllCourse(1, true, { search: '' }, { makeSortOrFiler: false });
    await search.value.getAllCourse(
      1,
      true,
      { search: 'piano', category_id: 5 },
      { makeSortOrFiler: false },
    );
    // An empty search text is still sent as a key, and no sort key follows even though the initial
    // choice is New First.
    expect(listQueries()).toEqual([
      'items_per_page=10&page_number=1&search=',
      'items_per_page=10&page_number=1&search=piano&category_id=5',
    ]);
    // Checked first because every() is true for an empty list, which would let the next check pass
    // without a single course.
    expect(search.value.state.allCourseList.length).toBeGreaterThan(0);
    expect(search.value.state.allCourseList.every((course) => /piano/i.test(course.title))).toBe(
      true,
    );
    search.dispose();
  });

  it('gets the courses in the order asked: price High to Low', async () => {
    const controller = shared();
    controller.updateSort({ selectedShortCourseFee: options().shortFilterList[1] });
    await controller.getAllCourse(1, true, {});
    // The price a learner would pay: nothing for a free course, otherwise the price, or the
    // regular price when there is none.
    const prices = controller.state.allCourseList.map((course) =>
      course.isFree ? 0 : Number(course.price ?? course.regularPrice),
    );
    // Sorted as a copy, because sort works in place and would otherwise reorder the list under
    // test and make the check always pass.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

describe('paging the course list', () => {
  it('replaces the list on page 1, appends later pages, and ends at an empty page', async () => {
    const controller = shared();
    const results = [];
    // The platform has 94 courses: pages 1 to 9 bring 90, page 10 brings the last 4, and page 11
    // is empty. Just the first call is a refresh.
    for (let page = 1; page <= 11; page += 1) {
      results.push(await controller.getAllCourse(page, page === 1, {}));
    }
    // The status tells whether the request worked, the data whether it brought courses. The empty
    // page is therefore a success with false, which ends the paging.
    expect(results.map((result) => [result.status, result.data])).toEqual([
      ...Array.from({ length: 10 }, () => [true, true]),
      [true, false],
    ]);
    expect(results[0]?.message).toBe('Course list');
    const ids = controller.state.allCourseList.map((course) => course.id);
    expect(ids).toHaveLength(94);
    // A set drops duplicates, so an equal size proves that no course came twice.
    expect(new Set(ids).size).toBe(94);

    const before = controller.state.allCourseList;
    await controller.getAllCourse(1, true, {});
    expect(controller.state.allCourseList).not.toBe(before);
    expect(controller.state.allCourseList).toHaveLength(10);
  });

  it('publishes a new list object for every page', async () => {
    const controller = shared();
    await controller.getAllCourse(1, true, {});
    const first = controller.state.allCourseList;
    await controller.getAllCourse(2, false, {});
    expect(controller.state.allCourseList).not.toBe(first);
    // The first list still has its 10 courses after page 2, so the new page went into a new array
    // and not into the one already handed out.
    expect(first).toHaveLength(10);
  });

  // Where the last column is null, the wording is left open and the message just must not be
  // empty.
  it.each([
    ['a refused status', { status: 500, message: 'Server down' }, null],
    ['no answer', { drop: true }, null],
    [
      'an unreadable 200 answer',
      { status: 200, body: '<html>oops</html>' },
      'The server sent an answer the app could not read. Please try again.',
    ],
    [
      'a 200 answer without a message',
      { status: 200, message: null },
      'The server sent an answer the app could not read. Please try again.',
    ],
  ])('a failed page (%s) changes nothing and reports a failure', async (_, entry, text) => {
    const controller = shared();
    // Loads a page first, so that there is a list the failure could damage.
    await controller.getAllCourse(1, true, {});
    const before = controller.state.allCourseList;
    platform.addSwitch({ path: '/api/course/list', times: 1, ...entry });
    const result = await controller.getAllCourse(2, false, {});
    expect(result.status).toBe(false);
    expect(result.data).toBe(false);
    if (text) expect(result.message).toBe(text);
    else expect(result.message).not.toBe('');
    // The same object, not merely equal content: the failure did not even publish a copy.
    expect(controller.state.allCourseList).toBe(before);
    expect(controller.state.isListLoading).toBe(false);
  });

  it('a failed first page leaves the list empty', async () => {
    platform.addSwitch({ path: '/api/course/list', status: 500, times: 1 });
    const result = await shared().getAllCourse(1, true, {});
    expect(result.status).toBe(false);
    expect(shared().state).toMatchObject({ allCourseList: [], isListLoading: false });
  });

  it('a page that is not 200 is not a success and keeps the list', async () => {
    platform.addSwitch({
      path: '/api/course/list',
      status: 204,
      message: 'Nothing here',
      times: 1,
    });
    await expect(shared().getAllCourse(1, true, {})).resolves.toMatchObject({
      status: false,
      data: false,
    });
  });

  it('asks a page once for two callers and tells the second that it joined', async () => {
    const controller = shared();
    // A search screen's page counter: it goes on after each page that brought courses.
    let page = 1;
    // Both callers share the page counter. Each call reads it before its first wait, so two calls
    // started together both ask for page 1.
    const load = async (isRefresh: boolean) => {
      const result = await controller.getAllCourse(page, isRefresh, {});
      // A joined call must not count. If both callers moved the counter on, it would go from 1 to
      // 3 and page 2 would never be asked.
      if (result.status && result.data && !result.joined && !result.replaced) page += 1;
      return result;
    };
    // A refresh and a scroll to the end that both ask page 1.
    const [refresh, scrolled] = await Promise.all([load(true), load(false)]);
    expect([refresh.joined, scrolled.joined]).toEqual([false, true]);
    expect(scrolled).toMatchObject({ status: true, data: true, message: 'Course list' });
    expect(page).toBe(2);
    // The controller's own counter agrees with the caller's: page 2 is next.
    expect(controller.pages.page).toBe(2);
    await load(false);
    expect(page).toBe(3);
    const pagesAsked = listQueries().map((query) => /page_number=([0-9]+)/.exec(query)?.[1]);
    expect(pagesAsked).toEqual(['1', '2']);
    expect(controller.state.allCourseList).toHaveLength(20);
  });

  it('never asks for the same page twice at once', async () => {
    const controller = shared();
    await controller.getAllCourse(1, true, {});
    const [first, second] = await Promise.all([
      controller.getAllCourse(2, false, {}),
      controller.getAllCourse(2, false, {}),
    ]);
    expect([first.joined, second.joined]).toEqual([false, true]);
    // One request for two callers, and the list grows from 10 to 20, not to 30, so the shared
    // answer is appended once.
    expect(listQueries().filter((query) => query.includes('page_number=2'))).toHaveLength(1);
    expect(controller.state.allCourseList).toHaveLength(20);
  });

  it.each([
    ['an endless price range', 1, { start: 0, end: Infinity }],
    ['a price range that is no number', 1, { start: Number.NaN, end: 150 }],
    ['a page that is no number', Number.NaN, { start: 0, end: 150 }],
  ])('answers %s with a failure and sends nothing', async (_, page, range) => {
    const controller = shared();
    controller.updateFilter({ selectedFilterRangeValue: range });
    controller.makeFilterTrue();
    // Counted beforehand so that the later check shows no new request, whatever was logged
    // earlier.
    const asked = listQueries().length;
    let answer: Promise<unknown> | undefined;
    // A bad value has to come back as a failed result. An exception thrown straight from the call
    // would bypass a caller that just looks at the result, so the call and its answer are checked
    // apart.
    expect(() => {
      answer = controller.getAllCourse(page, true, {});
    }).not.toThrow();
    await expect(answer).resolves.toMatchObject({ status: false, data: false });
    expect(listQueries()).toHaveLength(asked);
    expect(controller.state.isListLoading).toBe(false);
  });

  it('drops a page whose answer comes after a refresh replaced it', async () => {
    const service = new HeldCourseService(suite.container);
    // The container is remade around the held service, so the master data is loaded again before
    // the list is used.
    suite.remake(service);
    await suite.container.read(othersController).getMasterData();
    const controller = shared();
    await controller.getAllCourse(1, true, {});

    service.hold = true;
    const late = controller.getAllCourse(2, false, {});
    // Waits until the platform has logged page 2, so that the request is under way before the hold
    // is lifted for the refresh.
    await waitFor(() => listQueries().some((query) => query.includes('page_number=2')));
    service.hold = false;
    // Changes the order, so the held page belongs to a list that no longer exists and would mix
    // two orders if it were appended.
    controller.updateSort({ selectedShortCourseFee: options().shortFilterList[1] });
    const refresh = controller.getAllCourse(1, true, {});
    // Checked before the wait: the refresh empties the list and shows loading at once, not when
    // its answer arrives.
    expect(controller.state).toMatchObject({ isListLoading: true, allCourseList: [] });
    await refresh;
    const refreshed = controller.state.allCourseList;
    // Lets the old answer through only now, after the refresh has finished. It must end as a
    // failure and leave the refreshed list as the same object.
    service.release();

    await expect(late).resolves.toMatchObject({ status: false, data: false });
    expect(controller.state.allCourseList).toBe(refreshed);
    expect(refreshed).toHaveLength(10);
    expect(controller.state.isListLoading).toBe(false);
  });
});

describe('course service', () => {
  it('asks the enrolled courses by page, 10 a page, and a free enrolment by id', async () => {
    const service = suite.container.read(courseServiceProvider);
    // Both answers are set up before the calls, and each serves one request. The star stands for
    // the id in the path.
    platform.addSwitch({ path: '/api/enrolled_courses', status: 200, message: 'ok', times: 1 });
    platform.addSwitch({ path: '/api/free/enroll/*', status: 200, message: 'Enrolled', times: 1 });
    await service.enrolledCourses(3);
    await service.freeCourseEnroll(12);
    // The master request at the head of the log was not made by the two calls above, so it was
    // there before them. The enrolment carries its id in the path and has no query.
    expect(platform.log.map(({ path, query }) => [path, query])).toEqual([
      ['/api/master', ''],
      ['/api/enrolled_courses', 'page_number=3&items_per_page=10'],
      ['/api/free/enroll/12', ''],
    ]);
  });

  it('refuses an id that is not a whole number before sending anything', () => {
    const service = suite.container.read(courseServiceProvider);
    // The refusal is thrown by the call itself and not delivered through a promise, so the call is
    // wrapped in a function. A fraction and a negative number are both refused.
    expect(() => service.courseDetailByID(1.5)).toThrow('Invalid id: 1.5');
    expect(() => service.freeCourseEnroll(-1)).toThrow('Invalid id: -1');
  });
});
