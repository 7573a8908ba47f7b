/*
 * Checks the My Courses list against a fake platform: how it pages, refreshes, recovers from a
 * failed page and takes in a rating. `logIn` seeds a learner with the wanted enrolments and
 * retains the controller in a fresh container; the cases then call the controller and compare the
 * listed ids with the queries the platform recorded. With 10 courses a page, 12 enrolments give a
 * full page, a short one and an empty one, which is why that number recurs.
 */
import { REFUSALS, setUpFakePlatform } from '@jest-support';

import { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonNumber } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { myCourseTabController } from './my_course_tab_controller';

const platform = setUpFakePlatform();
let container: Container;
/**
 * Kept outside `logIn` so that a case can read how many session ends it recorded.
 */
let wiring: RecordedHttpWiring;
let release: () => void;

/** Course ids the catalogue holds, as many as asked. */
const courseIds = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * An enrolment is a plain course id, or an object when the course should come with a review
 * already given.
 */
function logIn(enrolments: NonNullable<Parameters<typeof platform.seed>[0]>['enrolments'] = []) {
  const learner = platform.seed({ enrolments });
  wiring = new RecordedHttpWiring();
  const client = new ApiClient(wiring, { baseUrl: platform.baseUrl });
  client.updateToken(learner.token);
  container = new Container({ overrides: [[apiClientProvider, client]] });
  // As the tab does while it is shown.
  release = container.retain(myCourseTabController);
}

afterEach(() => {
  release();
  container.dispose();
});

const controller = () => container.read(myCourseTabController);
const ids = () => controller().state.enrollCourseList.map((course) => course.id);
/**
 * The query strings in the order sent, which show both how many pages were asked for and which
 * ones.
 */
const queries = () =>
  platform.requests({ path: '/api/enrolled_courses' }).map((entry) => entry.query);

