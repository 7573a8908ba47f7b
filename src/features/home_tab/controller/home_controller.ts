import { categoryController } from '@/features/category/controller/category_controller';
import type { CategoryModel } from '@/features/category/model/category_model';
import type { HomeCoursesController } from '@/features/courses/controller/home_courses_controller';
import { notificationProvider } from '@/features/notification/controller/notification';
import { othersController } from '@/features/other/controller/others_controller';
import type { FeaturedInstructor } from '@/features/other/model/featured_instructor_model';
import { family, StateNotifier, type Provider, type Ref } from '@/state';

export interface HomeState {
  /** The category strip. */
  readonly featuredCategories: readonly CategoryModel[];
  /** Why the category strip could not be loaded; null while it was not refused. */
  readonly categoriesError: string | null;
  /** The teacher row. */
  readonly featuredTeachers: readonly FeaturedInstructor[];
  /** Why the teacher row could not be loaded; null while it was not refused. */
  readonly teachersError: string | null;
}

const EMPTY: HomeState = {
  featuredCategories: [],
  categoriesError: null,
  featuredTeachers: [],
  teachersError: null,
};

/** The notifications the home tab loads for the bell's badge. */
export const HOME_NOTIFICATIONS_PER_PAGE = 10;

/**
 * The home tab's loads and its own two lists; the course rows live in the tab's own course
 * controller. A refresh drops the answers of the loads before it, so no row shows an item twice.
 * A row whose load failed keeps why, and can be loaded again on its own.
 */
export class HomeController extends StateNotifier<HomeState> {
  private generation = 0;

  constructor(
    private readonly ref: Ref,
    readonly courses: HomeCoursesController,
  ) {
    super(EMPTY);
  }

  /** Whether the loads were started, here or at the splash. */
  get started(): boolean {
    return this.generation > 0;
  }

  /** Starts the five loads, none waiting for another. */
  init(): void {
    const generation = ++this.generation;
    this.loadCategories(generation);
    void this.ref.read(notificationProvider).getNotification(HOME_NOTIFICATIONS_PER_PAGE, 1);
    void this.courses.getHomeTabInit();
    void this.ref.read(othersController).getBanner();
    this.loadTeachers(generation);
  }

  /** The pull-to-refresh: every row empties at once and fills again from the new answers. */
  refresh(): void {
    this.courses.removeListData();
    this.state = EMPTY;
    this.init();
  }

  /** The course rows again, after their load failed. */
  retryCourses(): void {
    void this.courses.getHomeTabInit();
  }

  /** The popular row again, after its load failed. */
  retryPopular(): void {
    void this.courses.retryPopular();
  }

  /** The category strip again, after its load failed. */
  retryCategories(): void {
    this.loadCategories(this.generation);
  }

  /** The teacher row again, after its load failed. */
  retryTeachers(): void {
    this.loadTeachers(this.generation);
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && this.mounted;
  }

  private loadCategories(generation: number): void {
    this.state = { ...this.state, categoriesError: null };
    void this.ref
      .read(categoryController)
      .getCategories({ query: [['is_featured', true]] })
      .then(({ status, message, data }) => {
        if (!this.isCurrent(generation)) return;
        this.state =
          status && data !== null
            ? { ...this.state, featuredCategories: data }
            : { ...this.state, categoriesError: message };
      });
  }

  private loadTeachers(generation: number): void {
    this.state = { ...this.state, teachersError: null };
    void this.ref
      .read(othersController)
      .getFeaturedInstructor()
      .then(({ record, failure }) => {
        if (!this.isCurrent(generation)) return;
        const teachers = record?.data?.instructors;
        if (failure !== null) this.state = { ...this.state, teachersError: failure };
        else if (teachers) this.state = { ...this.state, featuredTeachers: teachers };
      });
  }
}

/** The home tab's controller over the tab's own course controller. */
export const homeController = family(
  (ref, courses: Provider<HomeCoursesController>) => new HomeController(ref, ref.watch(courses)),
  { autoDispose: true, key: (courses) => courses.name, name: 'homeController' },
);
