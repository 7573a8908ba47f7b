import { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { CourseListModel } from '@/features/courses/model/course_list_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import type { ShortFilter } from '@/features/courses/model/short_filter';
import { othersController } from '@/features/other/controller/others_controller';
import {
  failureText,
  loadRecord,
  logFailure,
  pageResponse,
  respond,
} from '@/service/request/request_frame';
import { PageResponse, type CommonResponse } from '@/features/other/model/common_response_model';
import { videoPlayer } from '@/platform/video_player';
import type { PlayerControlsOptions } from '@/platform/video_player_port';
import { courseServiceProvider } from '@/service/courses/course_service';
import { autoDisposeProvider, provider, StateNotifier, type Ref } from '@/state';
import type { Query, QueryValue } from '@/utils/api_client';
import { objects } from '@/utils/json_record';
import type { JsonReader } from '@/utils/json_reader';
import { endsAtEmptyPage, Pager, type PageAnswer } from '@/service/request/paging';
import { real, serializeQuery } from '@/utils/query_string';

import { CourseState, type PriceRange } from './course_state';
import { PlayerPreparation } from './player_preparation';
import { prepareShortAndFilterData, shortFilterOptions } from './short_filter_texts';

/** What the preview player offers: 16:9, paused at start, no options menu, no speed change. */
export const previewControls: PlayerControlsOptions = {
  aspectRatio: 16 / 9,
  autoPlay: false,
  looping: false,
  showControls: true,
  showOptions: false,
  allowPlaybackSpeedChanging: false,
};

export type CourseQuery = Readonly<Record<string, QueryValue>>;

function readCourses(body: JsonReader): CourseListModel[] {
  return body.obj('data').list('courses', objects(CourseListModel));
}

type PageResult = CommonResponse<CourseListModel[]>;

/** The catalogue: the paged course list with its sort and filter, the home lists, one course's details. */
export class CourseController extends StateNotifier<CourseState> {
  /** The paged course list; its items live in the state's `allCourseList`. */
  readonly pages = new Pager<CourseListModel>({
    end: endsAtEmptyPage,
    idOf: (item) => item.id,
    items: () => this.state.allCourseList,
    publish: (items) => {
      if (!this.mounted) return;
      this.state = this.state.copy({
        allCourseList: items ?? this.state.allCourseList,
        isListLoading: this.pages.refreshing,
      });
    },
  });
  private homeGeneration = 0;
  private detailsGeneration = 0;
  /** Prepares the player of the newest play. */
  private readonly preparation = new PlayerPreparation();

  constructor(
    private readonly ref: Ref,
    initial: CourseState,
  ) {
    super(initial);
    ref.onDispose(() => {
      this.pages.dispose();
      this.releasePlayers();
    });
  }

  private get service() {
    return this.ref.read(courseServiceProvider);
  }

  /**
   * Loads one page of the course list: page 1 of a refresh replaces the list, later pages append.
   * A load that a refresh replaced is dropped, and a page already on its way is not asked again:
   * the second caller is told that it joined. It always answers, a query that cannot be sent too.
   */
  async getAllCourse(
    page: number,
    isRefresh: boolean,
    query: CourseQuery = {},
    { makeSortOrFiler = true }: { makeSortOrFiler?: boolean } = {},
  ): Promise<PageResponse> {
    let request: Query;
    let key: string;
    try {
      request = this.courseListQuery(page, query, makeSortOrFiler);
      // Two loads are the same when they would send the same query.
      key = serializeQuery(request);
    } catch (error) {
      logFailure('getAllCourse', error);
      return new PageResponse(false, failureText(error), false);
    }
    if (isRefresh) this.state = this.state.copy({ listError: null });
    const outcome = await this.pages.load({
      page,
      refresh: isRefresh,
      key,
      fetch: () => this.fetchPage(request),
    });
    const response = pageResponse(outcome);
    // A failed first page leaves nothing to show but why, so that the screen can load it again.
    if (isRefresh && !response.status && !outcome.replaced && !outcome.joined && this.mounted)
      this.state = this.state.copy({ listError: response.message });
    return response;
  }

  /** One page through the request frame; an unreadable page is a failed one. */
  private async fetchPage(request: Query): Promise<PageAnswer<CourseListModel, PageResult>> {
    const result = await respond({
      operation: 'getAllCourse',
      send: () => this.service.courseList(request),
      success: 200,
      read: (body, ok) => (ok ? readCourses(body) : null),
    });
    return { items: result.status ? result.data : null, result };
  }

  /** Page keys, then the caller's keys, then the sort and filter keys; a later key replaces an equal one. */
  private courseListQuery(page: number, query: CourseQuery, makeSortOrFiler: boolean): Query {
    const map = new Map<string, QueryValue>([
      ['items_per_page', 10],
      ['page_number', page],
    ]);
    for (const [key, value] of Object.entries(query)) map.set(key, value);
    if (makeSortOrFiler) {
      for (const [key, value] of this.getTheFilterAndSortValue()) map.set(key, value);
    }
    return [...map.entries()];
  }

  private getTheFilterAndSortValue(): Map<string, QueryValue> {
    const state = this.state;
    const map = new Map<string, QueryValue>();
    const fee = state.selectedShortCourseFee?.value ?? '';
    const rating = state.selectedShortRating?.value ?? '';
    const basic = state.selectedShortBasic?.value ?? '';
    if (fee !== '') {
      map.set('sort', 'price');
      map.set('sortDirection', fee);
    } else if (rating !== '') {
      map.set('sort', 'average_rating');
      map.set('sortDirection', rating);
    } else if (basic !== '') {
      map.set('sort', basic);
    }
    if (state.isFiltered) {
      if (state.selectFilterRating) map.set('average_rating', state.selectFilterRating.value);
      const range = state.selectedFilterRangeValue;
      if (range) {
        map.set('price_from', real(range.start));
        map.set('price_to', real(range.end));
      }
    }
    return map;
  }

  /** Picks one kind of sort; the two kinds not given go back to Default. */
  updateSort(
    choices: {
      selectedShortBasic?: ShortFilter | null;
      selectedShortCourseFee?: ShortFilter | null;
      selectedShortRating?: ShortFilter | null;
    } = {},
  ): void {
    const { shortFilterList, shortBasicFilterList } = shortFilterOptions();
    this.state = this.state.copy({
      selectedShortBasic: choices.selectedShortBasic ?? shortBasicFilterList[3],
      selectedShortCourseFee: choices.selectedShortCourseFee ?? shortFilterList[0],
      selectedShortRating: choices.selectedShortRating ?? shortFilterList[0],
    });
  }

  /** A list opened as popular starts on "Popular First", so that it lists the most viewed. */
  sortAsPopular(): void {
    this.updateSort({ selectedShortBasic: shortFilterOptions().shortBasicFilterList[1] });
  }

  updateFilter(
    choices: {
      selectFilterRating?: ShortFilter | null;
      selectedFilterRangeValue?: PriceRange | null;
    } = {},
  ): void {
    this.state = this.state.copyWith(choices);
  }

  /** Turns the filter off and puts the rating and the full price range back. */
  resetFilter(): void {
    this.state = this.state.copy({
      isFiltered: false,
      selectFilterRating: shortFilterOptions().ratingFilterList[0],
      selectedFilterRangeValue: masterPriceRange(this.ref) ?? this.state.selectedFilterRangeValue,
    });
  }

  makeFilterTrue(): void {
    this.state = this.state.copyWith({ isFiltered: true });
  }

  /**
   * The home tab's popular list, then its all-course list with the platform's course count. Any
   * answer the client accepted is read; a failure keeps what the lists held, and says why.
   */
  async getHomeTabInit(): Promise<void> {
    const generation = ++this.homeGeneration;
    const current = () => generation === this.homeGeneration && this.mounted;
    this.state = this.state.copy({ isListLoading: true, listError: null });
    const popular = await loadRecord({
      operation: 'getHomeTabInit',
      send: () => this.service.courseList([['sort', 'view_count']]),
      read: readCourses,
    });
    if (!current()) return;
    if (popular.record === null) {
      this.state = this.state.copy({ isListLoading: false, listError: popular.failure });
      return;
    }
    this.state = this.state.copy({ popularCourseList: popular.record });
    const all = await loadRecord({
      operation: 'getHomeTabInit',
      send: () => this.service.courseList(),
      read: (body) => ({
        courses: readCourses(body),
        total: body.obj('data').int('total_courses'),
      }),
    });
    if (!current()) return;
    this.state = this.state.copy({
      ...(all.record && { allCourseList: all.record.courses, totalCourses: all.record.total }),
      listError: all.failure,
      isListLoading: false,
    });
  }

  /**
   * Loads the course that the details screen shows; the preview video is prepared afterwards. A
   * failed load keeps its text, so that the screen can offer to load again instead of waiting.
   */
  async getNewCourseDetails(courseId: number): Promise<void> {
    const generation = ++this.detailsGeneration;
    const current = () => generation === this.detailsGeneration && this.mounted;
    this.state = this.state.copy({ isLoading: true, detailsError: null });
    const { record: details, failure } = await loadRecord({
      operation: 'getNewCourseDetails',
      send: () => this.service.courseDetailByID(courseId),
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

  /** Empties both home lists (the home tab's pull-to-refresh). */
  removeListData(): void {
    this.state = this.state.copy({ popularCourseList: [], allCourseList: [] });
  }

  private releasePlayers(): void {
    this.preparation.cancel();
    this.state.playerControls?.release();
    this.state.videoPlayerController?.release();
  }
}

function masterPriceRange(ref: Ref): PriceRange | null {
  const master = ref.read(othersController).masterModel;
  return master ? { start: master.minCoursePrice, end: master.maxCoursePrice } : null;
}

/** The shared controller of the course list, its sheets and the course details screen. */
export const courseController = autoDisposeProvider(
  (ref) => {
    const { shortFilterList, shortBasicFilterList, ratingFilterList } = prepareShortAndFilterData();
    return new CourseController(
      ref,
      CourseState.initial({
        selectedShortCourseFee: shortFilterList[0],
        selectedShortRating: shortFilterList[0],
        selectedShortBasic: shortBasicFilterList[0],
        selectFilterRating: ratingFilterList[0],
        selectedFilterRangeValue: masterPriceRange(ref),
      }),
    );
  },
  { name: 'courseController' },
);

/** For a screen's own instance (home tab, course search): made with `usePrivate`, from the bare state. */
export const privateCourseController = provider(
  (ref) => new CourseController(ref, CourseState.bare()),
  { name: 'privateCourseController' },
);
