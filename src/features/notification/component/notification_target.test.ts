/*
 * Checks which route and arguments each notification type leads to. The rows cover the six known
 * types, an unknown one, a null type and a known type without a course id; a null target means
 * that the tap opens no screen.
 */
import { notificationTarget } from './notification_target';

describe('a notification row opens', () => {
  it.each<[string | null, number | null, ReturnType<typeof notificationTarget>]>([
    ['new_enrollment_notification', 4, { name: '/myCourseDetails', args: 4 }],
    ['new_content_from_course', 4, { name: '/myCourseDetails', args: 4 }],
    ['new_course_from_instructor', 4, { name: '/courseNew', args: { courseId: 4 } }],
    ['new_custom_notification_from_admin', 4, null],
    ['new_quiz_from_course', 4, null],
    ['new_exam_from_course', 4, null],
    ['something_else', 4, null],
    [null, 4, null],
    ['new_enrollment_notification', null, null],
  ])('%s about course %s: %j', (type, courseId, target) => {
    expect(notificationTarget(type, courseId)).toEqual(target);
  });
});
