import { envelope, pageOf, type JsonMap } from '../http';
import { learnerRoute } from '../route';
import type { CourseEntry, Learner, PlatformState } from '../state';
import { cardFor, learnerRating } from './course';

/** The learner's enrolled courses, in the order of enrolment. */
export function enrolledEntries(state: PlatformState, learner: Learner): CourseEntry[] {
  return [...learner.enrolments.keys()]
    .map((id) => state.course(id))
    .filter((entry): entry is CourseEntry => entry !== undefined);
}

/** An enrolled course's card: the learner's own rating, or the invitation to give one. */
export function enrolledCard(state: PlatformState, learner: Learner, entry: CourseEntry): JsonMap {
  return { ...cardFor(entry, learner), ...learnerRating(state, learner, entry) };
}

export const enrolledRoutes = [
  learnerRoute('GET', '/api/enrolled_courses', ({ query, state, learner, origin }) => {
    const page = pageOf(query, enrolledEntries(state, learner));
    return envelope(origin, 200, 'Enrolled courses', {
      courses: page.items.map((entry) => enrolledCard(state, learner, entry)),
    });
  }),
];
