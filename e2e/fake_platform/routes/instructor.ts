/*
 * Serves the instructors in one answer, without paging. Only "1" or "true" in "is_featured"
 * narrows the list to featured ones; other values leave it whole.
 */
import { envelope, numberOf } from '../http';
import { route } from '../route';

export const instructorRoutes = [
  route('GET', '/api/instructor/list', ({ query, state, origin }) => {
    const featured = ['1', 'true'].includes(query.get('is_featured') ?? '');
    const instructors = state.instructors.filter(
      (instructor) => !featured || numberOf(instructor.is_featured) === 1,
    );
    return envelope(origin, 200, 'Instructor list', {
      instructors,
      total_items: instructors.length,
    });
  }),
];
