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
  /** Why the all-course list and the count could not be loaded; null while they were not refused. */
  readonly listError: string | null;
  /** Why the popular list could not be loaded; null while it was not refused. */
  readonly popularError: string | null;
}

const EMPTY: HomeCourses = {
  isListLoading: false,
  popularCourseList: [],
  allCourseList: [],
  totalCourses: 0,
  listError: null,
  popularError: null,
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
   * The home tab's popular list and its all-course list with the platform's course count, asked
   * at once; each answer fills its own list as it comes. Any answer the client accepted is read; a
   * list whose load failed keeps what it held, and says why.
   */
  async getHomeTabInit(): Promise<void> {
    const generation = ++this.generation;
    this.state = { ...this.state, isListLoading: true, listError: null, popularError: null };
    await Promise.all([this.loadPopular(generation), this.loadAll(generation)]);
    if (this.isCurrent(generation)) this.state = { ...this.state, isListLoading: false };
  }

  /** The popular list again, after its load failed; the all-course list stays as it is. */
  async retryPopular(): Promise<void> {
    this.state = { ...this.state, popularError: null };
    await this.loadPopular(this.generation);
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && this.mounted;
  }

  private async loadPopular(generation: number): Promise<void> {
    const popular = await loadRecord({
      operation: 'getHomeTabInit',
      send: () => this.service.courseList([['sort', 'view_count']]),
      read: readCourses,
    });
    if (!this.isCurrent(generation)) return;
    this.state =
      popular.record === null
        ? { ...this.state, popularError: popular.failure }
        : { ...this.state, popularCourseList: popular.record };
  }

  private async loadAll(generation: number): Promise<void> {
    const all = await loadRecord({
      operation: 'getHomeTabInit',
      send: () => this.service.courseList(),
      read: (body) => ({
        courses: readCourses(body),
        total: body.obj('data').int('total_courses'),
      }),
    });
    if (!this.isCurrent(generation)) return;
    this.state =
      all.record === null
        ? { ...this.state, listError: all.failure }
        : { ...this.state, allCourseList: all.record.courses, totalCourses: all.record.total };
  }

  /** Empties both lists (the home tab's pull-to-refresh). */
  removeListData(): void {
    this.state = { ...this.state, popularCourseList: [], allCourseList: [] };
  }
}

/** The Home tab's lists: a private instance each, made by the splash's start of Home or by the tab. */
export const homeCoursesController = provider((ref) => new HomeCoursesController(ref), {
  name: 'homeCoursesController',
});
