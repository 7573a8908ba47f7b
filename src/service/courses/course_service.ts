/*
 * Requests course lists, course details and free enrolment through the container's API client. The
 * detail request also needs the device storage, since it takes the guest id from there.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { CourseService } from '@/service/base_service/course_service';
import { hiveStorageProvider } from '@/service/hive_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse, type Query } from '@/utils/api_client';
import { logDebug } from '@/utils/debug_log';

export class CourseServiceProvider implements CourseService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  async courseList(query?: Query): Promise<ApiResponse> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would skip
      // the catch and its log line.
      return await this.client.get(apiPaths.courseList, { query });
    } catch (error) {
      logDebug('🦊 Here is the fox: ', error instanceof Error ? error.stack : String(error));
      throw error;
    }
  }

  /** A logged-in learner has no guest id: the key then goes without a value. */
  courseDetailByID(id: number): Promise<ApiResponse> {
    // Read at each call, so a guest id that was stored or dropped since the last request counts at
    // once.
    const guestId = this.container.read(hiveStorageProvider).guestId;
    return this.client.get(apiPaths.courseShow(id), { query: [['guest_id', guestId]] });
  }

  enrolledCourses(page: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.enrolledCourses, {
      query: [
        ['page_number', String(page)],
        ['items_per_page', '10'],
      ],
    });
  }

  freeCourseEnroll(id: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.freeEnroll(id));
  }
}

export const courseServiceProvider = provider((ref) => new CourseServiceProvider(ref.container), {
  name: 'courseServiceProvider',
});
