/*
 * Drives the My Courses tab through guest, learner, rating, failure and paging cases. showTab()
 * builds a client and container, logs a learner in when enrolments are given, and waits for the
 * first page; the tests then read the drawn cards, the sheets in the overlays and the platform's
 * request log. Boxes and overlays have to be set up before it is called. Pushes are recorded and
 * not carried out.
 */
import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { Overlays } from '@/components/overlays';
import { TestProviders } from '@/testing/providers';
import { authSheets } from '@/features/auth/widget/auth_sheet_registry';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { RateBottomWidget } from '@/features/courses/widget/rate_bottom_widget';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { courseServiceProvider } from '@/service/courses/course_service';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonNumber } from '@/utils/json_value';
import * as navigation from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { myCourseTabController } from '../controller/my_course_tab_controller';
import { MyCourseTabScreen } from './my_course_tab_screen';

const platform = setUpFakePlatform();
/**
 * The text expected when the answer arrives with status 200 but its body has the wrong shape.
 */
const UNREADABLE = 'The server sent an answer the app could not read. Please try again.';
let container: Container;
let overlays: Overlays;
let pushes: jest.SpyInstance;

beforeEach(async () => {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  // The spy sits on the module object, which is why navigation is imported as a namespace.
  // Returning true without moving keeps the tab on screen for the checks.
  pushes = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
  overlays = new Overlays();
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const enrolledRequests = () => platform.requests({ path: '/api/enrolled_courses' });

/**
 * Leaving the argument out gives a guest. An empty array is truthy, so showTab([]) logs in a
 * learner who has no courses, which is a different case.
 */
async function showTab(
  enrolments?: NonNullable<Parameters<typeof platform.seed>[0]>['enrolments'],
) {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  if (enrolments) {
    const learner = platform.seed({ enrolments });
    // The guest flag and the token are both set before rendering, because the tab chooses between
    // login prompt and list as it renders, and the list sends its first request straight away.
    await boxes().user.put('is_guest', false);
    client.updateToken(learner.token);
  }
  container = new Container({ overrides: [[apiClientProvider, client]] });
  await render(
    <TestProviders container={container} overlays={overlays}>
      <MyCourseTabScreen />
    </TestProviders>,
  );
  // A guest loads nothing, so there is nothing to wait for.
  if (enrolments) await settled();
}

/**
 * Waits until neither a first load nor a further page is running. Both flags are compared
 * together, so a failure message shows which one was still set.
 */
const settled = () =>
  waitFor(() => {
    const { isLoading, loadingMore } = container.read(myCourseTabController).state;
    expect([isLoading, loadingMore]).toEqual([false, false]);
  });

/**
 * The ids of the drawn cards from top to bottom. The prefix 'my-course-card-' is 15 characters
 * long, so 'my-course-card-12' gives 12.
 */
const cards = () =>
  screen.queryAllByTestId(/^my-course-card-/).map((card) => Number(card.props.testID.slice(15)));

/** The sheet on top, as the sheet host would draw it. */
function topSheet() {
  // The last entry is the topmost sheet. With none open the content is undefined, and the throw
  // gives a clearer failure than a later read of its type would.
  const content = overlays.sheets.open.state.at(-1)?.content;
  if (!isValidElement(content)) throw new Error('No sheet is open');
  return content;
}

describe('the My Courses tab', () => {
  it('asks a guest to log in, whose button opens the login sheet, and asks for nothing', async () => {
    await showTab();
    expect(screen.getByTestId('c-app-bar-title')).toHaveTextContent('My Courses');
    expect(screen.getByText('For get your courses please login.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('my-courses-guest-login'));
    // Each call of login() may build a new element, so the component types are compared, not the
    // elements.
    expect(topSheet().type).toBe(authSheets.login().type);
    // The list is not mounted for a guest, so no request for courses may have gone out.
    expect(enrolledRequests()).toEqual([]);
  });

  it('shows the courses with the rating given, or the invitation to rate', async () => {
    // An enrolment can be an object with a review or a bare course id. The order here is also the
    // order expected of the cards.
    await showTab([{ course_id: 5, review: { rating: 4.5 } }, 4]);
    expect(cards()).toEqual([5, 4]);
    const rated = within(screen.getByTestId('my-course-card-5'));
    // A rating of 4.5 is shown as 4, so the half is dropped and not rounded up to 5.
    expect(rated.getByTestId('my-course-rated')).toHaveTextContent('Rated4/5');
    expect(rated.queryByTestId('rate-now-card')).toBeNull();
    const unrated = within(screen.getByTestId('my-course-card-4'));
    expect(unrated.queryByTestId('my-course-rated')).toBeNull();
    expect(unrated.getByTestId('rate-now-card')).toBeTruthy();
  });

  it('opens a course in the course player', async () => {
    await showTab([4]);
    await fireEvent.press(screen.getByTestId('my-course-card-4'));
    expect(pushes).toHaveBeenCalledWith('/myCourseDetails', 4);
  });

  it('shows the rating the sheet hands back and invites no more', async () => {
    await showTab([4]);
    await fireEvent.press(screen.getByTestId('rate-now'));
    // The sheet is held in the overlays and not drawn, so the test inspects its element and uses
    // its props directly.
    const sheet = topSheet();
    expect(sheet.type).toBe(RateBottomWidget);
    const { courseId, onRated } = sheet.props as {
      courseId: number;
      onRated: (r: unknown) => void;
    };
    expect(courseId).toBe(4);
    // Plays the part of the sheet after a successful submit. It runs inside act because the
    // callback changes the list's state, and the card must be redrawn before it is read.
    await act(async () =>
      onRated(SubmittedReview.of({ rating: JsonNumber.ofInt(3), comment: 'Good' })),
    );
    const card = within(screen.getByTestId('my-course-card-4'));
    expect(card.getByTestId('my-course-rated')).toHaveTextContent('Rated3/5');
    expect(card.queryByTestId('rate-now-card')).toBeNull();
  });

  it('shows "No data found" for no courses, and loads page 1 again on a pull', async () => {
    await showTab([]);
    expect(screen.getByText('No data found')).toBeTruthy();
    // The course is added on the platform only after the empty list has been drawn, so card 7 can
    // appear only if the pull really asks again.
    platform.state.learners.forEach((learner) =>
      learner.enrolments.set(7, { courseId: 7, enrolledAt: '2024-05-04', completed: false }),
    );
    await act(async () => {
      // The test has no native pull gesture, so the refresh control's own callback is called.
      screen.getByTestId('my-courses-empty').props.refreshControl.props.onRefresh();
    });
    await settled();
    expect(cards()).toEqual([7]);
  });

  // The first case fails by its status and shows the server's message. The second succeeds by
  // status, but `data` is a list of the wrong form, so the failure arises while the answer is
  // read.
  it.each([
    ['a 500', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['a 200 of the wrong shape', { status: 200, body: '{"data": []}' }, UNREADABLE],
  ])('shows why the first page failed (%s), and its retry loads it', async (_, refusal, text) => {
    // The switch applies to one request only, so the first load fails and the retry gets the
    // normal answer.
    platform.addSwitch({ path: '/api/enrolled_courses', times: 1, ...refusal });
    await showTab([4]);
    // A failed load must not pass for an empty list, which would tell a learner that there are no
    // courses.
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.getByTestId('details-error-message')).toHaveTextContent(text);
    await fireEvent.press(screen.getByTestId('details-retry'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('my-courses-error')).toBeNull();
  });

  it('pages on reaching the end of the list, with the loader row while a page comes', async () => {
    // Twelve courses at 10 per page make a full first page and a second one of 2, enough to need
    // exactly one more load.
    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    await showTab(ids);
    expect(cards()).toHaveLength(10);
    // Page 2 is held back until the loader row has been seen.
    const service = container.read(courseServiceProvider);
    // The real method is taken and bound before the spy replaces it. Looked up inside the mock, it
    // would be the mock itself and would call itself without end.
    const send = service.enrolledCourses.bind(service);
    // The Promise constructor runs its callback at once, so letGo holds the real resolve before it
    // is used; the empty function only satisfies the type checker until then.
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    // The mock delays the request but passes the same page number on, so the answer and the
    // request log stay real.
    jest.spyOn(service, 'enrolledCourses').mockImplementation(async (page) => {
      await held;
      return send(page);
    });
    // A list that scrolls: taller content than its view.
    const list = screen.getByTestId('my-courses-list');
    await act(async () => {
      // There is no real layout in a test, so the list is told its sizes: a view 600 high over
      // content 1800 high. Then the end is reported by hand, as scrolling would do.
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
      list.props.onContentSizeChange(360, 1800);
      list.props.onEndReached();
    });
    expect(screen.getByTestId('busy-loader')).toBeTruthy();
    // Page 2 may arrive only now, after the loader row was checked; released earlier, the row
    // might already be gone.
    letGo();
    await settled();
    // The list view draws further rows as it scrolls; the list holds them all.
    const listed = container.read(myCourseTabController).state.enrollCourseList;
    expect(listed.map((course) => course.id)).toEqual(ids);
    expect(screen.queryByTestId('busy-loader')).toBeNull();
    // Exactly two requests, in order: reaching the end neither loads page 1 again nor asks for
    // page 2 twice.
    expect(enrolledRequests().map((entry) => entry.query)).toEqual([
      'page_number=1&items_per_page=10',
      'page_number=2&items_per_page=10',
    ]);
  });
});
