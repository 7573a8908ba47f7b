import type { CourseListModel } from '@/features/courses/model/course_list_model';
import type { ShortFilter } from '@/features/courses/model/short_filter';
import { presentFields } from '@/utils/present_fields';

/** A price range of the filter, in reals. */
export interface PriceRange {
  readonly start: number;
  readonly end: number;
}

export interface CourseStateFields {
  isListLoading: boolean;
  isFiltered: boolean;
  selectedShortCourseFee: ShortFilter | null;
  selectedShortRating: ShortFilter | null;
  selectedShortBasic: ShortFilter | null;
  selectFilterRating: ShortFilter | null;
  selectedFilterRangeValue: PriceRange | null;
  allCourseList: readonly CourseListModel[];
  /** Whether a further page of the list may exist. */
  hasMore: boolean;
  /** Why the last load of the list's first page failed; null while none did. */
  listError: string | null;
}

type CopyWithKey =
  | 'isFiltered'
  | 'isListLoading'
  | 'selectFilterRating'
  | 'selectedFilterRangeValue'
  | 'selectedShortBasic'
  | 'selectedShortCourseFee'
  | 'selectedShortRating';

/** The course list's state with its sort and filter choices; every change is a new object. */
export class CourseState implements CourseStateFields {
  readonly isListLoading!: boolean;
  readonly isFiltered!: boolean;
  readonly selectedShortCourseFee!: ShortFilter | null;
  readonly selectedShortRating!: ShortFilter | null;
  readonly selectedShortBasic!: ShortFilter | null;
  readonly selectFilterRating!: ShortFilter | null;
  readonly selectedFilterRangeValue!: PriceRange | null;
  readonly allCourseList!: readonly CourseListModel[];
  readonly hasMore!: boolean;
  readonly listError!: string | null;

  constructor(fields: CourseStateFields) {
    // The fields are declared with `!`, so the compiler does not check that they are set; this one
    // assignment fills them all.
    Object.assign(this, fields);
  }

  /** The state private instances start from: no choices. */
  static bare(): CourseState {
    return new CourseState({
      isListLoading: false,
      isFiltered: false,
      selectedShortCourseFee: null,
      selectedShortRating: null,
      selectedShortBasic: null,
      selectFilterRating: null,
      selectedFilterRangeValue: null,
      allCourseList: [],
      hasMore: true,
      listError: null,
    });
  }

  /** The shared instance's start: the given choices. */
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
    return CourseState.bare().copy(choices);
  }

  /** A copy in which absent or null values keep the current ones, so it never clears a field. */
  copyWith(values: Partial<Pick<CourseStateFields, CopyWithKey>>): CourseState {
    return this.copy(presentFields(values));
  }

  /** A copy with exactly these fields changed, clearing included. */
  copy(changes: Partial<CourseStateFields>): CourseState {
    // The later spread wins. A key that is missing from `changes` keeps its current value, but a
    // key present with null or undefined overwrites it.
    return new CourseState({ ...this, ...changes });
  }
}
