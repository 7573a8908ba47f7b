/*
 * Checks the Home controller's two list loads: what they ask for, how each answer lands in the
 * state, and what stays after a replaced or failed load. Tests work on a private controller
 * instance, which they dispose of at their end, while the suite supplies the platform and the log
 * of list queries.
 */
import { courseSuite, HeldCourseService, waitFor } from '@/testing/course_suite';
import { homeCoursesController } from './home_courses_controller';

const suite = courseSuite();
const { platform, listQueries } = suite;

describe('home lists', () => {
  it('fills the popular and all-course lists and the course count', async () => {
    const home = suite.container.createPrivate(homeCoursesController);
    await home.value.getHomeTabInit();
    // The popular request is started first; the empty query is the all-course list.
    expect(listQueries()).toEqual(['sort=view_count', '']);
    const state = home.value.state;
    expect(state.popularCourseList).toHaveLength(10);
    const views = state.popularCourseList.map((course) => course.viewCount);
    // Sorting a copy matters: sort works in place, so without it the list would be compared with
    // itself and pass in any order.
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(state.allCourseList).toHaveLength(10);
    // The count is the answer's total_courses, not the length of the ten-course list.
    expect(state.totalCourses).toBe(94);
    expect(state.isListLoading).toBe(false);

    home.value.removeListData();
    expect(home.value.state).toMatchObject({ popularCourseList: [], allCourseList: [] });
    home.dispose();
  });

  it('drops home lists whose load a newer one replaced', async () => {
    const service = new HeldCourseService(suite.container);
    suite.remake(service);
    const home = suite.container.createPrivate(homeCoursesController);
    service.hold = true;
    const older = home.value.getHomeTabInit();
    // Both older requests have to be out before the hold is lifted, so that it is their answers
    // that wait.
    await waitFor(() => listQueries().length === 2);
    service.hold = false;
    const empty = '{"message":"ok","data":{"courses":[],"total_courses":0}}';
    // Two uses, one for each request of the newer load. Its empty answer differs from the usual
    // ten courses, so a late older answer that got through would show.
    platform.addSwitch({ path: '/api/course/list', status: 200, body: empty, times: 2 });
    await home.value.getHomeTabInit();
    // Released after the newer load ended: the older one carries generation 1 while the controller
    // is at 2, so its answers are dropped.
    service.release();
    await older;
    // Both loads asked for both lists at once; the replaced load's answers change nothing.
    expect(listQueries()).toHaveLength(4);
    expect(home.value.state).toMatchObject({
      popularCourseList: [],
      allCourseList: [],
      totalCourses: 0,
      isListLoading: false,
    });
    home.dispose();
  });

  it('asks for both lists at once, each filling its list as its answer comes', async () => {
    // Only the popular request is slowed, which leaves a moment when one list is filled and the
    // other is not.
    platform.addSwitch({ path: '/api/course/list', query: 'sort=view_count', delayMs: 300 });
    const home = suite.container.createPrivate(homeCoursesController);
    const load = home.value.getHomeTabInit();
    await waitFor(() => home.value.state.allCourseList.length > 0);
    expect(listQueries()).toEqual(['sort=view_count', '']);
    // The loading flag covers both requests, so it stays true until the slower one ends.
    expect(home.value.state).toMatchObject({ popularCourseList: [], isListLoading: true });
    await load;
    expect(home.value.state.popularCourseList).toHaveLength(10);
    expect(home.value.state.isListLoading).toBe(false);
    home.dispose();
  });

  it('keeps the lists it had when a load fails', async () => {
    const home = suite.container.createPrivate(homeCoursesController);
    await home.value.getHomeTabInit();
    const before = home.value.state;
    // Status 200 with a body that is not JSON: both loads fail on reading, not on the status.
    platform.addSwitch({ path: '/api/course/list', status: 200, body: 'nope', times: 2 });
    await home.value.getHomeTabInit();
    expect(home.value.state).toMatchObject({
      popularCourseList: before.popularCourseList,
      allCourseList: before.allCourseList,
      totalCourses: 94,
      isListLoading: false,
    });
    home.dispose();
  });
});
