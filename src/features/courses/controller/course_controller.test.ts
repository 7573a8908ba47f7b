import assert from 'node:assert';

import { setUpFakePlatform, type Switch } from '@jest-support';

import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { CurrentPlay } from '@/features/courses/model/current_play';
import { othersController } from '@/features/other/controller/others_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { videoPlayer } from '@/platform/video_player.fake';
import { CourseServiceProvider, courseServiceProvider } from '@/service/courses/course_service';
import { boxes, openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider, type ApiResponse, type Query } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';
import type { JsonObject } from '@/utils/json_value';

import {
  courseController,
  privateCourseController,
  type CourseController,
} from './course_controller';
import { shortFilterOptions } from './short_filter_texts';

const platform = setUpFakePlatform();
let container: Container;

beforeEach(async () => {
  videoPlayer.reset();
  const untyped = await openUntypedBoxes(new MemoryBoxBackend());
  setOpenBoxes({
    ...untyped,
    cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
  });
  container = makeContainer();
  await container.read(othersController).getMasterData();
});

afterEach(() => container.dispose());

function makeContainer(service?: CourseServiceProvider): Container {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl });
  const overrides: [never, unknown][] = [[apiClientProvider as never, client]];
  if (service) overrides.push([courseServiceProvider as never, service]);
  const made = new Container({ overrides });
  return made;
}

const listQueries = () =>
  platform.requests({ path: '/api/course/list' }).map((entry) => entry.query);

const shared = () => container.read(courseController);

const options = () => shortFilterOptions();

describe('sort and filter keys of the course list', () => {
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
    act(shared());
    await shared().getAllCourse(1, true, query);
    expect(listQueries()).toEqual([expected]);
  });

  it('resets the filter to "5.0" and the master price range', () => {
    const controller = shared();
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
    expect(controller.state.selectedShortBasic).toBe(options().shortBasicFilterList[3]);
    expect(controller.state.selectedShortCourseFee).toBe(options().shortFilterList[0]);
  });

  it('sends no sort keys for the course search, only what it asks', async () => {
    const search = container.createPrivate(privateCourseController);
    await search.value.getAllCourse(1, true, { search: '' }, { makeSortOrFiler: false });
    await search.value.getAllCourse(
      1,
      true,
      { search: 'piano', category_id: 5 },
      { makeSortOrFiler: false },
    );
    expect(listQueries()).toEqual([
      'items_per_page=10&page_number=1&search=',
      'items_per_page=10&page_number=1&search=piano&category_id=5',
    ]);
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
    const prices = controller.state.allCourseList.map((course) =>
      course.isFree ? 0 : Number(course.price ?? course.regularPrice),
    );
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });
});

/** A course service whose list answers arrive only when the test lets them. */
class HeldCourseService extends CourseServiceProvider {
  private readonly held: (() => void)[] = [];
  hold = false;

  async courseList(query?: Query): Promise<ApiResponse> {
    const hold = this.hold;
    const response = await super.courseList(query);
    if (hold) await new Promise<void>((release) => this.held.push(release));
    return response;
  }

  release(): void {
    for (const release of this.held.splice(0)) release();
  }
}