describe('the enrolled courses', () => {
  it('asks 10 a page and ends at the first page without courses', async () => {
    logIn(courseIds(12));
    const first = await controller().getMyEnrollCourse(true);
    expect(first).toMatchObject({
      more: true,
      result: { status: true, message: 'Enrolled courses' },
    });
    expect(ids()).toEqual(courseIds(10));
    await controller().getMyEnrollCourse();
    expect(ids()).toEqual(courseIds(12));
    // A short page is no end: only the empty one is.
    expect(controller().state.hasMore).toBe(true);
    // Page 3 holds no courses, and that is what ends the list; the 2 courses on page 2 did not.
    await expect(controller().getMyEnrollCourse()).resolves.toMatchObject({ more: false });
    expect(controller().state.hasMore).toBe(false);
    // After the end a call gives null and sends nothing, so the queries below stop at page 3.
    await expect(controller().getMyEnrollCourse()).resolves.toBeNull();
    expect(queries()).toEqual([
      'page_number=1&items_per_page=10',
      'page_number=2&items_per_page=10',
      'page_number=3&items_per_page=10',
    ]);
    expect(ids()).toEqual(courseIds(12));
  });

  it('empties the list at once on a refresh and shows it loading until page 1 is in', async () => {
    logIn(courseIds(3));
    await controller().getMyEnrollCourse(true);
    // Left unawaited to look at the state in between: the old courses are gone before the answer
    // arrives.
    const refreshing = controller().getMyEnrollCourse(true);
    expect(controller().state).toMatchObject({ isLoading: true, enrollCourseList: [] });
    await refreshing;
    expect(controller().state).toMatchObject({ isLoading: false, loadingMore: false });
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('asks for one page once while it is on its way, and only while more may come', async () => {
    logIn(courseIds(12));
    await controller().getMyEnrollCourse(true);
    void controller().loadMore();
    expect(controller().state.loadingMore).toBe(true);
    // The second call must not send a request of its own: the count below is 2, one for page 1 and
    // one for page 2.
    void controller().loadMore();
    // A call while the page is on its way waits for that one.
    await expect(controller().getMyEnrollCourse()).resolves.toMatchObject({ joined: true });
    expect(queries()).toHaveLength(2);
    expect(ids()).toHaveLength(12);
    expect(controller().state.loadingMore).toBe(false);
  });

  // Each row gives a name, the switched answer and the message the learner should be shown for it.
  it.each(REFUSALS)(
    'keeps the list and its end open on a later page refused with %s',
    async (_, entry, text) => {
      logIn(courseIds(12));
      await controller().getMyEnrollCourse(true);
      // Set after page 1 is in, so the refusal hits page 2 and the 10 courses already listed can
      // be seen to stay.
      platform.addSwitch({ path: '/api/enrolled_courses', times: 1, ...entry });
      const outcome = await controller().getMyEnrollCourse();
      expect(outcome?.result).toMatchObject({ status: false, message: text });
      expect(ids()).toEqual(courseIds(10));
      expect(controller().state).toMatchObject({ hasMore: true, loadingMore: false });
    },
  );

  it('asks a failed page again on the next try', async () => {
    logIn(courseIds(12));
    await controller().getMyEnrollCourse(true);
    platform.addSwitch({ path: '/api/enrolled_courses', times: 1, status: 500 });
    await controller().getMyEnrollCourse();
    await controller().getMyEnrollCourse();
    // Page 1 is cut off; the two left are both page 2, so a failure does not move the page number
    // on and no courses are skipped.
    expect(queries().slice(1)).toEqual([
      'page_number=2&items_per_page=10',
      'page_number=2&items_per_page=10',
    ]);
    expect(ids()).toEqual(courseIds(12));
  });

  it('fails a page one of whose courses cannot be read, and keeps what it had', async () => {
    logIn(courseIds(2));
    await controller().getMyEnrollCourse(true);
    // The id is text where a number is expected, so reading this one course fails the whole page.
    platform.addSwitch({
      path: '/api/enrolled_courses',
      status: 200,
      body: JSON.stringify({ message: 'Enrolled courses', data: { courses: [{ id: 'seven' }] } }),
    });
    const outcome = await controller().getMyEnrollCourse(true);
    expect(outcome?.result.status).toBe(false);
    // The list is empty because a refresh clears it before asking, and the failed page adds
    // nothing.
    expect(ids()).toEqual([]);
    expect(controller().state.isLoading).toBe(false);
  });

  it('is refused without a learner, which ends the session', async () => {
    // No token is given to the client here, so the platform refuses the request; `logIn` is left
    // out because it would set one.
    platform.seed();
    wiring = new RecordedHttpWiring();
    container = new Container({
      overrides: [[apiClientProvider, new ApiClient(wiring, { baseUrl: platform.baseUrl })]],
    });
    release = container.retain(myCourseTabController);
    const outcome = await controller().getMyEnrollCourse(true);
    expect(outcome?.result.status).toBe(false);
    expect(wiring.sessionEnds).toBe(1);
  });
});

describe('a rating given from a card', () => {
  const review = SubmittedReview.of({ rating: JsonNumber.ofInt(3), comment: 'Good' });

  it('shows on the first course of that id, which no longer offers to rate', async () => {
    // Course 4 comes unrated and course 5 already rated, so one list shows both starting points.
    logIn([4, { course_id: 5, review: { rating: 4.5 } }]);
    await controller().getMyEnrollCourse(true);
    const [four, five] = controller().state.enrollCourseList;
    expect([four?.canReview, four?.submittedReview]).toEqual([true, null]);
    expect(five?.canReview).toBe(false);
    expect(five?.submittedReview?.rating).toEqual(new JsonNumber('4.5'));

    const before = controller().state.enrollCourseList;
    controller().updateListForReview(4, review);
    const after = controller().state.enrollCourseList;
    // A new array, not the old one changed in place, so a comparison by reference notices the
    // rating.
    expect(after).not.toBe(before);
    expect(after[0]).toMatchObject({ id: 4, canReview: false, isReviewed: true });
    expect(after[0]?.submittedReview).toBe(review);
    // The course that was not rated keeps its very object; just the rated entry is replaced.
    expect(after[1]).toBe(five);
    // The course record the list had before is left as it was.
    expect(four?.canReview).toBe(true);
  });

  it('changes nothing for a course that is not in the list', async () => {
    logIn([4]);
    await controller().getMyEnrollCourse(true);
    const state = controller().state;
    controller().updateListForReview(99, review);
    // The same state object, not an equal copy: nothing was published for an unknown course id.
    expect(controller().state).toBe(state);
  });
});
