/*
 * Runs the course details screen with real controllers against a fake platform, with fakes for
 * storage, video, web views and downloads. Each test opens the screen, presses elements by test
 * id, then checks what is shown, the controller state or the platform's request log. The
 * container, the boxes and the HTTP wiring are built anew before each test, and the master data is
 * loaded before the screen appears. Navigation is mocked, so leaving the screen shows up as a
 * recorded call and the screen itself stays mounted.
 */
import assert from 'node:assert';

import { setUpFakePlatform } from '@jest-support';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Toast, Overlays } from '@/components/overlays';

import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { TestProviders } from '@/testing/providers';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { courseDetailsController } from '@/features/courses/controller/course_details_controller';
import { homeTabControllerProvider } from '@/features/dashboard/controller/home_tab_controller';
import { favouriteTabController } from '@/features/favourites/controller/favourites_tab';
import { othersController } from '@/features/other/controller/others_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { fileDownload } from '@/platform/file_download.fake';
import { videoPlayer } from '@/platform/video_player.fake';
import { fakeWebViews } from '@/platform/web_view.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { pop, pushNamed, replaceAllWith } from '@/utils/navigation';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { CourseNewScreen } from './course_new_screen';

// Replaces just the three functions that would change the screen and keeps the rest of the module
// real. Jest hoists this call above the imports, so the screen under test gets the mocks too.
jest.mock('@/utils/navigation', () => ({
  ...jest.requireActual('@/utils/navigation'),
  pushNamed: jest.fn(() => true),
  replaceAllWith: jest.fn(() => true),
  pop: jest.fn(),
}));

const platform = setUpFakePlatform();
// Course 1 is free (price 0.0, regular 29.99) with reviews; course 2 costs 49.99 instead of 80.0.
const FREE = 1;
const PAID = 2;

/**
 * Both are made anew for each test, so controller state and recorded toasts, snackbars and session
 * ends do not carry over.
 */
let container: Container;
let wiring: RecordedHttpWiring;

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_HOST = 'https://api.test';
});
afterAll(() => {
  // Deleted rather than set to undefined, which Node would store as the text 'undefined'.
  delete process.env.EXPO_PUBLIC_API_HOST;
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations: pushNamed still returns true, while
  // its call list starts empty.
  jest.clearAllMocks();
  // The fake player is shared by the whole module, and tests below read its created and live
  // lists.
  videoPlayer.reset();
  // Fresh in-memory boxes keep a guest id or guest flag stored by one test out of the next. They
  // are set before the container exists, so no controller can read the old ones.
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  wiring = new RecordedHttpWiring();
  // Only the API client is overridden; the controllers are the real ones and send through the
  // recorded wiring.
  container = new Container({
    overrides: [[apiClientProvider, new ApiClient(wiring, { baseUrl: platform.baseUrl })]],
  });
  // This is why the request lists below begin with GET /api/master.
  await container.read(othersController).getMasterData();
});

afterEach(() => container.dispose());

/**
 * Gives pending promises and the state updates they cause 10 ms of real time inside act. It suits
 * checks that something did not happen, where waitFor would pass at once.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

/**
 * Renders the screen for one course and resolves when loading has ended. With loggedIn it first
 * sets both halves of a login: the stored guest flag becomes false and the client gets the seeded
 * token.
 */
async function open(courseId: number, { show = true, loggedIn = false } = {}) {
  if (loggedIn) {
    await boxes().user.put('is_guest', false);
    container.read(apiClientProvider).updateToken(platform.seed().token);
  }
  const view = await render(
    <TestProviders container={container} overlays={new Overlays()}>
      <CourseNewScreen args={{ courseId, show }} />
    </TestProviders>,
  );
  // Loaded, or failed: the placeholder is gone either way.
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
  // Work begun by the load gets its turn before the test acts.
  await settle();
  return view;
}

/**
 * Builds a new array of lines such as 'GET /api/master' on each call.
 */
const requests = () => platform.log.map((entry) => `${entry.method} ${entry.path}`);

