import { readFileSync } from 'fs';
import { LosslessNumber, parse } from 'lossless-json';
import { join } from 'path';

import { message, numberOf, Refusal, type JsonMap } from './http';
import type { BankQuestion } from './question_bank';

/** One course of the catalogue as the details answer carries it: the course and its lessons, reviews, ... */
export interface CourseEntry {
  course: JsonMap;
  [key: string]: unknown;
}

export interface Enrolment {
  courseId: number;
  enrolledAt: string;
  completed: boolean;
}

export interface Learner {
  readonly id: number;
  /** The user record as the platform sends it: "id", "phone", "email", "name", "profile_picture", "is_active", "is_admin". */
  user: JsonMap;
  password: string;
  /** By course id. */
  readonly enrolments: Map<number, Enrolment>;
  /** Course ids. */
  readonly favourites: Set<number>;
  /** In the order the platform lists them. */
  notifications: JsonMap[];
}

/** What a test asks `/__fake/seed` for; everything may be left out. */
export interface SeedRequest {
  /** Fields of the user record that differ from the made-up ones. */
  user?: Record<string, string | number | null>;
  password?: string;
  /** Course ids, or enrolments with their completion, date and the learner's rating. */
  enrolments?: (
    | number
    | {
        course_id: number;
        is_completed?: boolean;
        enrolled_at?: string;
        review?: { rating: number; comment?: string };
      }
  )[];
  favourites?: number[];
  /** Notifications; "id", "logo", dates and texts that are left out are made up. */
  notifications?: JsonMap[];
  /**
   * Course fields that the catalogue holds for this test in place of its own, by course id, each
   * as the raw JSON text of an object so that numbers keep their form: {"2": '{"price": 80.0}'}.
   */
  catalogue?: Record<string, string>;
  /** Lesson content fields in place of the catalogue's own, by content id, as raw JSON text. */
  lessons?: Record<string, string>;
  /**
   * This many more courses in the catalogue, for long lists: copies of its own courses in turn,
   * under the ids after the highest, with their number after the title.
   */
  extraCourses?: number;
}

interface LearnerFixture {
  user: JsonMap;
  password: string;
  enrolments: { course_id: unknown; enrolled_at: string; is_completed: boolean }[];
  favourites: unknown[];
  notifications: JsonMap[];
}

/** An exam a learner started; `result` once it is submitted. */
export interface ExamSessionEntry {
  readonly id: number;
  readonly learnerId: number;
  readonly totalMark: number;
  readonly passMark: number;
  readonly markPerQuestion: number;
  readonly questions: readonly BankQuestion[];
  readonly startedAt: string;
  result: JsonMap | null;
}

/** A coupon the platform accepts: its code and the amount it takes off, as the platform writes it. */
export interface CouponEntry {
  code: string;
  discount: unknown;
}

/** An order that a paid enrolment opened; it is paid or cancelled on the payment page. */
export interface PaymentOrder {
  readonly id: number;
  readonly learnerId: number;
  readonly courseId: number;
  readonly gateway: string;
  readonly couponCode: string | null;
  /** What the platform charges: its own price less the coupon, never below 0, in cents. */
  readonly dueCents: number;
  /** "total_amount" exactly as the app sent it. */
  readonly sentAmount: string;
  status: 'open' | 'paid' | 'cancelled';
}

/** A quiz a learner started; `at` is the index of the question to answer now. */
export interface QuizSessionEntry {
  readonly id: number;
  readonly learnerId: number;
  readonly markPerQuestion: number;
  readonly questions: readonly BankQuestion[];
  at: number;
  right: number;
  wrong: number;
  skipped: number;
}

const FIXTURES = join(__dirname, 'fixtures');
const texts = new Map<string, string>();

/** A fixture's raw JSON text, so that numbers keep the form they were written in (80.0 stays 80.0). */
function fixtureText(name: string): string {
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
    texts.set(name, text);
  }
  return text;
}

/** A fresh parse of a fixture: every reset gets objects of its own. */
const fixture = <T>(name: string): T => parse(fixtureText(name)) as T;

const idOf = (value: unknown): number => {
  const id = numberOf(value);
  if (id === null || !Number.isSafeInteger(id)) throw new Error(`not an id: ${String(value)}`);
  return id;
};

function learnerFrom(entry: LearnerFixture): Learner {
  return {
    id: idOf(entry.user.id),
    user: entry.user,
    password: entry.password,
    enrolments: new Map(
      entry.enrolments.map((enrolment) => [
        idOf(enrolment.course_id),
        {
          courseId: idOf(enrolment.course_id),
          enrolledAt: enrolment.enrolled_at,
          completed: enrolment.is_completed,
        },
      ]),
    ),
    favourites: new Set(entry.favourites.map(idOf)),
    notifications: entry.notifications,
  };
}

