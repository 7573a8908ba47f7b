/*
 * Answers the fake platform's catalogue requests from JSON fixtures. Numbers are parsed in
 * lossless form, so a price written 80.0 leaves as 80.0, and code that compares or sorts first
 * turns them into plain numbers. The route handlers share one Catalogue, and their results go out
 * in a message and data envelope with static addresses moved onto the requested origin. The
 * favourite and enrolled sets are laid over the fixture while a request is served, so a change to
 * them shows in the next answer.
 */
import { isLosslessNumber, parse, stringify } from 'lossless-json';

import { fixture } from './fixtures';
import { json, message, type Answer, type FakePlatform, type RouteRequest } from './server';

type Value = unknown;
type JsonMap = Record<string, Value>;

interface CourseEntry {
  course: JsonMap;
  [key: string]: Value;
}

const DEFAULT_PAGE_SIZE = 10;

// Keys of a course that a list card carries besides the details' own.
const CARD_LEAVES_OUT = ['video'];

/**
 * Gives null for whatever is not a number, numeric text such as "4.5" included, so that callers
 * choose their own fallback.
 */
function number(value: Value): number | null {
  if (isLosslessNumber(value)) return Number(value.value);
  return typeof value === 'number' ? value : null;
}

/** Turns the fixtures' "/static/..." addresses into addresses on the origin that was asked. */
function onOrigin(value: Value, origin: string): Value {
  if (typeof value === 'string') {
    if (value.startsWith('/static/')) return origin + value;
    // Markup is handled here: src="/static/embed/a.html" gains the origin right after the opening
    // quote.
    return value.replace(/="\/static\//g, `="${origin}/static/`);
  }
  if (Array.isArray(value)) return value.map((item) => onOrigin(item, origin));
  // A lossless number is an object too; rebuilding it key by key would lose its class and with it
  // the written form.
  if (value && typeof value === 'object' && !isLosslessNumber(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, onOrigin(item, origin)]),
    );
  }
  return value;
}

function originOf(request: RouteRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

function answer(request: RouteRequest, status: number, text: string, data: Value): Answer {
  // stringify from lossless-json writes the numbers back as they were read, which JSON.stringify
  // would not do.
  return json(status, stringify({ message: text, data: onOrigin(data, originOf(request)) }) ?? '');
}

/** A positive whole number from the query, or null when absent; NaN when malformed. */
function wholeParam(query: URLSearchParams, key: string): number | null {
  const text = query.get(key);
  if (text === null) return null;
  // "3" gives 3, while "0", "-1" and "abc" give NaN; the caller has to test for that, because ??
  // replaces only null and undefined.
  return /^[0-9]+$/.test(text) && Number(text) > 0 ? Number(text) : Number.NaN;
}

/** The seeded catalogue, with the learner-specific flags that other parts of the fake change. */
export class Catalogue {
  readonly courses: CourseEntry[] = parse(fixture('courses')) as CourseEntry[];
  readonly categories = parse(fixture('categories')) as JsonMap[];
  readonly instructors = parse(fixture('instructors')) as JsonMap[];
  readonly banner = parse(fixture('banner')) as JsonMap;
  readonly favourites = new Set<number>();
  readonly enrolled = new Set<number>();

  find(id: number): CourseEntry | undefined {
    // Ids are compared as plain numbers, since a lossless number object is never strictly equal to
    // one.
    return this.courses.find((entry) => number(entry.course.id) === id);
  }

  /** The course as the learner sees it now. */
  course(entry: CourseEntry): JsonMap {
    const id = number(entry.course.id) ?? 0;
    // The two flags overwrite the fixture's values in the copy and keep their place in the key
    // order; the stored entry stays unchanged.
    return {
      ...entry.course,
      is_favourite: this.favourites.has(id),
      is_enrolled: this.enrolled.has(id),
    };
  }

  card(entry: CourseEntry): JsonMap {
    const course = this.course(entry);
    const card = Object.fromEntries(
      Object.entries(course).filter(([key]) => !CARD_LEAVES_OUT.includes(key)),
    );
    // "is_completed" comes after "can_review", as in the platform's cards.
    const { is_free: isFree, ...rest } = card;
    // is_free is taken out and put back last, so that is_completed lands in front of it.
    return { ...rest, is_completed: false, is_free: isFree };
  }

  details(entry: CourseEntry): JsonMap {
    return { ...entry, course: this.course(entry) };
  }

  categoryId(entry: CourseEntry): number | null {
    // Courses name their category by title, so the titles in both fixtures must match exactly;
    // without a match the id is null.
    const found = this.categories.find((category) => category.title === entry.course.category);
    return found ? number(found.id) : null;
  }
}

/**
 * The price that filters and sorting use. A free course counts as 0 whatever its regular price,
 * and a null price falls back to the regular one: regular 80.5 with price null counts as 80.5.
 */
function effectivePrice(course: JsonMap): number {
  if (course.is_free === true) return 0;
  return number(course.price) ?? number(course.regular_price) ?? 0;
}

const SORT_KEYS: Record<string, (course: JsonMap) => number | string> = {
  price: effectivePrice,
  average_rating: (course) => number(course.average_rating) ?? 0,
  published_at: (course) => String(course.published_at),
  view_count: (course) => number(course.view_count) ?? 0,
  total_duration: (course) => number(course.total_duration) ?? 0,
};

function courseList(catalogue: Catalogue, request: RouteRequest): Answer {
  const query = request.query;
  const page = wholeParam(query, 'page_number') ?? 1;
  const size = wholeParam(query, 'items_per_page') ?? DEFAULT_PAGE_SIZE;
  if (Number.isNaN(page) || Number.isNaN(size)) {
    return message(422, 'The page number and the items per page must be whole numbers.');
  }
  // Copied because sort works in place and would otherwise reorder the shared catalogue for later
  // requests.
  let entries = [...catalogue.courses];
  const categoryId = query.get('category_id');
  if (categoryId !== null && categoryId !== '') {
    entries = entries.filter((entry) => String(catalogue.categoryId(entry)) === categoryId);
  }
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (search !== '') {
    entries = entries.filter((entry) => String(entry.course.title).toLowerCase().includes(search));
  }
  const minRating = query.get('average_rating');
  if (minRating !== null && minRating !== '') {
    entries = entries.filter(
      (entry) => (number(entry.course.average_rating) ?? 0) >= Number(minRating),
    );
  }
  const from = query.get('price_from');
  const to = query.get('price_to');
  if (from !== null && from !== '') {
    entries = entries.filter((entry) => effectivePrice(entry.course) >= Number(from));
  }
  if (to !== null && to !== '') {
    entries = entries.filter((entry) => effectivePrice(entry.course) <= Number(to));
  }
  // An absent or unknown sort name finds no key, and the entries then stay in fixture order.
  const sortKey = SORT_KEYS[query.get('sort') ?? ''];
  if (sortKey) {
    const direction = query.get('sortDirection') === 'asc' ? 1 : -1;
    entries.sort((a, b) => {
      const left = sortKey(a.course);
      const right = sortKey(b.course);
      const order = left < right ? -1 : left > right ? 1 : 0;
      // Equal keys give 0 or -0, both falsy, so the id decides. It ascends in either direction,
      // which keeps the pages the same from one request to the next.
      return order * direction || (number(a.course.id) ?? 0) - (number(b.course.id) ?? 0);
    });
  }
  // Page 2 of size 10 takes indexes 10 to 19. A page past the end is empty, while total_courses
  // still counts all filtered entries.
  const pageEntries = entries.slice((page - 1) * size, page * size);
  return answer(request, 200, 'Course list', {
    courses: pageEntries.map((entry) => catalogue.card(entry)),
    total_courses: entries.length,
  });
}

function courseShow(catalogue: Catalogue, request: RouteRequest): Answer {
  // The route's pattern admits digits alone, so this conversion cannot give NaN.
  const entry = catalogue.find(Number(request.params[0]));
  if (!entry) return message(404, 'Course not found');
  return answer(request, 200, 'Course details', catalogue.details(entry));
}

function categoryList(catalogue: Catalogue, request: RouteRequest): Answer {
  const featuredOnly = ['true', '1'].includes(request.query.get('is_featured') ?? '');
  const search = (request.query.get('search') ?? '').trim().toLowerCase();
  const categories = catalogue.categories.filter(
    (category) =>
      (!featuredOnly || number(category.is_featured) === 1) &&
      String(category.title).toLowerCase().includes(search),
  );
  return answer(request, 200, 'Category list', { categories });
}

function instructorList(catalogue: Catalogue, request: RouteRequest): Answer {
  const featured = ['1', 'true'].includes(request.query.get('is_featured') ?? '');
  const instructors = catalogue.instructors.filter(
    (instructor) => !featured || number(instructor.is_featured) === 1,
  );
  return answer(request, 200, 'Instructor list', {
    instructors,
    total_items: instructors.length,
  });
}

/** The catalogue's routes: courses, categories, the banner and the featured teachers. */
export function installCatalogue(platform: FakePlatform, catalogue = new Catalogue()): Catalogue {
  platform.route('GET', '/api/course/list', (request) => courseList(catalogue, request));
  platform.route('GET', /^\/api\/course\/show\/([0-9]+)$/, (request) =>
    courseShow(catalogue, request),
  );
  platform.route('GET', '/api/categories', (request) => categoryList(catalogue, request));
  // The banner sits one level deeper than the other payloads: the envelope's data holds a message
  // and data of its own.
  platform.route('GET', '/api/banner/list', (request) =>
    answer(request, 200, 'Banner', { message: 'Current banner', data: catalogue.banner }),
  );
  platform.route('GET', '/api/instructor/list', (request) => instructorList(catalogue, request));
  // Handed back so that the caller can reach the favourite and enrolled sets behind the routes.
  return catalogue;
}
