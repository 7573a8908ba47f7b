/*
 * Runs the shared course details controller against a fake server and fake video players, checking
 * both the published state and the players behind it. A load resolves once the details are in the
 * state, while the preview player is prepared separately, so tests that look at a ready player
 * call `settle()` in between. Tests of overtaken or abandoned preparations set `autoReady` to
 * false, which leaves a player pending. The fakes' logs and lists then show what was requested,
 * created and released.
 */
import assert from 'node:assert';

import type { Switch } from '@jest-support';

import { CurrentPlay } from '@/features/courses/model/current_play';
import { othersController } from '@/features/other/controller/others_controller';
import { videoPlayer } from '@/platform/video_player.fake';
import { CourseServiceProvider } from '@/service/courses/course_service';
import { boxes } from '@/service/hive_service';
import type { ApiResponse } from '@/utils/api_client';
import type { JsonObject } from '@/utils/json_value';

import { courseSuite } from '@/testing/course_suite';
import { courseDetailsController } from './course_details_controller';

const suite = courseSuite();
const { platform } = suite;

/**
 * Looks up `suite.container` at each call, so a test that remakes the container gets its
 * controller from the new one.
 */
const shared = () => suite.container.read(courseDetailsController);

describe('course details and the current play', () => {
  // A zero timeout fires after the promise callbacks already queued, which lets the unawaited
  // `initVideo` run to its end.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('shows the preview video of a course that has one and prepares its player', async () => {
    const controller = shared();
    const loading = controller.getNewCourseDetails(1);
    // The loading flag is set before the controller's first await, so it can be seen as soon as
    // the call returns.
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
    // With no guest id stored the key goes out bare; once one is stored the query becomes
    // `guest_id=g-42`, as a later test checks.
    expect(platform.log.at(-1)).toMatchObject({ path: '/api/course/show/1', query: 'guest_id' });

    // The load does not wait for the player, so the player and its controls are read only after
    // this.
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

  /** The thumbnail in place of the player, and no player made. */
  function expectThumbnailOnly(controller: ReturnType<typeof shared>) {
    // A null video selects the image branch and skips `initVideo`, so the loading flag for the
    // player never turns on.
    expect(controller.state.courseDetails?.course.video).toBeNull();
    expect(controller.state.currentPlay).toMatchObject({
      type: 'image',
      media: controller.state.courseDetails?.course.thumbnail,
    });
    expect(videoPlayer.created).toHaveLength(0);
    expect(controller.state.videoLoading).toBe(false);
  }

  it('shows the thumbnail of a course without video and prepares no player', async () => {
    const controller = shared();
    await controller.getNewCourseDetails(4);
    await settle();
    expectThumbnailOnly(controller);
  });

  it('counts a course whose "video" is an empty text as one without video', async () => {
    class BlankVideo extends CourseServiceProvider {
      async courseDetailByID(id: number): Promise<ApiResponse> {
        const response = await super.courseDetailByID(id);
        const course = (response.data as JsonObject).data as JsonObject;
        // The answer is changed in place before the controller reads it. The controller compares
        // the video only with null, so an empty text must already have become null when the
        // details are read; otherwise it would count as a video.
        (course.course as JsonObject).video = '';
        return response;
      }
    }
    suite.remake(new BlankVideo(suite.container));
    await suite.container.read(othersController).getMasterData();
    const controller = shared();
    await controller.getNewCourseDetails(1);
    await settle();
    expectThumbnailOnly(controller);
  });

  it('sends the stored guest id', async () => {
    await boxes().user.put('guest_id', 'g-42');
    await shared().getNewCourseDetails(4);
    expect(platform.log.at(-1)?.query).toBe('guest_id=g-42');
  });

  it('clears the details when they cannot be loaded, and keeps why', async () => {
    const controller = shared();
    // A successful load comes first, so the null details below show that the failure cleared them
    // and not that they were never set.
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
    // The switch applies to one request only, so the first load fails and the second reaches the
    // normal answer.
    platform.addSwitch({ path: '/api/course/show/*', times: 1, ...change });
    await controller.getNewCourseDetails(1);
    expect(controller.state).toMatchObject({ courseDetails: null, detailsError: text });
    // Not awaited yet: the old error must disappear when the new load starts, not when it
    // succeeds.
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
    // Checked without settling, because `setCurrentPlay` releases the old controls and player
    // before it returns.
    expect(preview.released).toBe(true);
    expect(oldControls?.released).toBe(true);
    expect(controller.state.videoPlayerController).toBeNull();
    expect(controller.state.currentPlay?.type).toBe('audio');
    await settle();
    // Comparing the whole list shows that the audio player is the only one left, with the preview
    // no longer among the live ones.
    expect(videoPlayer.live.map((player) => player.url)).toEqual([audio.media]);
    expect(controller.state.videoPlayerController?.url).toBe(audio.media);

    // The media is not empty, so it is the type alone that keeps `setCurrentPlay` from starting a
    // player.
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

    // The new play cancels the preparation, which then yields no player; `initVideo` still reaches
    // its `finally` block and clears the loading flag.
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
    // The skipped entry is the preview from the start of the test; the next two belong to `a.webm`
    // and `b.webm`, in the order they were chosen.
    const [, first, second] = videoPlayer.created;
    assert(first && second);
    // The overtaken player is made ready too, and first, to show that becoming ready late does not
    // bring it into the state.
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
    // `created` is the number of players the attempt makes: 1 for the web address, whose
    // preparation then fails, and 0 for addresses turned down before a player exists.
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
    // The first load holds generation 1 while the second has raised the counter to 2, so the first
    // returns without writing, whichever answer arrives last.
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
      // Playing changes inside the player object, which the state merely refers to, so a new state
      // object is what tells watchers to rebuild.
      expect(controller.state).not.toBe(states.at(-1));
      states.push(controller.state);
    }
    // The loop ended paused, so this tap starts playback again and gives `pauseVideo` something to
    // pause.
    controller.togglePlayback();
    controller.pauseVideo();
    expect(player?.playing).toBe(false);
  });

  it('only republishes on a tap while the preview is still being prepared', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    await controller.getNewCourseDetails(1);
    const before = controller.state;
    // Player and controls enter the state only once prepared, so this tap finds neither and goes
    // straight to republishing.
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
    // Starts playback first, so that the release is also shown to stop a playing player.
    controller.togglePlayback();
    controller.releaseVideo();
    expect([player?.playing, controls?.released]).toEqual([false, true]);
    expect(videoPlayer.live).toHaveLength(0);
    expect(controller.state).toMatchObject({ videoPlayerController: null, playerControls: null });
    // What the back arrow and the next media change do afterwards finds nothing to touch.
    const after = controller.state;
    controller.releaseVideo();
    controller.pauseVideo();
    // The same object, not an equal copy: with both fields already null, `releaseVideo` returns
    // before publishing.
    expect(controller.state).toBe(after);
    controller.setCurrentPlay(new CurrentPlay({ type: 'image', media: 'x.png' }));
    expect(controller.state.currentPlay?.type).toBe('image');
  });

  it('releases a preview still being prepared when its card goes', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    await controller.getNewCourseDetails(1);
    controller.releaseVideo();
    // Nothing is in the state yet, so `releaseVideo` only cancels; the loading flag falls when the
    // cancelled `initVideo` finishes, which needs this wait.
    await settle();
    expect(videoPlayer.live).toHaveLength(0);
    expect(controller.state).toMatchObject({ videoPlayerController: null, videoLoading: false });
  });

  it('releases its players when the last screen lets go of the shared controller', async () => {
    // Retaining stands in for a screen that holds the controller; giving up this last hold
    // disposes it, and its dispose callback releases the players.
    const release = suite.container.retain(courseDetailsController);
    await shared().getNewCourseDetails(1);
    await settle();
    release();
    await settle();
    expect(suite.container.has(courseDetailsController)).toBe(false);
    expect(videoPlayer.live).toHaveLength(0);
  });

  it('writes nothing once dropped while its preview player is still being prepared', async () => {
    videoPlayer.autoReady = false;
    const controller = shared();
    // The controller discards the promise of `initVideo`, so the spy is the way to get hold of it,
    // and it must be in place before the load calls the method.
    const preparing = jest.spyOn(controller, 'initVideo');
    await controller.getNewCourseDetails(1);
    suite.container.invalidate(courseDetailsController);
    // Waits for the cancelled preparation itself; an error escaping from `initVideo` after the
    // drop would reject this promise and fail the test.
    await expect(preparing.mock.results[0]?.value).resolves.toBeUndefined();
    expect(videoPlayer.live).toHaveLength(0);
  });
});