const SEEDED_AT = '2024-05-04 12:00:00';

/** The fake's one-time code, a setting in `fixtures/accounts.json`: tests type it as a learner would. */
export function testOneTimeCode(): string {
  return fixture<{ one_time_code: string }>('accounts').one_time_code;
}

/**
 * Everything the fake platform knows, built from the fixtures. All of it lives in the fields
 * below, so that `reset()` (a fresh build copied over) leaves nothing of a test behind.
 */
export class PlatformState {
  master = fixture<JsonMap>('master');
  courses = fixture<CourseEntry[]>('courses');
  categories = fixture<JsonMap[]>('categories');
  instructors = fixture<JsonMap[]>('instructors');
  banner = fixture<JsonMap>('banner');
  /** By learner id. */
  learners = new Map(
    fixture<LearnerFixture[]>('learners').map((entry) => {
      const learner = learnerFrom(entry);
      return [learner.id, learner] as const;
    }),
  );
  /** Bearer token to learner id; tokens are handed out by `auth.ts`. */
  sessions = new Map<string, number>();
  // Exams and quizzes: the sessions learners started, by session id.
  examSessions = new Map<number, ExamSessionEntry>();
  quizSessions = new Map<number, QuizSessionEntry>();

  // Ratings and support messages.
  /** The stored rating of a learner for a course, by "learner id:course id". */
  reviews = new Map<string, { rating: unknown; comment: string }>();
  /** The lesson contents each learner marked viewed, by "learner id:content id". */
  viewedContents = new Set<string>();
  /** The support messages received, oldest first. */
  contactMessages: { name: string; email: string; subject: string; message: string }[] = [];

  // Accounts: the one-time codes sent and the guest ids handed out.
  /** The code that every activation and reset accepts; no answer ever carries it. */
  oneTimeCode = testOneTimeCode();
  /** Learner ids with an activation code sent and not used yet. */
  activationCodesSent = new Set<number>();
  /** E-mail addresses with a reset code sent and not used yet. */
  resetCodesSent = new Set<string>();
  /** Tokens handed out for a checked reset code: they set a new password without the current one. */
  resetTokens = new Set<string>();
  guestIds = new Set<string>();

  // Certificates.
  /** The certificate files handed out, by the key in their address. */
  certificateFiles = new Map<string, { learnerId: number; courseId: number }>();

  // Profile pictures.
  /** The pictures learners uploaded, by the key in their address. */
  profilePictures = new Map<string, { contentType: string; bytes: Buffer }>();

  // Favourites of guests and the blog.
  /** The favourite course ids of each guest id handed out, oldest first. */
  guestFavourites = new Map<string, Set<number>>();
  /** The blog posts, newest first. */
  blogs = fixture<JsonMap[]>('blogs');

  // Checkout: the coupons, the orders that paid enrolments opened, and the amounts that differed.
  coupons = fixture<CouponEntry[]>('coupons');
  /** By order id. */
  paymentOrders = new Map<number, PaymentOrder>();
  /** One line for each enrolment whose "total_amount" differed from what the platform charges. */
  amountDifferences: string[] = [];

  reset(): void {
    Object.assign(this, new PlatformState());
  }

  course(id: number): CourseEntry | undefined {
    return this.courses.find((entry) => numberOf(entry.course.id) === id);
  }

  /** The learner with this e-mail address or phone number, as typed. */
  /** A quiz's or exam's record in a course of the catalogue that the learner is enrolled in. */
  enrolledItem(
    learner: Learner,
    key: 'quizzes' | 'exams',
    idText: string,
    what: string,
  ): { course: CourseEntry; item: JsonMap } {
    const id = /^[0-9]+$/.test(idText) ? Number(idText) : null;
    for (const course of this.courses) {
      const items = (course[key] ?? []) as JsonMap[];
      const item = items.find((each) => numberOf(each.id) === id);
      if (!item) continue;
      if (!learner.enrolments.has(numberOf(course.course.id) ?? 0))
        throw new Refusal(message(403, 'You are not enrolled in this course.'));
      return { course, item };
    }
    throw new Refusal(message(404, `${what} not found`));
  }

  learnerBy(key: 'email' | 'phone', value: string): Learner | undefined {
    return [...this.learners.values()].find((learner) => learner.user[key] === value);
  }

  categoryIdOf(entry: CourseEntry): number | null {
    const found = this.categories.find((category) => category.title === entry.course.category);
    return found ? numberOf(found.id) : null;
  }

