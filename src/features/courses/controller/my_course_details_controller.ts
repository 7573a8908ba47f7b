import { HiveCartModel } from '@/features/check_out/model/hive_cart_model';
import {
  CourseDetailModel,
  SubmittedReview,
  type Contents,
} from '@/features/courses/model/course_detail_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import { loadRecord, logFailure, respond } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { videoPlayer } from '@/platform/video_player';
import { myCourseDetailsServiceProvider } from '@/service/my_course_details/my_course_details_service';
import { boxes, type CartBox } from '@/service/hive_service';
import { autoDisposeProvider, StateNotifier, type Ref } from '@/state';

import { previewControls } from './course_details_controller';
import { myCourseTabController } from './my_course_tab_controller';
import { MyCourse } from './my_course_state';
import { PlayerPreparation } from './player_preparation';

/** The course player: the loaded course, what its player area shows, and the downloaded lesson files. */
export class MyCourseDetailsController extends StateNotifier<MyCourse> {
  private readonly preparation = new PlayerPreparation();
  private loads = 0;
  /** Each lesson's viewed mark for the visit, by content id: it outlives the lesson's row. */
  private readonly viewedMarks = new Map<number, StateNotifier<boolean>>();
  private readonly marking = new Set<number>();

  constructor(
    private readonly ref: Ref,
    private readonly box: CartBox,
  ) {
    super(MyCourse.initial());
    ref.onDispose(() => {
      this.preparation.cancel();
      this.state.playerViewController?.release();
      this.state.videoPlayerController?.release();
    });
  }

  private get service() {
    return this.ref.read(myCourseDetailsServiceProvider);
  }

  /** Writes only while the controller lives; a late answer changes nothing. */
  private publish(next: (state: MyCourse) => MyCourse): void {
    if (this.mounted) this.state = next(this.state);
  }

  /**
   * Loads the course; the player area then shows its picture and title. Another status keeps
   * what was loaded; a failure clears it and says why, so that the screen can load it again.
   */
  async getMyCourseDetails(courseId: number): Promise<void> {
    const load = ++this.loads;
    this.publish((state) => state.copy({ isLoading: true, loadError: null }));
    const kept = this.state.courseDetails;
    const { record: details, failure } = await loadRecord({
      operation: 'getMyCourseDetails',
      send: () => this.service.courseDetailByID(courseId),
      success: 200,
      read: (body) => CourseDetailModel.fromJson(body.obj('data')),
      empty: () => kept,
    });
    if (load !== this.loads) return;
    const { title, thumbnail } = details?.course ?? {};
    this.publish((state) =>
      state.copy({
        isLoading: false,
        courseDetails: details,
        loadError: failure,
        ...(details &&
          details !== kept && { currentPlay: new CurrentPlay({ title, media: thumbnail }) }),
      }),
    );
  }

  /** Shows another content; its players are released and cleared, a video or audio is prepared. */
  setCurrentPlay(play: CurrentPlay): void {
    this.releasePlayers();
    this.publish((state) =>
      state.copy({ currentPlay: play, videoPlayerController: null, playerViewController: null }),
    );
    if (play.isPlayable && play.media) void this.initVideo(play.media);
  }

  /** Prepares the player of the current play; one a newer play overtook is released unseen. */
  async initVideo(url: string): Promise<void> {
    this.publish((state) => state.copy({ videoLoading: true }));
    try {
      const player = await this.preparation.prepare(url);
      if (player === null) return;
      if (!this.mounted) {
        player.release();
        return;
      }
      const controls = videoPlayer.createControls(player, previewControls);
      this.state = this.state.copy({
        videoPlayerController: player,
        playerViewController: controls,
      });
    } catch (error) {
      logFailure('Video load error', error);
    } finally {
      if (!this.preparation.preparing) this.publish((state) => state.copy({ videoLoading: false }));
    }
  }

  setCurrentIndex(index: number): void {
    this.publish((state) => state.copy({ currentIndex: index }));
  }

  /** Releases both players and publishes the state without them. */
  disposeController(): void {
    this.releasePlayers();
    this.publish((state) =>
      state.copy({ videoPlayerController: null, playerViewController: null }),
    );
  }

  /** Marks a content viewed; the data is the platform's "is_viewed", which must be a flag. */
  async makeContentView(id: number): Promise<CommonResponse<boolean>> {
    const result = await respond({
      operation: 'makeContentView',
      send: () => this.service.makeContentView(id),
      success: 200,
      read: (body, ok) => (ok ? body.obj('data').obj('content').flag('is_viewed') : null),
    });
    this.publish((state) => state.copy({ isLoading: false }));
    return result;
  }

  /** The lesson's viewed mark for this visit; it starts as the platform sent it. */
  viewedMark(content: Contents): StateNotifier<boolean> {
    let mark = this.viewedMarks.get(content.id);
    if (!mark) {
      mark = new StateNotifier(content.isViewed);
      this.viewedMarks.set(content.id, mark);
    }
    return mark;
  }

  /**
   * Marks the lesson viewed on the platform; once viewed it stays viewed for the visit, so nothing
   * is sent again, nor while a marking of it is on its way.
   */
  async markViewed(content: Contents): Promise<CommonResponse<boolean> | undefined> {
    const mark = this.viewedMark(content);
    if (mark.state || this.marking.has(content.id)) return undefined;
    this.marking.add(content.id);
    try {
      const result = await this.makeContentView(content.id);
      if (result.status && typeof result.data === 'boolean' && this.mounted)
        mark.state = result.data;
      return result;
    } finally {
      this.marking.delete(content.id);
    }
  }

  /** The learner's rating, from the rating sheet: the loaded course and the My Courses list show it. */
  updateReview(courseId: number, review: SubmittedReview): void {
    const course = this.state.courseDetails?.course;
    if (!course) return;
    course.submittedReview = SubmittedReview.of({ rating: review.rating, comment: review.comment });
    course.isReviewed = true;
    this.updateState();
    this.ref.read(myCourseTabController).updateListForReview(courseId, review);
  }

  /** Publishes an equal copy so that watchers rebuild. */
  updateState(): void {
    this.publish((state) => state.copy({}));
  }

  downloadLoading(busy: boolean): void {
    this.publish((state) => state.copy({ documentDownload: busy }));
  }

  /** Appends a downloaded file's record. */
  async addContentToHive(record: HiveCartModel): Promise<void> {
    await this.box.add(record);
  }

  /** Replaces the first record of the same content id in place; fails when there is none. */
  updateHiveContent(record: HiveCartModel): Promise<void> {
    return this.box.putAt(this.positionOf(record.contentId), record);
  }

  isContentDownloaded(id: number): boolean {
    return this.positionOf(id) >= 0;
  }

  /** The first record of the content id with its bytes, or none. */
  async getHiveContent(id: number): Promise<HiveCartModel | null> {
    const position = this.positionOf(id);
    return position < 0 ? null : this.box.readAt(position);
  }

  private positionOf(contentId: number | null): number {
    return this.box.summaries.findIndex((record) => record.contentId === contentId);
  }

  private releasePlayers(): void {
    this.preparation.cancel();
    this.state.playerViewController?.release();
    this.state.videoPlayerController?.release();
  }
}

export const myCourseDetailsController = autoDisposeProvider(
  (ref) => new MyCourseDetailsController(ref, boxes().cart),
  { name: 'myCourseDetailsController' },
);
