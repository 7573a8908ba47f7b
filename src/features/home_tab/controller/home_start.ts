import {
  homeCoursesController,
  type HomeCoursesController,
} from '@/features/courses/controller/home_courses_controller';
import { provider, type Container, type Provider } from '@/state';
import { privateInstance } from '@/state/container';

import { homeController } from './home_controller';

let starts = 0;

/**
 * The Home tab's first loads, started at the splash beside the master data so that the rows are
 * in, or on their way, when the shell opens: the next Home tab takes them over instead of loading
 * anew. A start that no tab took is let go.
 */
export class HomeStart {
  private held: { courses: Provider<HomeCoursesController>; release: () => void } | null = null;
  private taken = false;

  constructor(private readonly container: Container) {}

  /** Starts the Home tab's loads into controllers of its own, unless a start is held already. */
  begin(): void {
    if (this.held) return;
    const courses = privateInstance(homeCoursesController, `home start ${++starts}`);
    const home = homeController(courses);
    this.held = { courses, release: this.container.retain(home) };
    this.container.read(home).init();
  }

  /** For the Home tab being built: the started course controller, or null when none was started. */
  take(): Provider<HomeCoursesController> | null {
    if (!this.held) return null;
    this.taken = true;
    return this.held.courses;
  }

  /** Lets the start go; the Home tab that took it watches its controllers itself. */
  release(): void {
    this.held?.release();
    this.held = null;
    this.taken = false;
  }

  /** Lets a start go that no tab took: the master load failed, or the splash went elsewhere. */
  dropUntaken(): void {
    if (!this.taken) this.release();
  }
}

export const homeStartProvider = provider((ref) => new HomeStart(ref.container), {
  name: 'homeStart',
});