describe('paging the course list', () => {
  it('replaces the list on page 1, appends later pages, and ends at an empty page', async () => {
    const controller = shared();
    const results = [];
    for (let page = 1; page <= 11; page += 1) {
      results.push(await controller.getAllCourse(page, page === 1, {}));
    }
    expect(results.map((result) => [result.status, result.data])).toEqual([
      ...Array.from({ length: 10 }, () => [true, true]),
      [true, false],
    ]);
    expect(results[0]?.message).toBe('Course list');
    const ids = controller.state.allCourseList.map((course) => course.id);
    expect(ids).toHaveLength(94);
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
    expect(first).toHaveLength(10);
  });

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
    await controller.getAllCourse(1, true, {});
    const before = controller.state.allCourseList;
    platform.addSwitch({ path: '/api/course/list', times: 1, ...entry });
    const result = await controller.getAllCourse(2, false, {});
    expect(result.status).toBe(false);
    expect(result.data).toBe(false);
    if (text) expect(result.message).toBe(text);
    else expect(result.message).not.toBe('');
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
    const load = async (isRefresh: boolean) => {
      const result = await controller.getAllCourse(page, isRefresh, {});
      if (result.status && result.data && !result.joined && !result.replaced) page += 1;
      return result;
    };
    // A refresh and a scroll to the end that both ask page 1.
    const [refresh, scrolled] = await Promise.all([load(true), load(false)]);
    expect([refresh.joined, scrolled.joined]).toEqual([false, true]);
    expect(scrolled).toMatchObject({ status: true, data: true, message: 'Course list' });
    expect(page).toBe(2);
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
    const asked = listQueries().length;
    let answer: Promise<unknown> | undefined;
    expect(() => {
      answer = controller.getAllCourse(page, true, {});
    }).not.toThrow();
    await expect(answer).resolves.toMatchObject({ status: false, data: false });
    expect(listQueries()).toHaveLength(asked);
    expect(controller.state.isListLoading).toBe(false);
  });

  it('drops a page whose answer comes after a refresh replaced it', async () => {
    const service = new HeldCourseService(container);
    container.dispose();
    container = makeContainer(service);
    await container.read(othersController).getMasterData();
    const controller = shared();
    await controller.getAllCourse(1, true, {});

    service.hold = true;
    const late = controller.getAllCourse(2, false, {});
    await waitFor(() => listQueries().some((query) => query.includes('page_number=2')));
    service.hold = false;
    controller.updateSort({ selectedShortCourseFee: options().shortFilterList[1] });
    const refresh = controller.getAllCourse(1, true, {});
    expect(controller.state).toMatchObject({ isListLoading: true, allCourseList: [] });
    await refresh;
    const refreshed = controller.state.allCourseList;
    service.release();

    await expect(late).resolves.toMatchObject({ status: false, data: false });
    expect(controller.state.allCourseList).toBe(refreshed);
    expect(refreshed).toHaveLength(10);
    expect(controller.state.isListLoading).toBe(false);
  });
});

async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
}