describe('course details screen', () => {
  it('shows a paid course: price over the struck regular price, facts, About, lessons, reviews', async () => {
    await open(PAID);
    expect(screen.getByTestId('price-line')).toHaveTextContent('$49.99');
    expect(screen.getByTestId('regular-price')).toHaveTextContent('$80.0');
    expect(screen.getByTestId('course-title')).toHaveTextContent('Python for Beginners');
    expect(screen.getAllByTestId('description-card')).toHaveLength(2);
    expect(screen.getByTestId('instructor-card')).toBeTruthy();

    // Tab numbers follow the label order: 0 is About, 1 Lessons, 2 Reviews.
    await fireEvent.press(screen.getByTestId('details-tab-1'));
    expect(screen.getByText('Class 1')).toBeTruthy();
    // The alternation splits the whole pattern: '45 min' matches by its digits, while 'hour'
    // matches with or without a number.
    expect(screen.getByTestId('chapter-0-duration')).toHaveTextContent(/\d+ min|hour/);
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    // More than one button within the chapter is taken as the sign that its lesson rows are
    // unfolded.
    expect(within(screen.getByTestId('chapter-0')).getAllByRole('button').length).toBeGreaterThan(
      1,
    );

    await fireEvent.press(screen.getByTestId('details-tab-2'));
    expect(screen.getByText('No Reviews!')).toBeTruthy();
    // The log is compared whole: switching tabs and unfolding a chapter must send nothing.
    expect(requests()).toEqual(['GET /api/master', `GET /api/course/show/${PAID}`]);
  });

  it('shows "Free" over the struck regular price of a free course, and its reviews', async () => {
    await open(FREE);
    expect(screen.getByTestId('price-line')).toHaveTextContent('Free');
    expect(screen.getByTestId('regular-price')).toHaveTextContent('$29.99');
    await fireEvent.press(screen.getByTestId('details-tab-2'));
    expect(screen.getAllByTestId('review-card')).toHaveLength(2);
  });

  it('leaves the price bar out when "show" is false', async () => {
    await open(PAID, { show: false });
    // The title proves that the course did load, so the missing bar is not merely the result of a
    // failed load.
    expect(screen.getByTestId('course-title')).toBeTruthy();
    expect(screen.queryByTestId('price-bar')).toBeNull();
  });

  it("toggles a guest's favourite with one new guest id, keeping the Favourites tab in step", async () => {
    await open(PAID);
    const heart = screen.getByTestId('favourite-heart');
    // Both presses happen in one act with no wait between them, so the second arrives while the
    // first is still under way and must have no effect. Were it counted, the heart would be
    // switched back or a further request sent.
    await act(async () => {
      void fireEvent.press(heart);
      void fireEvent.press(heart);
    });
    await waitFor(() =>
      expect(container.read(courseDetailsController).state.isFavourite).toBe(true),
    );
    // Read only now, because the first favourite is what creates the guest id.
    const guestId = boxes().user.get('guest_id');
    expect(typeof guestId).toBe('string');
    const favourites = container.read(favouriteTabController);
    expect(favourites.state.favouriteList.map((course) => course.id)).toEqual([PAID]);
    await fireEvent.press(heart);
    await waitFor(() =>
      expect(container.read(courseDetailsController).state.isFavourite).toBe(false),
    );
    expect(favourites.state.favouriteList).toEqual([]);
    // Three presses leave two modify requests: one for the double press and one for the later
    // single press. The guest is created once, and the second change reuses the stored id.
    expect(requests().filter((request) => request.startsWith('POST'))).toEqual([
      'POST /api/guest/create',
      `POST /api/favourite/modify/${PAID}`,
      `POST /api/favourite/modify/${PAID}`,
    ]);
    const bodies = platform.requests({ prefix: '/api/favourite/modify/' });
    expect(bodies.map((entry) => entry.body)).toEqual([
      JSON.stringify({ guest_id: guestId }),
      JSON.stringify({ guest_id: guestId }),
    ]);
  });

  it("sends a learner's favourite with the guest id null, and keeps the heart on a refusal", async () => {
    await boxes().user.put('is_guest', false);
    await open(PAID, { loggedIn: true });
    // With times: 1 only the first press is refused; the second one reaches the normal route.
    platform.addSwitch({ path: `/api/favourite/modify/${PAID}`, status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('favourite-heart'));
    // The heart is already off, so waitFor would pass before the refusal arrived. A fixed wait
    // lets the answer come in first.
    await settle();
    expect(container.read(courseDetailsController).state.isFavourite).toBe(false);
    await fireEvent.press(screen.getByTestId('favourite-heart'));
    await waitFor(() =>
      expect(container.read(courseDetailsController).state.isFavourite).toBe(true),
    );
    const sent = platform.requests({ prefix: '/api/favourite/modify/' });
    // The null has to be sent explicitly: JSON.stringify keeps a null field but would drop an
    // undefined one, giving '{}'.
    expect(sent.map((entry) => entry.body)).toEqual(['{"guest_id":null}', '{"guest_id":null}']);
    expect(requests()).not.toContain('POST /api/guest/create');
  });

  it('sends a paid course to the checkout', async () => {
    await open(PAID);
    await fireEvent.press(screen.getByTestId('enrol-now'));
    // Comparing the whole call list also catches a second navigation. The course id travels as the
    // route's argument.
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/checkOutScreen', PAID]]);
  });

  it('enrols in a free course at once and leaves for My Courses from the dialog', async () => {
    // Needs a login, since a guest is stopped before the request for a free course.
    await open(FREE, { loggedIn: true });
    await fireEvent.press(screen.getByTestId('enrol-now'));
    expect(await screen.findByTestId('enroll-success-dialog')).toBeTruthy();
    // Opening the dialog has sent nothing after the enrolment itself.
    expect(requests().at(-1)).toBe(`GET /api/free/enroll/${FREE}`);
    expect(screen.getByText('Your course has been enrolled successfully')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start-learning'));
    // Leaving has two parts: the stack is replaced by the dashboard, and the home tab is set to 1
    // so that it opens on My Courses.
    expect(jest.mocked(replaceAllWith).mock.calls).toEqual([['/dashboard']]);
    expect(container.read(homeTabControllerProvider).state).toBe(1);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shows no dialog when the free enrolment fails', async () => {
    await open(FREE, { loggedIn: true });
    platform.addSwitch({ path: `/api/free/enroll/${FREE}`, status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('enrol-now'));
    // The exact list also fails if the same error is told twice.
    await waitFor(() => expect(wiring.snackbars).toEqual(['unexpected error']));
    expect(requests().at(-1)).toBe(`GET /api/free/enroll/${FREE}`);
    expect(screen.queryByTestId('enroll-success-dialog')).toBeNull();
    expect(screen.getByTestId('enrol-now')).toBeTruthy();
  });

  it('asks a guest to log in on Enroll Now of a free course, and sends nothing', async () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await open(FREE);
    // requests() returns a new array, so a request sent after the press would show up as a
    // difference.
    const before = requests();
    await fireEvent.press(screen.getByTestId('enrol-now'));
    await settle();
    expect(toasts).toHaveBeenCalledWith({ type: 'info', text1: 'Please Login First' });
    expect(requests()).toEqual(before);
    // Asking a guest to log in must not be counted as the end of a session.
    expect(wiring.sessionEnds).toBe(0);
    expect(screen.queryByTestId('enroll-success-dialog')).toBeNull();
    // Restored by hand, because clearAllMocks does not undo a spy.
    toasts.mockRestore();
  });

  // The last column is the route expected from pushNamed; null means no navigation, with the
  // success dialog instead.
  it.each([
    ['a paid course leads to the checkout', PAID, `/checkOutScreen`],
    ['a free course enrols at once', FREE, null],
  ])('asks for enrolment on a locked lesson: %s', async (_name, course, pushed) => {
    await open(course, { loggedIn: true });
    await fireEvent.press(screen.getByTestId('details-tab-1'));
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    // The lesson is looked up in the loaded details instead of by a fixed id. The assert stops the
    // test if the first chapter has no locked lesson, and narrows the type for the lines after it.
    const locked = container
      .read(courseDetailsController)
      .state.courseDetails?.chapters[0]?.contents.find((lesson) => !lesson.isContentFree);
    assert(locked);
    await fireEvent.press(screen.getByTestId(`lesson-${locked.id}`));
    expect(screen.getByText('Please enroll to see the lesson details')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('enrol-dialog-enrol'));
    // The question closes on the press itself, before the outcome of the enrolment is awaited.
    expect(screen.queryByTestId('enrol-dialog')).toBeNull();
    if (pushed) {
      expect(jest.mocked(pushNamed).mock.calls).toEqual([[pushed, course]]);
    } else {
      expect(await screen.findByTestId('enroll-success-dialog')).toBeTruthy();
      expect(pushNamed).not.toHaveBeenCalled();
    }
  });

  it('shows a free embedded lesson in the frame, highlights its row, and marks nothing viewed', async () => {
    await open(PAID);
    // Kept before the lesson is tapped, so that its release can still be checked once the state
    // has dropped it.
    const preview = videoPlayer.created[0];
    await fireEvent.press(screen.getByTestId('details-tab-1'));
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    const embedded = container
      .read(courseDetailsController)
      .state.courseDetails?.chapters[0]?.contents.find((lesson) => lesson.mediaLink);
    // Checks the premise: a lesson that is not free would open the enrolment dialog instead of the
    // frame.
    assert(embedded?.isContentFree && embedded.mediaLink);
    await fireEvent.press(screen.getByTestId(`lesson-${embedded.id}`));
    expect(screen.getByTestId('iframe-card')).toBeTruthy();
    expect(fakeWebViews.last().props.html).toContain(embedded.mediaLink);
    expect(screen.getByTestId(`lesson-${embedded.id}`)).toBeSelected();
    // The preview card went away: its player is released and no longer in the state.
    expect(preview?.released).toBe(true);
    expect(container.read(courseDetailsController).state.videoPlayerController).toBeNull();
    // The frame reports its page as loaded before the log is read, so a viewed mark sent on load
    // would be caught.
    await act(() => fakeWebViews.last().finishLoad());
    expect(requests().some((request) => request.includes('view_content'))).toBe(false);
  });

  it('offers a free PDF lesson for download in the file sheet, over the course picture', async () => {
    // Rendered by hand instead of through open, to keep hold of the overlays whose sheets are
    // counted below.
    const overlays = new Overlays();
    await render(
      <TestProviders container={container} overlays={overlays}>
        <CourseNewScreen args={{ courseId: PAID, show: true }} />
      </TestProviders>,
    );
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    await fireEvent.press(screen.getByTestId('details-tab-1'));
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    const details = container.read(courseDetailsController).state.courseDetails;
    const document = details?.chapters[0]?.contents.find((lesson) => lesson.type === 'document');
    assert(document?.isContentFree && document.fileExtension === 'pdf');
    // An equal count after the tap shows that the PDF was not put into a web view.
    const pages = fakeWebViews.all().length;
    await fireEvent.press(screen.getByTestId(`lesson-${document.id}`));
    await settle();
    expect(overlays.sheets.open.state).toHaveLength(1);
    expect(fakeWebViews.all()).toHaveLength(pages);
    expect(screen.getByTestId('player-image')).toBeTruthy();
    // The play has the lesson's type but the course's own picture and title, which is why the
    // picture stays in view behind the sheet.
    expect(container.read(courseDetailsController).state.currentPlay).toMatchObject({
      type: 'document',
      media: details?.course.thumbnail,
      title: details?.course.title,
    });
  });

  it('shows the error icon for a course picture that cannot be loaded, with no title line', async () => {
    // Without a video the picture takes its place, and this thumbnail is one that fails to load.
    platform.seed({ catalogue: { [PAID]: '{"video": null, "thumbnail": "file:///thumb.png"}' } });
    await open(PAID);
    expect(screen.getByTestId('player-image.error')).toBeTruthy();
    expect(screen.queryByTestId('play-title')).toBeNull();
  });

  it("gives each lesson row its own progress: a second PDF's sheet does not show the first's 100%", async () => {
    // Makes lesson 1015 a free PDF, so that two rows in different chapters can each open the file
    // sheet.
    platform.seed({
      lessons: {
        1015: '{"type": "document", "file_extension": "pdf", "is_free": 1, "media": "/static/docs/lesson.pdf"}',
      },
    });
    const overlays = new Overlays();
    // The sheet host is mounted here because the test presses a button inside the sheet; counting
    // open sheets alone needs only the overlays.
    await render(
      <TestProviders container={container} overlays={overlays}>
        <CourseNewScreen args={{ courseId: PAID, show: true }} />
        <BottomSheetHost />
      </TestProviders>,
    );
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    await fireEvent.press(screen.getByTestId('details-tab-1'));
    await fireEvent.press(screen.getByTestId('chapter-0-title'));
    await fireEvent.press(screen.getByTestId('lesson-1013'));
    await fireEvent.press(await screen.findByTestId('file-download'));
    // 10 of 10 puts the first row at 100% before its download finishes, which is the value that
    // must not turn up in the second sheet.
    await act(async () => {
      fileDownload.last().progress(10, 10);
      fileDownload.last().finish(new Uint8Array([37, 80, 68, 70]));
    });
    // The first sheet has to close by itself, or the single sheet counted further down could be
    // the wrong one.
    await waitFor(() => expect(overlays.sheets.open.state).toHaveLength(0));

    await fireEvent.press(screen.getByTestId('chapter-1-title'));
    await fireEvent.press(screen.getByTestId('lesson-1015'));
    await settle();
    expect(overlays.sheets.open.state).toHaveLength(1);
    expect(screen.getByTestId('download-progress')).toHaveTextContent('');
  });

  it('pauses the preview on the back arrow and releases it when the screen closes', async () => {
    const view = await open(PAID);
    const controller = container.read(courseDetailsController);
    // Held in a variable so that the same player can be checked before and after the back arrow.
    const player = controller.state.videoPlayerController;
    await fireEvent.press(screen.getByTestId('video-card'));
    expect(player?.playing).toBe(true);
    await fireEvent.press(screen.getByTestId('header-back'));
    // pop is a mock and the screen is still mounted, so this pause comes from the back button's
    // own handler.
    expect(player?.playing).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
    // Releasing, unlike pausing, waits for the unmount.
    await view.unmount();
    await settle();
    expect(videoPlayer.live).toHaveLength(0);
  });

  it('shows why a course could not be loaded, with a retry, instead of waiting forever', async () => {
    // The failure applies once, so the retry below gets the real course.
    platform.addSwitch({
      path: `/api/course/show/${PAID}`,
      status: 404,
      message: 'Course not found',
      times: 1,
    });
    await open(PAID);
    expect(wiring.toasts).toEqual(['Course not found']);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.getByTestId('details-error-message')).toHaveTextContent('Course not found');
    // Without a loaded course the button is still there, but a press leads nowhere.
    await fireEvent.press(screen.getByTestId('enrol-now'));
    expect(pushNamed).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('details-retry'));
    expect(await screen.findByTestId('course-title')).toHaveTextContent('Python for Beginners');
  });

  it('shows the placeholder while the details load', async () => {
    videoPlayer.autoReady = false;
    // The request is dropped once, which the screen reports as no connection to the server.
    platform.addSwitch({ path: `/api/course/show/${PAID}`, drop: true, times: 1 });
    // open cannot be used here: it waits until the placeholder has gone, and the placeholder is
    // what this test looks for.
    await render(
      <TestProviders container={container}>
        <CourseNewScreen args={{ courseId: PAID, show: true }} />
      </TestProviders>,
    );
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.queryByTestId('price-line')).toBeNull();
    expect(await screen.findByTestId('details-error-message')).toHaveTextContent(
      'No connection to the server',
    );
  });
});
