import { categoryController } from '@/features/category/controller/category_controller';
import type { CategoryModel } from '@/features/category/model/category_model';
import type { CourseController } from '@/features/courses/controller/course_controller';
import { notificationProvider } from '@/features/notification/controller/notification';
import { othersController } from '@/features/other/controller/others_controller';
import type { FeaturedInstructor } from '@/features/other/model/featured_instructor_model';
import { family, StateNotifier, type Provider, type Ref } from '@/state';

export interface HomeState {
  /** The category strip. */
  readonly featuredCategories: readonly CategoryModel[];
  /** The teacher row. */
  readonly featuredTeachers: readonly FeaturedInstructor[];
}

const EMPTY: HomeState = { featuredCategories: [], featuredTeachers: [] };

/** The notifications the home tab loads for the bell's badge. */
export const HOME_NOTIFICATIONS_PER_PAGE = 10;

/**
 * The home tab's loads and its own two lists; the course rows live in the tab's own course
 * controller. A refresh drops the answers of the loads before it, so no row shows an item twice.
 */
export class HomeController extends StateNotifier<HomeState> {
  private generation = 0;

  constructor(
    private readonly ref: Ref,
    readonly courses: CourseController,
  ) {
    super(EMPTY);
  }

  /** Starts the five loads, none waiting for another. */
  init(): void {
    const generation = ++this.generation;
    const current = () => generation === this.generation && this.mounted;
    const others = this.ref.read(othersController);
    void this.ref
      .read(categoryController)
      .getCategories({ query: [['is_featured', true]] })
      .then(({ data }) => {
        if (current() && data !== null) this.state = { ...this.state, featuredCategories: data };
      });
    void this.ref.read(notificationProvider).getNotification(HOME_NOTIFICATIONS_PER_PAGE, 1);
    void this.courses.getHomeTabInit();
    void others.getBanner();
    void others.getFeaturedInstructor().then((model) => {
      const teachers = model?.data?.instructors;
      if (current() && teachers) this.state = { ...this.state, featuredTeachers: teachers };
    });
  }

  /** The pull-to-refresh: every row empties at once and fills again from the new answers. */
  refresh(): void {
    this.courses.removeListData();
    this.state = EMPTY;
    this.init();
  }
}

/** The home tab's controller over the tab's own course controller. */
export const homeController = family(
  (ref, courses: Provider<CourseController>) => new HomeController(ref, ref.watch(courses)),
  { autoDispose: true, key: (courses) => courses.name, name: 'homeController' },
);
