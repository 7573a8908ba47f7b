/*
 * Drives the course player controller against a fake platform, a fake video player and in-memory
 * boxes. Each case first calls `logIn`, which opens the boxes, seeds a learner and retains the
 * controller in a fresh container; the case then calls the controller and checks its published
 * state, the requests the platform recorded or the records in the box. Failures are set up as
 * switches on the platform, which replace its normal answer for a path. After each case the
 * retained controllers are released before the container is disposed.
 */
import { setUpFakePlatform, showDebugLog } from '@jest-support';

import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import { unreadableAnswerText } from '@/service/request/request_frame';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { videoPlayer } from '@/platform/video_player.fake';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonNumber } from '@/utils/json_value';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { myCourseDetailsController } from './my_course_details_controller';
import { myCourseTabController } from './my_course_tab_controller';

const platform = setUpFakePlatform();
let container: Container;
/**
 * What the current case retains; `logIn` starts the list anew, and a case that needs another
 * controller pushes its release here so that the teardown covers it.
 */
let releases: (() => void)[] = [];

/**
 * The boxes must be open before the controller is made, because its provider passes `boxes().cart`
 * to the constructor. By default the learner is enrolled in course 2, which most course loads
 * below rely on.
 */
async function logIn(enrolments: number[] = [2]) {
  setOpenBoxes({
    ...(await openUntypedBoxes(new MemoryBoxBackend())),
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  const learner = platform.seed({ enrolments });
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  client.updateToken(learner.token);
  // The override puts the client that carries the learner's token in place of the app's own, so
  // requests made through the container go to the fake platform as this learner.
  container = new Container({ overrides: [[apiClientProvider, client]] });
  // As the screen does while it is shown.
  releases = [container.retain(myCourseDetailsController)];
}

// The fake player is one object shared by the cases, which change its `autoReady` and `failing`
// and read `created` by position; players left from an earlier case would shift those positions.
beforeEach(() => videoPlayer.reset());
afterEach(() => {
  releases.forEach((release) => release());
  container.dispose();
});

const controller = () => container.read(myCourseDetailsController);
/**
 * The single byte stands in for the file: a different value shows which version of a record was
 * read back.
 */
const record = (contentId: number, stamp: string | null, byte = 1) =>
  new HiveCartModel({
    contentId,
    fileExtension: 'pdf',
    mediaUpdatedAt: stamp,
    fileBytes: new Uint8Array([byte]),
    title: `Handout ${contentId}`,
  });

describe('the course player controller', () => {
  it('loads the course without a guest id; the player area shows its picture and title', async () => {
    await logIn();
    // Not awaited yet: the loading flag is published before the first wait, so it can be seen as
    // soon as the call returns its promise.
    const loading = controller().getMyCourseDetails(2);
    expect(controller().state.isLoading).toBe(true);
    await loading;
    const { isLoading, courseDetails, currentPlay } = controller().state;
    expect(isLoading).toBe(false);
    expect(courseDetails?.course.title).toBe('Python for Beginners');
    // Type and content id are null because a loaded course becomes a play made from its title and
    // thumbnail alone; no lesson has been chosen.
    expect(currentPlay).toMatchObject({
      title: 'Python for Beginners',
      media: `${platform.baseUrl}/static/images/course_1.png`,
      type: null,
      contentId: null,
    });
    const [sent] = platform.requests({ path: '/api/course/show/2' });
    expect(sent?.query).toBe('');
  });

  it.each([
    ['404', { status: 404, message: 'Course not found' }, 'Course not found'],
    ['a dropped connection', { drop: true }, 'No connection to the server'],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }, unreadableAnswerText()],
    ['the wrong shape', { status: 200, body: '{"data": []}' }, unreadableAnswerText()],
    ['another status', { status: 201, message: 'Queued' }, 'Failed with status: 201'],
  ])('leaves no course loaded after %s, and says why', async (_, entry, why) => {
    await logIn();
    // The switch serves one request, so the second load below gets the platform's normal answer.
    platform.addSwitch({ path: '/api/course/show/2', times: 1, ...entry });
    await controller().getMyCourseDetails(2);
    // The 201 row expects null too: another status falls back to the course held before, and on a
    // first load there is none.
    expect(controller().state).toMatchObject({
      isLoading: false,
      courseDetails: null,
      loadError: why,
    });
    await controller().getMyCourseDetails(2);
    // Each load clears the error when it starts, and a load that succeeds leaves it null.
    expect(controller().state.loadError).toBeNull();
    expect(controller().state.courseDetails?.course.id).toBe(2);
  });

  // The columns after the name are the switched answer, the expected status and the expected data.
  // The flag is read strictly: `1` is not taken as true but fails the whole result.
  it.each<[string, object, boolean, boolean | null]>([
    [
      'a flag',
      { status: 200, body: '{"message":"Viewed","data":{"content":{"is_viewed":true}}}' },
      true,
      true,
    ],
    [
      'a number in place of the flag',
      { status: 200, body: '{"message":"Viewed","data":{"content":{"is_viewed":1}}}' },
      false,
      null,
    ],
    ['404', { status: 404, message: 'Content not found' }, false, null],
  ])('marks a content viewed: an answer with %s', async (_, entry, status, data) => {
    await logIn();
    platform.addSwitch({ method: 'POST', path: '/api/view_content/1014', ...entry });
    const result = await controller().makeContentView(1014);
    expect(result).toMatchObject({ status, data });
    // Applies to the 404 row alone, the one whose switch carries a message of its own.
    if (!status && data === null && 'message' in entry) expect(result.message).toBe(entry.message);
  });

  // The columns after the name are the switched answer, whether the lesson was viewed before the
  // load, the posts expected from two simultaneous calls, and the mark afterwards.
  it.each<[string, object | null, boolean, number, boolean]>([
    ['a lesson not yet viewed: one marking for two calls on their way', null, false, 1, true],
    [
      'a refused marking leaves the mark',
      { status: 500, message: 'Server Error' },
      false,
      1,
      false,
    ],
    [
      'an answer without a flag leaves the mark',
      { status: 200, body: '{"message":"Viewed","data":{"content":{}}}' },
      false,
      1,
      false,
    ],
    ['a lesson already viewed: nothing is sent', null, true, 0, true],
  ])('marks a lesson viewed once for the visit: %s', async (_, refusal, viewed, posts, marked) => {
    await logIn();
    // Viewed on an earlier visit: the course comes with the lesson viewed.
    if (viewed) await controller().makeContentView(1014);
    // Set without a count and after the earlier visit's marking, so it answers the simultaneous
    // calls and the later one alike.
    if (refusal) platform.addSwitch({ method: 'POST', path: '/api/view_content/1014', ...refusal });
    await controller().getMyCourseDetails(2);
    // Leaves out the post that set up the earlier visit, so the count covers `markViewed` alone.
    const sent = () =>
      platform.requests({ method: 'POST', prefix: '/api/view_content/' }).length - (viewed ? 1 : 0);
    const lesson = controller()
      .state.courseDetails?.chapters.flatMap((chapter) => chapter.contents)
      .find((content) => content.id === 1014);
    if (!lesson) throw new Error('no lesson 1014');
    // The first call notes the content id before it waits, so the second finds a marking under way
    // and returns without sending. For a lesson already viewed both return at once.
    await Promise.all([controller().markViewed(lesson), controller().markViewed(lesson)]);
    expect(sent()).toBe(posts);
    expect(controller().viewedMark(lesson).state).toBe(marked);
    // Once viewed, a later call sends nothing more.
    await controller().markViewed(lesson);
    // A marking that failed is not remembered: its id is dropped when the call ends, so the third
    // call posts again and the count goes from 1 to 2. A marked lesson stays at 1, or at 0 if it
    // came viewed.
    expect(sent()).toBe(marked ? posts : posts + 1);
  });

  it('marks a content of an enrolled course viewed on the platform', async () => {
    await logIn();
    await expect(controller().makeContentView(1014)).resolves.toMatchObject({
      status: true,
      data: true,
    });
    // Loaded again because `makeContentView` leaves the loaded course alone; the flag checked here
    // comes from the platform's new answer.
    await controller().getMyCourseDetails(2);
    const contents = controller().state.courseDetails?.chapters[0]?.contents ?? [];
    expect(contents.map((content) => [content.id, content.isViewed])).toContainEqual([1014, true]);
  });

  it('releases a video when a document is shown, and keeps no player in the state', async () => {
    await logIn();
    controller().setCurrentPlay(new CurrentPlay({ type: 'video', media: 'https://x.test/v.webm' }));
    // `setCurrentPlay` starts the preparation without returning its promise, so the case yields
    // two microtask turns for the player to reach the state.
    await Promise.resolve();
    await Promise.resolve();
    const [player] = videoPlayer.created;
    expect(controller().state.videoPlayerController).toBe(player);
    expect(player).toMatchObject({ volume: 1.0, loop: false });
    controller().setCurrentPlay(
      new CurrentPlay({ type: 'document', media: 'https://x.test/t.png' }),
    );
    // Checked on the player taken from `created`, since the state no longer refers to it.
    expect(player?.released).toBe(true);
    expect(controller().state).toMatchObject({
      videoPlayerController: null,
      playerViewController: null,
    });
  });

  it('drops a video overtaken by a newer play while it was being prepared', async () => {
    await logIn();
    // Holds both players back until `ready()` is called, so the second play arrives while the
    // first is still being prepared.
    videoPlayer.autoReady = false;
    controller().setCurrentPlay(new CurrentPlay({ type: 'video', media: 'https://x.test/1.webm' }));
    controller().setCurrentPlay(new CurrentPlay({ type: 'audio', media: 'https://x.test/2.mp3' }));
    const [first, second] = videoPlayer.created;
    // Even though the first becomes ready before the second, it must not be shown: the newer play
    // cancelled its preparation.
    first?.ready();
    second?.ready();
    // A timer runs after the pending promise steps, so both preparations have finished before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first?.released).toBe(true);
    expect(controller().state.videoPlayerController).toBe(second);
    expect(controller().state.videoLoading).toBe(false);
  });

  describe('with the debug log', () => {
    showDebugLog();
    it('logs a video that cannot be loaded and keeps no player', async () => {
      await logIn();
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      videoPlayer.failing.add('https://x.test/broken.webm');
      // The promise resolves although loading fails: the error is caught and logged inside
      // `initVideo`, and the loading flag is cleared on the way out.
      await controller().initVideo('https://x.test/broken.webm');
      expect(controller().state).toMatchObject({
        videoLoading: false,
        videoPlayerController: null,
      });
      expect(log.mock.calls.flat().join(' ')).toContain('Video load error: ');
      log.mockRestore();
    });
  });

  it('records a rating in the loaded course and in the My Courses list', async () => {
    await logIn();
    // Retained as a visible tab would, so that the list loaded next is the one `updateReview`
    // changes.
    releases.push(container.retain(myCourseTabController));
    // Both loads come before the rating: `updateReview` returns early without a loaded course, and
    // the list changes only for a course it holds.
    await container.read(myCourseTabController).getMyEnrollCourse(true);
    await controller().getMyCourseDetails(2);
    const review = SubmittedReview.of({ rating: new JsonNumber('4'), comment: 'Clear' });
    controller().updateReview(2, review);
    const course = controller().state.courseDetails?.course;
    expect(course?.isReviewed).toBe(true);
    expect(course?.submittedReview).toMatchObject({ comment: 'Clear' });
    // The learner has one enrolment, course 2, so the first entry is the rated course.
    const listed = container.read(myCourseTabController).state.enrollCourseList[0];
    expect(listed).toMatchObject({ isReviewed: true, submittedReview: { comment: 'Clear' } });
  });
});

