/*
 * Lists and toggles favourite courses for learners and guests alike. One helper picks the set of
 * course ids the request speaks for, and both routes work on that set. It is the stored set
 * itself, not a copy, so a toggle takes effect in the state without a further write.
 */
import { envelope, jsonBody, message, numberOf, pageOf, Refusal, type JsonMap } from '../http';
import { route, type RouteRequest } from '../route';
import type { CourseEntry } from '../state';

/** The favourites the request speaks for: the learner's, or those of a guest id the platform issued. */
function favouritesOf(request: RouteRequest, guestId: unknown): Set<number> | null {
  // A signed-in learner takes precedence, and any guest id sent along is ignored.
  if (request.learner) return request.learner.favourites;
  const { guestIds, guestFavourites } = request.state;
  if (typeof guestId !== 'string' || !guestIds.has(guestId)) return null;
  // The set is made on first use and must be stored at once, or the course added to it would be
  // lost with the request.
  let favourites = guestFavourites.get(guestId);
  if (!favourites) {
    favourites = new Set();
    guestFavourites.set(guestId, favourites);
  }
  return favourites;
}

/** A course as a favourites card shows it, favoured by whoever asked. */
function cardFor(entry: CourseEntry, request: RouteRequest): JsonMap {
  const id = numberOf(entry.course.id) ?? 0;
  // The video is dropped, and "is_free" is taken out so that it can be written last.
  const { video: _video, is_free: isFree, ...card } = entry.course;
  const enrolment = request.learner?.enrolments.get(id);
  return {
    ...card,
    is_favourite: true,
    is_enrolled: enrolment !== undefined,
    is_completed: enrolment?.completed ?? false,
    is_free: isFree,
  };
}

export const favouriteRoutes = [
  // A guest id that the platform never issued has no favourites yet.
  route('GET', '/api/favourite/list', (request) => {
    // A Set keeps insertion order, so reversing puts the latest favourite first: 4 then 9 is
    // listed as 9, 4.
    const ids = [...(favouritesOf(request, request.query.get('guest_id')) ?? [])].reverse();
    // Ids without a course are dropped before paging, so they take up no places on a page.
    const entries = ids
      .map((id) => request.state.course(id))
      .filter((entry): entry is CourseEntry => entry !== undefined);
    const page = pageOf(request.query, entries);
    return envelope(request.origin, 200, 'Favourite courses', {
      courses: page.items.map((entry) => cardFor(entry, request)),
    });
  }),

  route('POST', '/api/favourite/modify/:id', (request) => {
    const body = jsonBody(request.headers, request.body);
    const favourites = favouritesOf(request, body.guest_id);
    if (!favourites) throw new Refusal(message(422, 'The selected guest id is invalid.'));
    const id = /^[0-9]+$/.test(request.params.id) ? Number(request.params.id) : null;
    if (id === null || !request.state.course(id)) return message(404, 'Course not found');
    // Set.delete tells whether the id was there. If it was, the course is now removed; if not, it
    // still has to be added.
    const added = !favourites.delete(id);
    if (added) favourites.add(id);
    return envelope(
      request.origin,
      200,
      added ? 'Course added to favourites' : 'Course removed from favourites',
      { is_added: added },
    );
  }),
];
