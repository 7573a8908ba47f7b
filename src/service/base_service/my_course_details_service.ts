import type { ApiResponse } from '@/utils/api_client';

/** The course player's requests; each answer comes back unchanged. */
export interface MyCourseDetailsService {
  /** One enrolled course's details, without the guest id. */
  courseDetailByID(id: number): Promise<ApiResponse>;
  /** Marks a lesson content viewed; no body. */
  makeContentView(id: number): Promise<ApiResponse>;
}
