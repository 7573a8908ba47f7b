/*
 * Decides where a tapped notification leads, without navigating itself. The raw text is narrowed
 * to a known type first, and null tells the caller to stay on the list.
 */
import { logDebug } from '@/utils/debug_log';

import { getNotificationType } from './notification_type';

/** The screen a notification row opens, or none. */
export function notificationTarget(
  type: string | null,
  courseId: number | null,
): { name: string; args: unknown } | null {
  logDebug(`This is a type of notification: ${String(type)}`);
  const known = getNotificationType(type);
  switch (known) {
    case null:
      logDebug(`Unknown notification type: ${String(type)}`);
      return null;
    case 'new_custom_notification_from_admin':
      logDebug('No need to navigate');
      return null;
    case 'new_quiz_from_course':
    case 'new_exam_from_course':
      logDebug('navigate to course details');
      return null;
    // Enrollment, new content and new course end here, and all need a course id. The argument
    // shapes differ: course 4 goes to `/courseNew` as an object holding `courseId` and to
    // `/myCourseDetails` as the plain number 4.
    default:
      if (courseId === null) return null;
      return known === 'new_course_from_instructor'
        ? { name: '/courseNew', args: { courseId } }
        : { name: '/myCourseDetails', args: courseId };
  }
}
