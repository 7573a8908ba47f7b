import type { ApiResponse, Query } from '@/utils/api_client';

/** The catalogue's course requests; each answer comes back unchanged. */
export interface CourseService {
  /** The course list with the given query keys, in their order; no query, no keys. */
  courseList(query?: Query): Promise<ApiResponse>;
  /** One course's details; the stored guest id goes along. */
  courseDetailByID(id: number): Promise<ApiResponse>;
  /** One page of the learner's enrolled courses, 10 a page. */
  enrolledCourses(page: number): Promise<ApiResponse>;
  freeCourseEnroll(id: number): Promise<ApiResponse>;
}
