/*
 * Serves the course list and the course details, shaping the stored catalogue entries for whoever
 * asks. The list narrows a copy of the catalogue filter by filter, sorts it, cuts out one page and
 * turns just that page's entries into cards. The details add the chapters with their viewed marks
 * and, for an enrolled learner, the rating. Personal flags are worked out per request from the
 * learner and the shared state, so the stored entries stay unchanged.
 */
import { envelope, message, numberOf, onlyKeys, pageOf, type JsonMap } from '../http';
import { route } from '../route';
import type { CourseEntry, Learner, PlatformState } from '../state';

// Keys of a course that a list card leaves out of the details' course.
const CARD_LEAVES_OUT = ['video'];

/** The course as the asking learner sees it; a guest sees it neither favoured nor enrolled. */
function courseFor(entry: CourseEntry, learner: Learner | null): JsonMap {
  const id = numberOf(entry.course.id) ?? 0;
  // The flags follow the spread, so they win over fields of the same name in the stored course.
  return {
    ...entry.course,
    is_favourite: learner?.favourites.has(id) ?? false,
    is_enrolled: learner?.enrolments.has(id) ?? false,
  };
}

/** The learner's own rating of the course, or the invitation to give one. */
export function learnerRating(state: PlatformState, learner: Learner, entry: CourseEntry): JsonMap {
  const id = numberOf(entry.course.id) ?? 0;
  // The key joins learner and course, as in "7:12". The review route writes the same form, so both
  // must change together.
  const review = state.reviews.get(`${learner.id}:${id}`);
  return {
    submitted_review: review ? { rating: review.rating, comment: review.comment } : null,
    is_reviewed: review !== undefined,
    can_review: review === undefined,
  };
}

/** The chapters with each lesson's "is_viewed" as the asking learner left it. */
function chaptersFor(entry: CourseEntry, learner: Learner | null, state: PlatformState): unknown {
  const chapters = (entry.chapters ?? []) as JsonMap[];
  return chapters.map((chapter) => ({
    ...chapter,
    contents: ((chapter.contents ?? []) as JsonMap[]).map((content) => ({
      ...content,
      is_viewed:
        learner !== null && state.viewedContents.has(`${learner.id}:${numberOf(content.id)}`),
    })),
  }));
}

/** A course as the list cards carry it, for the asking learner. */
export function cardFor(entry: CourseEntry, learner: Learner | null): JsonMap {
  const course = courseFor(entry, learner);
  const card = Object.fromEntries(
    Object.entries(course).filter(([key]) => !CARD_LEAVES_OUT.includes(key)),
  );
  const completed = learner?.enrolments.get(numberOf(entry.course.id) ?? 0)?.completed ?? false;
  // "is_completed" comes after "can_review", as in the platform's cards.
  const { is_free: isFree, ...rest } = card;
  // Object keys keep their insertion order, so taking "is_free" out and adding it again moves it
  // behind "is_completed".
  return { ...rest, is_completed: completed, is_free: isFree };
}

/**
 * A free course counts as 0 whatever prices it carries. Otherwise "price" wins over
 * "regular_price": 80 and 100 give 80, and a course without a usable "price" gives 100.
 */
function effectivePrice(course: JsonMap): number {
  if (course.is_free === true) return 0;
  return numberOf(course.price) ?? numberOf(course.regular_price) ?? 0;
}

const SORT_KEYS: Record<string, (course: JsonMap) => number | string> = {
  price: effectivePrice,
  average_rating: (course) => numberOf(course.average_rating) ?? 0,
  // Dates are compared as text, which follows time only while they share one fixed-width format
  // that starts with the year.
  published_at: (course) => String(course.published_at),
  view_count: (course) => numberOf(course.view_count) ?? 0,
  total_duration: (course) => numberOf(course.total_duration) ?? 0,
};

/**
 * A parameter sent without a value counts as absent. Converted to a number it would be 0, and a
 * blank "price_to" would keep only the courses priced 0.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

const LIST_KEYS = [
  'items_per_page',
  'page_number',
  'sort',
  'sortDirection',
  'category_id',
  'search',
  'average_rating',
  'price_from',
  'price_to',
];

export const courseRoutes = [
  route('GET', '/api/course/list', ({ query, state, learner, origin }) => {
    onlyKeys(query, LIST_KEYS);
    // The copy matters because sort works in place and would otherwise reorder the shared
    // catalogue.
    let entries = [...state.courses];
    const categoryId = query.get('category_id');
    if (present(categoryId))
      entries = entries.filter((entry) => String(state.categoryIdOf(entry)) === categoryId);
    const search = (query.get('search') ?? '').trim().toLowerCase();
    if (search !== '')
      entries = entries.filter((entry) =>
        String(entry.course.title).toLowerCase().includes(search),
      );
    const minRating = query.get('average_rating');
    if (present(minRating))
      entries = entries.filter(
        (entry) => (numberOf(entry.course.average_rating) ?? 0) >= Number(minRating),
      );
    const from = query.get('price_from');
    const to = query.get('price_to');
    if (present(from))
      entries = entries.filter((entry) => effectivePrice(entry.course) >= Number(from));
    if (present(to))
      entries = entries.filter((entry) => effectivePrice(entry.course) <= Number(to));
    const sortKey = SORT_KEYS[query.get('sort') ?? ''];
    if (sortKey) {
      // Anything but "asc", a missing direction included, sorts descending.
      const direction = query.get('sortDirection') === 'asc' ? 1 : -1;
      entries.sort((a, b) => {
        const left = sortKey(a.course);
        const right = sortKey(b.course);
        const order = left < right ? -1 : left > right ? 1 : 0;
        // The direction applies to the sort key alone. Two courses rated 4.5 with ids 3 and 9 come
        // out as 3, 9 either way, which keeps pages stable.
        return order * direction || (numberOf(a.course.id) ?? 0) - (numberOf(b.course.id) ?? 0);
      });
    }
    // Paging comes last so that filters and sorting cover the whole catalogue, not one page of it.
    const page = pageOf(query, entries);
    return envelope(origin, 200, 'Course list', {
      courses: page.items.map((entry) => cardFor(entry, learner)),
      total_courses: page.total,
    });
  }),

  route('GET', '/api/course/show/:id', ({ params, state, learner, origin }) => {
    // The digits test comes before the conversion because Number would also accept forms such as
    // "1e1" as 10.
    const entry = /^[0-9]+$/.test(params.id) ? state.course(Number(params.id)) : undefined;
    if (!entry) return message(404, 'Course not found');
    // Spreading undefined or false adds nothing, so a guest or a learner who is not enrolled gets
    // no rating fields.
    return envelope(origin, 200, 'Course details', {
      ...entry,
      // An enrolled learner sees their own rating.
      course: {
        ...courseFor(entry, learner),
        ...(learner?.enrolments.has(Number(params.id)) && learnerRating(state, learner, entry)),
      },
      chapters: chaptersFor(entry, learner, state),
    });
  }),
];
