import type { CourseListModel } from '@/features/courses/model/course_list_model';
import { pushNamed } from '@/utils/navigation';

/** Where a course card leads: the course player when enrolled, the course details otherwise. */
export function courseRoute(course: Pick<CourseListModel, 'id' | 'isEnrolled'>): {
  name: string;
  args: unknown;
} {
  return course.isEnrolled
    ? { name: '/myCourseDetails', args: course.id }
    : { name: '/courseNew', args: { courseId: course.id } };
}

/** Opens the course over the list, which stays below it. */
export function openCourse(course: Pick<CourseListModel, 'id' | 'isEnrolled'>): void {
  const { name, args } = courseRoute(course);
  pushNamed(name, args);
}
