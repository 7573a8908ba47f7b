import { envelope, message, numberOf } from '../http';
import { learnerRoute } from '../route';

export const contentRoutes = [
  // Marks a lesson viewed for the learner; only lessons of courses the learner is enrolled in.
  learnerRoute('POST', '/api/view_content/:id', ({ params, state, learner, origin }) => {
    const found = /^[0-9]+$/.test(params.id) ? state.content(Number(params.id)) : undefined;
    if (!found) return message(404, 'Content not found');
    const courseId = numberOf(found.entry.course.id) ?? -1;
    if (!learner.enrolments.has(courseId))
      return message(422, 'You are not enrolled in this course');
    state.viewedContents.add(`${learner.id}:${params.id}`);
    return envelope(origin, 200, 'Content viewed', {
      content: { ...found.content, is_viewed: true },
    });
  }),
];
