import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { loadRecord } from '@/service/request/request_frame';
import { courseServiceProvider } from '@/service/courses/course_service';
import { provider, StateNotifier, type Ref } from '@/state';

import { readCourses } from './course_controller';

/** The Home tab's course rows and the platform's course count. */
export interface HomeCourses {
  readonly isListLoading: boolean;
  readonly popularCourseList: readonly CourseListModel[];
  readonly allCourseList: readonly CourseListModel[];
  readonly totalCourses: number;
  /** Why the last load of the lists failed; null while none did. */
  readonly listError: string | null;
}

const EMPTY: HomeCourses = {
  isListLoading: false,
  popularCourseList: [],
  allCourseList: [],
  totalCourses: 0,
  listError: null,
};

/** The Home tab's popular and all-course lists. */
export class HomeCoursesController extends StateNotifier<HomeCourses> {
  private generation = 0;

  constructor(private readonly ref: Ref) {
    super(EMPTY);
  }

  private get service() {
    return this.ref.read(courseServiceProvider);
  }

  /**
   * The home tab's popular list, then its all-course list with the platform's course count. Any
   * answer the client accepted is read; a failure keeps what the lists held, and says why.
   */
  async getHomeTabInit(): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation && this.mounted;
    this.state = { ...this.state, isListLoading: true, listError: null };
    const popular = await loadRecord({
      operation: 'getHomeTabInit',
      send: () => this.service.courseList([['sort', 'view_count']]),
      read: readCourses,
    });
    if (!current()) return;
    if (popular.record === null) {
      this.state = { ...this.state, isListLoading: false, listError: popular.failure };
      return;
    }
    this.state = { ...this.state, popularCourseList: popular.record };
    const all = await loadRecord({
      operation: 'getHomeTabInit',
      send: () => this.service.courseList(),
      read: (body) => ({
        courses: readCourses(body),
        total: body.obj('data').int('total_courses'),
      }),
    });
    if (!current()) return;
    this.state = {
      ...this.state,
      ...(all.record && { allCourseList: all.record.courses, totalCourses: all.record.total }),
      listError: all.failure,
      isListLoading: false,
    };
  }

  /** Empties both lists (the home tab's pull-to-refresh). */
  removeListData(): void {
    this.state = { ...this.state, popularCourseList: [], allCourseList: [] };
  }
}

/** For the Home tab's own instance, made with `usePrivateProvider`. */
export const homeCoursesController = provider((ref) => new HomeCoursesController(ref), {
  name: 'homeCoursesController',
});
