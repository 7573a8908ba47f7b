import type { ApiResponse, Query } from '@/utils/api_client';

/** The checkout's requests; each answer comes back unchanged. */
export interface BaseCheckOutService {
  /** The course being bought, without the guest id. */
  courseDetailByID(id: number): Promise<ApiResponse>;
  /** Starts a paid enrolment; the query's keys go in their order. */
  enrollCourseById(id: number, query: Query): Promise<ApiResponse>;
  couponValidate(code: string): Promise<ApiResponse>;
}
