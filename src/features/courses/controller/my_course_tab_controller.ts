import type { SubmittedReview } from '@/features/courses/model/course_detail_model';
import { CourseListModel } from '@/features/courses/model/course_list_model';
import { respond } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { courseServiceProvider } from '@/service/courses/course_service';
import { autoDisposeProvider, StateNotifier, type Ref } from '@/state';
import { objects } from '@/utils/json_record';
import {
  endsAtEmptyPage,
  Pager,
  type ListPage,
  pageAnswerOf,
  type PageAnswer,
  type PageOutcome,
} from '@/service/request/paging';

/** The My Courses tab's state. */
export interface MyCourseTabState {
  /** True while the first page of a refresh is on its way. */
  readonly isLoading: boolean;
  /** The enrolled courses loaded so far, page after page. */
  readonly enrollCourseList: readonly CourseListModel[];
  /** Whether a further page may exist. */
  readonly hasMore: boolean;
  /** True while a later page is on its way. */
  readonly loadingMore: boolean;
  /** Why the first page could not be loaded; null while none failed. */
  readonly loadError: string | null;
}

type PageResult = CommonResponse<CourseListModel[]>;

/** The learner's enrolled courses, 10 a page until a page without courses. */
export class MyCourseTabController extends StateNotifier<MyCourseTabState> {
  private readonly pages: Pager<CourseListModel> = new Pager<CourseListModel>({
    end: endsAtEmptyPage,
    idOf: (item) => item.id,
    items: () => this.state.enrollCourseList,
    publish: (items) => {
      if (!this.mounted) return;
      const pages = this.pages;
      this.state = {
        isLoading: pages.refreshing,
        enrollCourseList: items ?? this.state.enrollCourseList,
        hasMore: pages.hasMore,
        loadingMore: pages.inFlight && !pages.refreshing,
        loadError: pages.failure,
      };
    },
  });

  constructor(private readonly ref: Ref) {
    super({
      isLoading: false,
      enrollCourseList: [],
      hasMore: true,
      loadingMore: false,
      loadError: null,
    });
    ref.onDispose(() => this.pages.dispose());
  }

  /**
   * The next page, or page 1 anew on a refresh (which empties the list at once); null once the
   * list has ended. A failed page changes nothing, so the next try asks for it again.
   */
  getMyEnrollCourse(refresh = false): Promise<PageOutcome<PageResult> | null> {
    return this.pages.next({ refresh, fetch: (page) => this.fetchPage(page) });
  }

  /** Page 1 anew: the tab's first load, its pull and its retry. */
  refresh(): Promise<PageOutcome<PageResult> | null> {
    return this.getMyEnrollCourse(true);
  }

  /** The next page's answer, when one may exist and none is on its way; null otherwise. */
  async loadMore(): Promise<PageResult | null> {
    const outcome = await this.pages.whenMore(() => this.getMyEnrollCourse());
    return outcome?.result ?? null;
  }

  /** A rating the learner just gave: the course shows it and no longer offers to rate. */
  updateListForReview(courseId: number, review: SubmittedReview): void {
    const list = this.state.enrollCourseList;
    const at = list.findIndex((course) => course.id === courseId);
    const course = list[at];
    if (!course) return;
    const rated = CourseListModel.of({
      ...course,
      submittedReview: review,
      isReviewed: true,
      canReview: false,
    });
    this.state = {
      ...this.state,
      enrollCourseList: list.map((each, i) => (i === at ? rated : each)),
    };
  }

  private async fetchPage(page: number): Promise<PageAnswer<CourseListModel, PageResult>> {
    const result = await respond({
      operation: 'getMyEnrollCourse',
      send: () => this.ref.read(courseServiceProvider).enrolledCourses(page),
      success: 200,
      read: (body, ok) => (ok ? body.obj('data').list('courses', objects(CourseListModel)) : null),
    });
    return pageAnswerOf(result);
  }
}

/** The list as the tab shows it. */
export const myCoursesPage = (state: MyCourseTabState): ListPage<CourseListModel> => ({
  items: state.enrollCourseList,
  refreshing: state.isLoading,
  failure: state.loadError,
});

/** Dropped with its list when no screen watches it; the next use starts empty. */
export const myCourseTabController = autoDisposeProvider((ref) => new MyCourseTabController(ref), {
  name: 'myCourseTabController',
});
