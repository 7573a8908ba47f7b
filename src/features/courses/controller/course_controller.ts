import { CourseListModel } from '@/features/courses/model/course_list_model';
import type { ShortFilter } from '@/features/courses/model/short_filter';
import { othersController } from '@/features/other/controller/others_controller';
import { failureText, logFailure, pageResponse, respond } from '@/service/request/request_frame';
import { PageResponse, type CommonResponse } from '@/features/other/model/common_response_model';
import { courseServiceProvider } from '@/service/courses/course_service';
import { autoDisposeProvider, provider, StateNotifier, type Ref } from '@/state';
import type { Query, QueryValue } from '@/utils/api_client';
import { objects } from '@/utils/json_record';
import type { JsonReader } from '@/utils/json_reader';
import {
  endsAtEmptyPage,
  Pager,
  pageAnswerOf,
  type ListPage,
  type PageAnswer,
} from '@/service/request/paging';
import { real, serializeQuery } from '@/utils/query_string';

import { CourseState, type PriceRange } from './course_state';
import { prepareShortAndFilterData, shortFilterOptions } from './short_filter_texts';

export type CourseQuery = Readonly<Record<string, QueryValue>>;

/** The courses of a course list answer. */
export function readCourses(body: JsonReader): CourseListModel[] {
  return body.obj('data').list('courses', objects(CourseListModel));
}

type PageResult = CommonResponse<CourseListModel[]>;

interface ListQuery {
  readonly query: CourseQuery;
  readonly makeSortOrFiler: boolean;
}

/** The catalogue: the paged course list with its sort and filter. */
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
        hasMore: this.pages.hasMore,
        listError: this.pages.failure,
      });
    },
  });

  /** The query of the list shown: each refresh sets it, and the later pages ask it too. */
  private listQuery: ListQuery = { query: {}, makeSortOrFiler: true };

  constructor(
    private readonly ref: Ref,
    initial: CourseState,
  ) {
    super(initial);
    ref.onDispose(() => this.pages.dispose());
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
    if (isRefresh) this.listQuery = { query, makeSortOrFiler };
    const outcome = await this.pages.load({
      page,
      refresh: isRefresh,
      key,
      fetch: () => this.fetchPage(request),
    });
    return pageResponse(outcome);
  }

  /** Page 1 of this query, which the later pages keep; of the last query when none is given. */
  refresh(
    query?: CourseQuery,
    { makeSortOrFiler = true }: { makeSortOrFiler?: boolean } = {},
  ): Promise<PageResponse> {
    const asked = query ? { query, makeSortOrFiler } : this.listQuery;
    return this.getAllCourse(1, true, asked.query, { makeSortOrFiler: asked.makeSortOrFiler });
  }

  /** The next page of the list's query, when one may exist and none is on its way; null otherwise. */
  loadMore(): Promise<PageResponse | null> {
    const { query, makeSortOrFiler } = this.listQuery;
    return this.pages.whenMore(() =>
      this.getAllCourse(this.pages.page, false, query, { makeSortOrFiler }),
    );
  }

  /** One page through the request frame; an unreadable page is a failed one. */
  private async fetchPage(request: Query): Promise<PageAnswer<CourseListModel, PageResult>> {
    const result = await respond({
      operation: 'getAllCourse',
      send: () => this.service.courseList(request),
      success: 200,
      read: (body, ok) => (ok ? readCourses(body) : null),
    });
    return pageAnswerOf(result);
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
}

/** The list as the course list and the search show it. */
export const courseListPage = (state: CourseState): ListPage<CourseListModel> => ({
  items: state.allCourseList,
  refreshing: state.isListLoading,
  failure: state.listError,
});

function masterPriceRange(ref: Ref): PriceRange | null {
  const master = ref.read(othersController).masterModel;
  return master ? { start: master.minCoursePrice, end: master.maxCoursePrice } : null;
}

/** The shared controller of the course list and its sort and filter sheets. */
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

/** For the course search's own instance: made with `usePrivate`, from the bare state. */
export const privateCourseController = provider(
  (ref) => new CourseController(ref, CourseState.bare()),
  { name: 'privateCourseController' },
);
