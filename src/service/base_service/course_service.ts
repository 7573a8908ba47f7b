import type { ApiResponse, Query } from '@/utils/api_client';

/** The catalogue's course requests; each answer comes back unchanged. */
export interface CourseService {
  courseList(query?: Query): Promise<ApiResponse>;
  courseDetailByID(id: number): Promise<ApiResponse>;
  enrolledCourses(page: number): Promise<ApiResponse>;
  freeCourseEnroll(id: number): Promise<ApiResponse>;
}