  /** A new learner for one test; refuses course ids that the catalogue lacks. */
  addLearner(request: SeedRequest = {}): Learner {
    this.addCourses(request.extraCourses ?? 0);
    this.changeCatalogue(request.catalogue ?? {});
    this.changeLessons(request.lessons ?? {});
    const id = Math.max(0, ...this.learners.keys()) + 1;
    const courseId = (value: number) => {
      if (!this.course(value)) throw new Error(`no course ${value} in the catalogue`);
      return value;
    };
    const enrolments = new Map<number, Enrolment>();
    for (const item of request.enrolments ?? []) {
      const entry = typeof item === 'number' ? { course_id: item } : item;
      enrolments.set(courseId(entry.course_id), {
        courseId: entry.course_id,
        enrolledAt: entry.enrolled_at ?? SEEDED_AT,
        completed: entry.is_completed ?? false,
      });
      if (entry.review)
        this.reviews.set(`${id}:${entry.course_id}`, {
          rating: entry.review.rating,
          comment: entry.review.comment ?? 'Seeded rating',
        });
    }
    const user: JsonMap = {
      id: new LosslessNumber(String(id)),
      phone: `+3556900${String(id).padStart(4, '0')}`,
      email: `learner${id}@learners.test`,
      name: `Learner ${id}`,
      profile_picture: null,
      is_active: new LosslessNumber('1'),
      is_admin: new LosslessNumber('0'),
      ...request.user,
    };
    // The id is the state's own; it keeps its place first, as in the platform's records.
    user.id = new LosslessNumber(String(id));
    const learner: Learner = {
      id,
      user,
      password: request.password ?? `learner${id}-password`,
      enrolments,
      favourites: new Set((request.favourites ?? []).map(courseId)),
      notifications: [],
    };
    this.learners.set(id, learner);
    for (const given of request.notifications ?? [])
      learner.notifications.push(this.notification(given));
    return learner;
  }

  private addCourses(count: number): void {
    if (!Number.isSafeInteger(count) || count < 0 || count > 10_000)
      throw new Error('extraCourses is a whole number from 0 to 10000');
    const own = [...this.courses];
    let id = Math.max(0, ...own.map((entry) => numberOf(entry.course.id) ?? 0));
    for (let made = 0; made < count; made++) {
      const entry = own[made % own.length];
      if (!entry) break;
      id += 1;
      const course: JsonMap = { ...entry.course, id: new LosslessNumber(String(id)) };
      course.title = `${String(entry.course.title)} ${made + 1}`;
      this.courses.push({ ...entry, course });
    }
  }

  /** Replaces fields of catalogue courses for this test; refuses unknown ids and bad JSON. */
  private changeCatalogue(changes: Record<string, string>): void {
    for (const [id, fields] of Object.entries(changes)) {
      const entry = /^[0-9]+$/.test(id) ? this.course(Number(id)) : undefined;
      if (!entry) throw new Error(`no course ${id} in the catalogue`);
      const parsed: unknown = parse(fields);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error(`the fields of course ${id} are no JSON object`);
      entry.course = { ...entry.course, ...(parsed as JsonMap) };
    }
  }

  /** The lesson content with this id, and the course it belongs to. */
  content(id: number): { entry: CourseEntry; content: JsonMap } | undefined {
    for (const entry of this.courses)
      for (const chapter of (entry.chapters ?? []) as { contents?: JsonMap[] }[])
        for (const content of chapter.contents ?? [])
          if (numberOf(content.id) === id) return { entry, content };
    return undefined;
  }

  /** Replaces fields of lesson contents for this test; refuses unknown ids and bad JSON. */
  private changeLessons(changes: Record<string, string>): void {
    for (const [id, fields] of Object.entries(changes)) {
      const found = /^[0-9]+$/.test(id) ? this.content(Number(id)) : undefined;
      if (!found) throw new Error(`no lesson content ${id} in the catalogue`);
      const parsed: unknown = parse(fields);
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
        throw new Error(`the fields of lesson content ${id} are no JSON object`);
      Object.assign(found.content, parsed as JsonMap);
    }
  }

  /** A notification with the fields a test left out made up, under a new id. */
  private notification(given: JsonMap): JsonMap {
    const courseId = given.course_id === undefined ? null : numberOf(given.course_id);
    const course = courseId === null ? undefined : this.course(courseId);
    const ids = [...this.learners.values()].flatMap((learner) =>
      learner.notifications.map((item) => numberOf(item.id) ?? 0),
    );
    return {
      id: new LosslessNumber(String(Math.max(0, ...ids) + 1)),
      logo: course?.course.thumbnail ?? this.banner.thumbnail,
      course_id: courseId === null ? null : new LosslessNumber(String(courseId)),
      type: 'new_custom_notification_from_admin',
      heading: course ? `News from ${String(course.course.title)}` : 'News from the platform',
      content: '',
      is_read: new LosslessNumber('0'),
      created_at: SEEDED_AT,
      date_format: 'just now',
      raw_time: '2024-05-04T12:00:00.000000Z',
      ...given,
    };
  }
}
