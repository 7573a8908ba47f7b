export const NotificationType = [
  'new_enrollment_notification',
  'new_custom_notification_from_admin',
  'new_quiz_from_course',
  'new_exam_from_course',
  'new_course_from_instructor',
  'new_content_from_course',
] as const;

export type NotificationType = (typeof NotificationType)[number];

/** The type whose name equals the text exactly, or none. */
export function getNotificationType(text: unknown): NotificationType | null {
  return NotificationType.find((type) => type === text) ?? null;
}