describe('the downloads box', () => {
  it('finds nothing in an empty box', async () => {
    await logIn();
    expect(controller().isContentDownloaded(7)).toBe(false);
    await expect(controller().getHiveContent(7)).resolves.toBeNull();
  });

  it('adds at the end, finds by content id only, and replaces in place', async () => {
    await logIn();
    // Content 5 goes in first so that content 7 sits at position 1; a lookup that just took the
    // first record would fail.
    await controller().addContentToHive(record(5, null));
    await controller().addContentToHive(record(7, '2024-04-01 09:30:00'));
    expect(controller().isContentDownloaded(7)).toBe(true);
    expect(controller().isContentDownloaded(8)).toBe(false);
    await expect(controller().getHiveContent(7)).resolves.toMatchObject({
      mediaUpdatedAt: '2024-04-01 09:30:00',
      fileBytes: new Uint8Array([1]),
    });
    const keys = boxes().cart.keys;
    await controller().updateHiveContent(record(7, '2024-04-01 09:30:01', 2));
    // Unchanged keys show that the record was overwritten where it stood, not removed and added
    // again.
    expect(boxes().cart.keys).toEqual(keys);
    await expect(controller().getHiveContent(7)).resolves.toMatchObject({
      mediaUpdatedAt: '2024-04-01 09:30:01',
      fileBytes: new Uint8Array([2]),
    });
  });

  it('refuses to replace a record that is not there, and changes nothing', async () => {
    await logIn();
    await controller().addContentToHive(record(5, null));
    // With no record for content 7 the lookup gives -1, and the box rejects that position with a
    // RangeError.
    await expect(controller().updateHiveContent(record(7, null))).rejects.toThrow(RangeError);
    expect(boxes().cart.summaries.map((summary) => summary.contentId)).toEqual([5]);
  });
});
