import { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import { loadRecord, logFailure } from '@/service/request/request_frame';
import { videoPlayer } from '@/platform/video_player';
import type { PlayerControlsOptions } from '@/platform/video_player_port';
import { courseServiceProvider } from '@/service/courses/course_service';
import { autoDisposeProvider, StateNotifier, type Ref } from '@/state';

import { CourseDetailsState } from './course_details_state';
import { PlayerPreparation } from './player_preparation';

/** What the preview player offers: 16:9, paused at start, no options menu, no speed change. */
export const previewControls: PlayerControlsOptions = {
  aspectRatio: 16 / 9,
  autoPlay: false,
  looping: false,
  showControls: true,
  showOptions: false,
  allowPlaybackSpeedChanging: false,
};

/** One course's details, and the preview player of what it shows. */
export class CourseDetailsController extends StateNotifier<CourseDetailsState> {
  private generation = 0;
  /** Prepares the player of the newest play. */
  private readonly preparation = new PlayerPreparation();

  constructor(private readonly ref: Ref) {
    super(CourseDetailsState.initial());
    ref.onDispose(() => this.releasePlayers());
  }

  /**
   * Loads the course that the details screen shows; the preview video is prepared afterwards. A
   * failed load keeps its text, so that the screen can offer to load again instead of waiting.
   */
  async getNewCourseDetails(courseId: number): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && this.mounted;
    this.state = this.state.copy({ isLoading: true, detailsError: null });
    const { record: details, failure } = await loadRecord({
      operation: 'getNewCourseDetails',
      send: () => this.ref.read(courseServiceProvider).courseDetailByID(courseId),
      read: (body) => CourseDetailModel.fromJson(body.obj('data')),
    });
    if (!current()) return;
    if (details === null) {
      this.state = this.state.copy({
        courseDetails: null,
        detailsError: failure,
        isLoading: false,
      });
      return;
    }
    const { title, video, thumbnail, isFavourite } = details.course;
    const currentPlay =
      video !== null
        ? new CurrentPlay({ title, type: 'video', media: video })
        : new CurrentPlay({ title, type: 'image', media: thumbnail });
    // The new course overtakes a preview still being prepared for the previous one.
    this.preparation.cancel();
    this.state = this.state.copy({
      courseDetails: details,
      isFavourite,
      currentPlay,
      isLoading: false,
    });
    if (video !== null) void this.initVideo(video);
  }

  /** Prepares the preview player; one that a newer play overtook is released instead of shown. */
  async initVideo(url: string): Promise<void> {
    this.state = this.state.copy({ videoLoading: true });
    try {
      const player = await this.preparation.prepare(url);
      if (player === null) return;
      if (!this.mounted) {
        player.release();
        return;
      }
      const replaced = this.state;
      this.state = this.state.copy({
        videoPlayerController: player,
        playerControls: videoPlayer.createControls(player, previewControls),
      });
      replaced.playerControls?.release();
      replaced.videoPlayerController?.release();
    } catch (error) {
      logFailure('initVideo', error);
    } finally {
      if (!this.preparation.preparing && this.mounted) {
        this.state = this.state.copy({ videoLoading: false });
      }
    }
  }

  /** Shows another media; the old players are released and cleared first. */
  setCurrentPlay(play: CurrentPlay): void {
    this.preparation.cancel();
    const { videoPlayerController, playerControls } = this.state;
    playerControls?.release();
    videoPlayerController?.release();
    this.state = this.state.copy({
      currentPlay: play,
      videoPlayerController: null,
      playerControls: null,
    });
    if (play.isPlayable && play.media) void this.initVideo(play.media);
  }

  /** Pauses the preview when it plays. */
  pauseVideo(): void {
    const player = this.state.videoPlayerController;
    if (player?.playing) player.pause();
  }

  /** A tap on the preview: pause when it plays, play otherwise; watchers rebuild in any case. */
  togglePlayback(): void {
    const player = this.state.videoPlayerController;
    if (this.state.playerControls && player) {
      if (player.playing) player.pause();
      else player.play();
    }
    this.updateState();
  }

  /**
   * The preview card left the screen: its players are released and cleared together, so that
   * nothing later pauses or shows a released player.
   */
  releaseVideo(): void {
    this.releasePlayers();
    if (!this.mounted) return;
    if (this.state.videoPlayerController === null && this.state.playerControls === null) return;
    this.state = this.state.copy({ videoPlayerController: null, playerControls: null });
  }

  updateFavouriteItem(): void {
    this.state = this.state.copy({ isFavourite: !this.state.isFavourite });
  }

  /** Publishes an equal copy so that watchers rebuild. */
  updateState(): void {
    this.state = this.state.copy({});
  }

  private releasePlayers(): void {
    this.preparation.cancel();
    this.state.playerControls?.release();
    this.state.videoPlayerController?.release();
  }
}

/** The shared controller of the course details screen and its header, tabs and preview. */
export const courseDetailsController = autoDisposeProvider(
  (ref) => new CourseDetailsController(ref),
  { name: 'courseDetailsController' },
);
