/*
 * Reads one course by id with a GET and reports a content view with a POST; the caller gets the
 * client's own promise, so a rejection is the caller's to handle.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { MyCourseDetailsService as Service } from '@/service/base_service/my_course_details_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

export class MyCourseDetailsService implements Service {
  constructor(private readonly container: Container) {}

  /**
   * Looked up on each use, so nothing is read from the container at construction.
   */
  private get client() {
    return this.container.read(apiClientProvider);
  }

  courseDetailByID(id: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.courseShow(id));
  }

  makeContentView(id: number): Promise<ApiResponse> {
    return this.client.post(apiPaths.viewContent(id));
  }
}

export const myCourseDetailsServiceProvider = provider(
  (ref) => new MyCourseDetailsService(ref.container),
  { name: 'myCourseDetailsServiceProvider' },
);
