/*
 * Maps each platform-wide operation to one endpoint of the shared API client. Nothing here tests a
 * status or catches an error; both are left to the caller, which receives the client's promise as
 * it is.
 */
import type { ContactSupport } from '@/features/profile/model/contact_support';
import { idSegment } from '@/service/courses/course_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';
import type { JsonObject } from '@/utils/json_value';

/** The platform-wide requests: one HTTP call each, the answer handed back unchanged. */
export class OtherProvider {
  constructor(private readonly container: Container) {}

  /**
   * Read from the container at each request instead of being kept in a field.
   */
  private get client() {
    return this.container.read(apiClientProvider);
  }

  masterCall(): Promise<ApiResponse> {
    return this.client.get('/api/master');
  }

  getBanner(): Promise<ApiResponse> {
    return this.client.get('/api/banner/list');
  }

  getFeaturedInstructor(): Promise<ApiResponse> {
    return this.client.get('/api/instructor/list?is_featured=1');
  }

  makeReview(body: JsonObject, courseId: number): Promise<ApiResponse> {
    // The course id goes into the path and the review itself into the body.
    return this.client.post(`/api/review/${idSegment(courseId)}`, body);
  }

  contactSupport(contact: ContactSupport): Promise<ApiResponse> {
    return this.client.post('/api/contact/submit', contact.toJson());
  }

  deleteAccount(): Promise<ApiResponse> {
    return this.client.delete('/api/profile/delete');
  }
}

export const otherServiceProvider = provider((ref) => new OtherProvider(ref.container), {
  name: 'otherServiceProvider',
});
