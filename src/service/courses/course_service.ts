/*
 * Sends the course requests through the shared API client and passes its answers on. The client
 * and the guest id are looked up in the container at each call, so a changed guest id is picked up
 * by the next request. Ids that become part of a path go through idSegment first.
 */
import type { CourseService } from '@/service/base_service/course_service';
import { hiveStorageProvider } from '@/service/hive_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse, type Query } from '@/utils/api_client';
import { logDebug } from '@/utils/debug_log';

/** An id as a path segment; anything but a non-negative safe integer is refused. */
export function idSegment(id: number): string {
  // 5 gives '5', while -1, 5.5, NaN and 2 ** 53 throw before a path is built from them.
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`Invalid id: ${id}`);
  return String(id);
}

export class CourseServiceProvider implements CourseService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  async courseList(query?: Query): Promise<ApiResponse> {
    try {
      // Without the await, a rejected request would leave the try block before the catch could log
      // it.
      return await this.client.get('/api/course/list', { query });
    } catch (error) {
      logDebug('🦊 Here is the fox: ', error instanceof Error ? error.stack : String(error));
      throw error;
    }
  }

  /** A logged-in learner has no guest id: the key then goes without a value. */
  courseDetailByID(id: number): Promise<ApiResponse> {
    const guestId = this.container.read(hiveStorageProvider).guestId;
    return this.client.get(`/api/course/show/${idSegment(id)}`, { query: [['guest_id', guestId]] });
  }

  enrolledCourses(page: number): Promise<ApiResponse> {
    return this.client.get('/api/enrolled_courses', {
      query: [
        ['page_number', String(page)],
        ['items_per_page', '10'],
      ],
    });
  }

  freeCourseEnroll(id: number): Promise<ApiResponse> {
    return this.client.get(`/api/free/enroll/${idSegment(id)}`);
  }
}

export const courseServiceProvider = provider((ref) => new CourseServiceProvider(ref.container), {
  name: 'courseServiceProvider',
});
