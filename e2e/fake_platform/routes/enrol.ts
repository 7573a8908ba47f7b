import { message, numberOf } from '../http';
import { learnerRoute } from '../route';

/** "2024-05-04 12:00:00", as the platform writes its dates. */
function platformDate(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export const enrolRoutes = [
  // Enrols the learner at once; only a free course can be had this way.
  learnerRoute('GET', '/api/free/enroll/:id', ({ params, state, learner }) => {
    const entry = /^[0-9]+$/.test(params.id) ? state.course(Number(params.id)) : undefined;
    if (!entry) return message(404, 'Course not found');
    const id = numberOf(entry.course.id) ?? 0;
    if (entry.course.is_free !== true) return message(422, 'This course is not free.');
    if (learner.enrolments.has(id)) return message(409, 'You are already enrolled in this course.');
    learner.enrolments.set(id, {
      courseId: id,
      enrolledAt: platformDate(new Date()),
      completed: false,
    });
    return message(200, 'Course enrolled successfully');
  }),
];
