/*
 * Sends the checkout requests for course detail, enrolment and coupon check, each as a GET through
 * the API client that the container gives at the time of the call.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { BaseCheckOutService } from '@/service/base_service/check_out_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse, type Query } from '@/utils/api_client';

export class CheckOutService implements BaseCheckOutService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  courseDetailByID(id: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.courseShow(id));
  }

  /**
   * The caller builds the whole query and it goes out unchanged; the course id is no part of it
   * and goes into the path.
   */
  enrollCourseById(id: number, query: Query): Promise<ApiResponse> {
    return this.client.get(apiPaths.enroll(id), { query });
  }

  couponValidate(code: string): Promise<ApiResponse> {
    return this.client.get(apiPaths.couponValidate, { query: [['coupon_code', code]] });
  }
}

export const checkoutServiceProvider = provider((ref) => new CheckOutService(ref.container), {
  name: 'checkoutServiceProvider',
});
