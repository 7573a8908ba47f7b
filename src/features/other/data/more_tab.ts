/*
 * Turns each platform-wide operation into one request on the shared API client, pairing a path
 * with an HTTP verb. The promise is passed on without a look at the status or the body, so judging
 * the answer and handling a failure fall to the caller. The client is read from the container at
 * each call instead of being kept from construction.
 */
import type { ContactSupport } from '@/features/profile/model/contact_support';
import { apiPaths } from '@/service/base_service/api_paths';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

/** What the rating sheet sends: the chosen stars (1 to 5) and the typed comment. */
export interface ReviewBody {
  readonly rating: number;
  readonly comment: string;
}

/** The platform-wide requests: one HTTP call each, the answer handed back unchanged. */
export class OtherProvider {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  masterCall(): Promise<ApiResponse> {
    return this.client.get(apiPaths.master);
  }

  getBanner(): Promise<ApiResponse> {
    return this.client.get(apiPaths.bannerList);
  }

  getFeaturedInstructor(): Promise<ApiResponse> {
    return this.client.get(apiPaths.featuredInstructors);
  }

  makeReview(body: ReviewBody, courseId: number): Promise<ApiResponse> {
    // Just these two keys are copied, so an extra property on the object passed in is not sent.
    return this.client.post(apiPaths.review(courseId), {
      rating: body.rating,
      comment: body.comment,
    });
  }

  contactSupport(contact: ContactSupport): Promise<ApiResponse> {
    return this.client.post(apiPaths.contactSubmit, contact.toJson());
  }

  deleteAccount(): Promise<ApiResponse> {
    return this.client.delete(apiPaths.profileDelete);
  }
}

export const otherServiceProvider = provider((ref) => new OtherProvider(ref.container), {
  name: 'otherServiceProvider',
});