describe('home lists', () => {
  it('fills the popular and all-course lists and the course count', async () => {
    const home = container.createPrivate(privateCourseController);
    await home.value.getHomeTabInit();
    expect(listQueries()).toEqual(['sort=view_count', '']);
    const state = home.value.state;
    expect(state.popularCourseList).toHaveLength(10);
    const views = state.popularCourseList.map((course) => course.viewCount);
    expect(views).toEqual([...views].sort((a, b) => b - a));
    expect(state.allCourseList).toHaveLength(10);
    expect(state.totalCourses).toBe(94);
    expect(state.isListLoading).toBe(false);

    home.value.removeListData();
    expect(home.value.state).toMatchObject({ popularCourseList: [], allCourseList: [] });
    home.dispose();
  });

  it('drops home lists whose load a newer one replaced', async () => {
    const service = new HeldCourseService(container);
    container.dispose();
    container = makeContainer(service);
    const home = container.createPrivate(privateCourseController);
    service.hold = true;
    const older = home.value.getHomeTabInit();
    await waitFor(() => listQueries().length === 1);
    service.hold = false;
    const empty = '{"message":"ok","data":{"courses":[],"total_courses":0}}';
    platform.addSwitch({ path: '/api/course/list', status: 200, body: empty, times: 2 });
    await home.value.getHomeTabInit();
    service.release();
    await older;
    // The replaced load stops at its first answer and asks nothing more.
    expect(listQueries()).toHaveLength(3);
    expect(home.value.state).toMatchObject({
      popularCourseList: [],
      allCourseList: [],
      totalCourses: 0,
      isListLoading: false,
    });
    home.dispose();
  });

  it('keeps the lists it had when a load fails', async () => {
    const home = container.createPrivate(privateCourseController);
    await home.value.getHomeTabInit();
    const before = home.value.state;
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

describe('course details and the current play', () => {
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('shows the preview video of a course that has one and prepares its player', async () => {
    const controller = shared();
    const loading = controller.getNewCourseDetails(1);
    expect(controller.state.isLoading).toBe(true);
    await loading;
    const { courseDetails, currentPlay, isFavourite, isLoading } = controller.state;
    expect(courseDetails?.course.id).toBe(1);
    expect(isFavourite).toBe(false);
    expect(isLoading).toBe(false);
    expect(currentPlay).toMatchObject({
      type: 'video',
      title: courseDetails?.course.title,
      media: `${platform.baseUrl}/static/media/preview.webm`,
      contentId: null,
    });
    expect(platform.log.at(-1)).toMatchObject({ path: '/api/course/show/1', query: 'guest_id' });

    await settle();
    const [player] = videoPlayer.created;
    assert(player);
    expect(player.url).toBe(`${platform.baseUrl}/static/media/preview.webm`);
    expect(controller.state.videoPlayerController).toBe(player);
    expect(controller.state.playerControls?.options).toEqual({
      aspectRatio: 16 / 9,
      autoPlay: false,
      looping: false,
      showControls: true,
      showOptions: false,
      allowPlaybackSpeedChanging: false,
    });
    expect([player.volume, player.loop, player.playing]).toEqual([1, false, false]);
    expect(controller.state.videoLoading).toBe(false);
  });

  it('shows the thumbnail of a course without video and prepares no player', async () => {
    const controller = shared();
    await controller.getNewCourseDetails(4);
    await settle();
    expect(controller.state.courseDetails?.course.video).toBeNull();
    expect(controller.state.currentPlay).toMatchObject({
      type: 'image',
      media: controller.state.courseDetails?.course.thumbnail,
    });
    expect(videoPlayer.created).toHaveLength(0);
    expect(controller.state.videoLoading).toBe(false);
  });

  it('counts a course whose "video" is an empty text as one without video', async () => {
    class BlankVideo extends CourseServiceProvider {
      async courseDetailByID(id: number): Promise<ApiResponse> {
        const response = await super.courseDetailByID(id);
        const course = (response.data as JsonObject).data as JsonObject;
        (course.course as JsonObject).video = '';
        return response;
      }
    }
    container.dispose();
    container = makeContainer(new BlankVideo(container));
    await container.read(othersController).getMasterData();
    const controller = shared();
    await controller.getNewCourseDetails(1);
    await settle();
    expect(controller.state.courseDetails?.course.video).toBeNull();
    expect(controller.state.currentPlay).toMatchObject({
      type: 'image',
      media: controller.state.courseDetails?.course.thumbnail,
    });
    expect(videoPlayer.created).toHaveLength(0);
    expect(controller.state.videoLoading).toBe(false);
  });

  it('sends the stored guest id', async () => {
    await boxes().user.put('guest_id', 'g-42');
    await shared().getNewCourseDetails(4);
    expect(platform.log.at(-1)?.query).toBe('guest_id=g-42');
  });

  it('clears the details when they cannot be loaded, and keeps why', async () => {
    const controller = shared();
    await controller.getNewCourseDetails(1);
    await controller.getNewCourseDetails(999);
    expect(controller.state).toMatchObject({
      courseDetails: null,
      isLoading: false,
      detailsError: 'Course not found',
    });
  });

  it.each<[string, Partial<Switch>, string]>([
    ['a 500', { status: 500, message: 'Server Error' }, 'Server Error'],
    ['a dropped connection', { drop: true }, 'No connection to the server'],
    [
      'a body that is not JSON',
      { status: 200, body: 'oops' },
      'The server sent an answer the app could not read. Please try again.',
    ],
  ])('keeps the text of %s, and a new load clears it', async (_name, change, text) => {
    const controller = shared();
    platform.addSwitch({ path: '/api/course/show/*', times: 1, ...change });
    await controller.getNewCourseDetails(1);
    expect(controller.state).toMatchObject({ courseDetails: null, detailsError: text });
    const again = controller.getNewCourseDetails(1);
    expect(controller.state).toMatchObject({ isLoading: true, detailsError: null });
    await again;
    expect(controller.state.courseDetails?.course.id).toBe(1);
    expect(controller.state.detailsError).toBeNull();
  });

  it('releases the old players when another media is chosen, and prepares audio', async () => {
    const controller = shared();
    await controller.getNewCourseDetails(1);
    await settle();
    const [preview] = videoPlayer.created;
    const oldControls = controller.state.playerControls;
    const audio = controller.state.courseDetails?.chapters[0]?.contents.find(
      (lesson) => lesson.type === 'audio',
    );
    assert(preview && audio);

    controller.setCurrentPlay(
      new CurrentPlay({
        contentId: audio.id,
        type: 'audio',
        media: audio.media,
        title: audio.title,
      }),
    );
    expect(preview.released).toBe(true);
    expect(oldControls?.released).toBe(true);
    expect(controller.state.videoPlayerController).toBeNull();
    expect(controller.state.currentPlay?.type).toBe('audio');
    await settle();
    expect(videoPlayer.live.map((player) => player.url)).toEqual([audio.media]);
    expect(controller.state.videoPlayerController?.url).toBe(audio.media);

    controller.setCurrentPlay(
      new CurrentPlay({ type: 'document', media: 'x.png', title: 'Handout' }),
    );
    expect(videoPlayer.live).toHaveLength(0);
    expect(controller.state).toMatchObject({
      videoPlayerController: null,
      playerControls: null,
      videoLoading: false,
    });
  });

  it('releases a player that a newer play overtook while it was being prepared', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    await controller.getNewCourseDetails(1);
    const [pending] = videoPlayer.created;
    assert(pending);
    expect(controller.state.videoLoading).toBe(true);

    controller.setCurrentPlay(new CurrentPlay({ type: 'image', media: 'x.png' }));
    await settle();
    expect(pending.released).toBe(true);
    expect(controller.state).toMatchObject({ videoPlayerController: null, videoLoading: false });

    controller.setCurrentPlay(
      new CurrentPlay({ type: 'video', media: 'https://media.test/a.webm' }),
    );
    controller.setCurrentPlay(
      new CurrentPlay({ type: 'video', media: 'https://media.test/b.webm' }),
    );
    const [, first, second] = videoPlayer.created;
    assert(first && second);
    first.ready();
    second.ready();
    await settle();
    expect(first.released).toBe(true);
    expect(controller.state.videoPlayerController).toBe(second);
    expect(controller.state.videoLoading).toBe(false);
  });

  // Media comes only over http(s): no player is ever given another address.
  it.each([
    ['a video that cannot be prepared', 'https://media.test/broken.webm', 1],
    ['a file address', 'file:///sdcard/lesson.webm', 0],
    ['a content address', 'content://media/external/video/1', 0],
    ['a relative address', 'lesson.webm', 0],
  ])('keeps no player for %s', async (_name, media, created) => {
    const controller = shared();
    const before = videoPlayer.created.length;
    videoPlayer.failing.add('https://media.test/broken.webm');
    controller.setCurrentPlay(new CurrentPlay({ type: 'video', media }));
    await settle();
    expect(videoPlayer.created.length - before).toBe(created);
    expect(controller.state).toMatchObject({
      videoPlayerController: null,
      playerControls: null,
      videoLoading: false,
    });
    expect(videoPlayer.live).toHaveLength(0);
  });

  it('drops a details answer that a newer course replaced', async () => {
    const controller = shared();
    const first = controller.getNewCourseDetails(1);
    const second = controller.getNewCourseDetails(4);
    await Promise.all([first, second]);
    expect(controller.state.courseDetails?.course.id).toBe(4);
  });

  it('flips the favourite and republishes on request', async () => {
    const controller = shared();
    const before = controller.state;
    controller.updateFavouriteItem();
    expect(controller.state.isFavourite).toBe(true);
    controller.updateState();
    expect(controller.state).not.toBe(before);
    expect(controller.state.isFavourite).toBe(true);
  });

  it('plays and pauses the preview on a tap, republishing each time', async () => {
    const controller = shared();
    await controller.getNewCourseDetails(1);
    await settle();
    const player = controller.state.videoPlayerController;
    const states = [controller.state];
    for (const playing of [true, false]) {
      controller.togglePlayback();
      expect(player?.playing).toBe(playing);
      expect(controller.state).not.toBe(states.at(-1));
      states.push(controller.state);
    }
    controller.togglePlayback();
    controller.pauseVideo();
    expect(player?.playing).toBe(false);
  });

  it('only republishes on a tap while the preview is still being prepared', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    await controller.getNewCourseDetails(1);
    const before = controller.state;
    controller.togglePlayback();
    expect(controller.state).not.toBe(before);
    expect(videoPlayer.created[0]?.playing).toBe(false);
  });

  it('releases the preview players and clears them from the state together', async () => {
    const controller = shared();
    await controller.getNewCourseDetails(1);
    await settle();
    const player = controller.state.videoPlayerController;
    const controls = controller.state.playerControls;
    controller.togglePlayback();
    controller.releaseVideo();
    expect([player?.playing, controls?.released]).toEqual([false, true]);
    expect(videoPlayer.live).toHaveLength(0);
    expect(controller.state).toMatchObject({ videoPlayerController: null, playerControls: null });
    // What the back arrow and the next media change do afterwards finds nothing to touch.
    const after = controller.state;
    controller.releaseVideo();
    controller.pauseVideo();
    expect(controller.state).toBe(after);
    controller.setCurrentPlay(new CurrentPlay({ type: 'image', media: 'x.png' }));
    expect(controller.state.currentPlay?.type).toBe('image');
  });

  it('releases a preview still being prepared when its card goes', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    await controller.getNewCourseDetails(1);
    controller.releaseVideo();
    await settle();
    expect(videoPlayer.live).toHaveLength(0);
    expect(controller.state).toMatchObject({ videoPlayerController: null, videoLoading: false });
  });

  it('releases its players when the last screen lets go of the shared controller', async () => {
    const release = container.retain(courseController);
    await shared().getNewCourseDetails(1);
    await settle();
    release();
    await settle();
    expect(container.has(courseController)).toBe(false);
    expect(videoPlayer.live).toHaveLength(0);
  });

  it('writes nothing once dropped while its preview player is still being prepared', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    const preparing = jest.spyOn(controller, 'initVideo');
    await controller.getNewCourseDetails(1);
    container.invalidate(courseController);
    await expect(preparing.mock.results[0]?.value).resolves.toBeUndefined();
    expect(videoPlayer.live).toHaveLength(0);
  });
});

describe('course service', () => {
  it('asks the enrolled courses by page, 10 a page, and a free enrolment by id', async () => {
    const service = container.read(courseServiceProvider);
    platform.addSwitch({ path: '/api/enrolled_courses', status: 200, message: 'ok', times: 1 });
    platform.addSwitch({ path: '/api/free/enroll/*', status: 200, message: 'Enrolled', times: 1 });
    await service.enrolledCourses(3);
    await service.freeCourseEnroll(12);
    expect(platform.log.map(({ path, query }) => [path, query])).toEqual([
      ['/api/master', ''],
      ['/api/enrolled_courses', 'page_number=3&items_per_page=10'],
      ['/api/free/enroll/12', ''],
    ]);
  });

  it('refuses an id that is not a whole number before sending anything', () => {
    const service = container.read(courseServiceProvider);
    expect(() => service.courseDetailByID(1.5)).toThrow('Invalid id: 1.5');
    expect(() => service.freeCourseEnroll(-1)).toThrow('Invalid id: -1');
  });
});
