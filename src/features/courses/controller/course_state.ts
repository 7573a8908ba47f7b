import type { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { CurrentPlay } from '@/features/courses/model/current_play';
import type { ShortFilter } from '@/features/courses/model/short_filter';
import type { PlayerControls, VideoPlayer } from '@/platform/video_player_port';
import { presentFields } from '@/utils/present_fields';

/** A price range of the filter, in reals. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export interface CourseStateFields {
  isListLoading: boolean;
  isLoading: boolean;
  isFavourite: boolean;
  isFiltered: boolean;
  videoLoading: boolean;
  totalCourses: number;
  playerControls: PlayerControls | null;
  videoPlayerController: VideoPlayer | null;
  selectedShortCourseFee: ShortFilter | null;
  selectedShortRating: ShortFilter | null;
  selectedShortBasic: ShortFilter | null;
  selectFilterRating: ShortFilter | null;
  selectedFilterRangeValue: PriceRange | null;
  allCourseList: readonly CourseListModel[];
  popularCourseList: readonly CourseListModel[];
  /** Why the last load of the list's first page (or of the home lists) failed; null while none did. */
  listError: string | null;
  courseDetails: CourseDetailModel | null;
  /** Why the last details load failed; null while none failed. */
  detailsError: string | null;
  currentPlay: CurrentPlay | null;
}

type CopyWithKey =
  | 'playerControls'
  | 'courseDetails'
  | 'currentPlay'
  | 'isFavourite'
  | 'isFiltered'
  | 'isListLoading'
  | 'isLoading'
  | 'selectFilterRating'
  | 'selectedFilterRangeValue'
  | 'selectedShortBasic'
  | 'selectedShortCourseFee'
  | 'selectedShortRating'
  | 'videoLoading'
  | 'videoPlayerController';

/** The catalogue's state; every change is published as a new object. */
export class CourseState implements CourseStateFields {
  readonly isListLoading!: boolean;
  readonly isLoading!: boolean;
  readonly isFavourite!: boolean;
  readonly isFiltered!: boolean;
  readonly videoLoading!: boolean;
  readonly totalCourses!: number;
  readonly playerControls!: PlayerControls | null;
  readonly videoPlayerController!: VideoPlayer | null;
  readonly selectedShortCourseFee!: ShortFilter | null;
  readonly selectedShortRating!: ShortFilter | null;
  readonly selectedShortBasic!: ShortFilter | null;
  readonly selectFilterRating!: ShortFilter | null;
  readonly selectedFilterRangeValue!: PriceRange | null;
  readonly allCourseList!: readonly CourseListModel[];
  readonly popularCourseList!: readonly CourseListModel[];
  readonly listError!: string | null;
  readonly courseDetails!: CourseDetailModel | null;
  readonly detailsError!: string | null;
  readonly currentPlay!: CurrentPlay | null;

  constructor(fields: CourseStateFields) {
    Object.assign(this, fields);
  }

  /** The state private instances start from: no choices, no current play. */
  static bare(): CourseState {
    return new CourseState({
      isListLoading: false,
      isLoading: false,
      isFavourite: false,
      isFiltered: false,
      videoLoading: false,
      totalCourses: 0,
      playerControls: null,
      videoPlayerController: null,
      selectedShortCourseFee: null,
      selectedShortRating: null,
      selectedShortBasic: null,
      selectFilterRating: null,
      selectedFilterRangeValue: null,
      allCourseList: [],
      popularCourseList: [],
      listError: null,
      courseDetails: null,
      detailsError: null,
      currentPlay: null,
    });
  }

  /** The shared instance's start: the given choices and a picture as the current play. */
  static initial(
    choices: Pick<
      CourseStateFields,
      | 'selectedShortCourseFee'
      | 'selectedShortRating'
      | 'selectedShortBasic'
      | 'selectFilterRating'
      | 'selectedFilterRangeValue'
    >,
  ): CourseState {
    return CourseState.bare().copy({ ...choices, currentPlay: CurrentPlay.initial() });
  }

  /** A copy in which absent or null values keep the current ones, so it never clears a field. */
  copyWith(values: Partial<Pick<CourseStateFields, CopyWithKey>>): CourseState {
    return this.copy(presentFields(values));
  }

  /** A copy with exactly these fields changed, clearing included. */
  copy(changes: Partial<CourseStateFields>): CourseState {
    return new CourseState({ ...this, ...changes });
  }
}
