/*
 * Holds the course card shown in lists, either read from a list answer or made from a course whose
 * details are already loaded. Both ways collect the fields in one plain object, let the shared
 * figure functions complete it, and pass it to the constructor, which copies it field by field.
 * Compared with the detailed course, the card has no video, adds a completion value and is more
 * lenient about the publishing date and the free flag. `toJson` writes the keys in the order of
 * the list answer.
 */
import type { JsonReader } from '@/utils/json_reader';
import { JsonNumber, type JsonObject, type JsonValue } from '@/utils/json_value';

import {
  copyCourseFigures,
  courseFiguresJson,
  Instructor,
  readCourseFigures,
  readSubmittedReview,
  type Course,
  type RecordFields,
  type SubmittedReview,
} from './course_detail_model';

const int = (value: number) => JsonNumber.ofInt(value);

/** One course of a list: the course list, home lists, search, favourites, enrolled courses. */
export class CourseListModel {
  readonly id!: number;
  readonly category!: string;
  readonly title!: string;
  readonly thumbnail!: string;
  readonly viewCount!: number;
  readonly regularPrice!: JsonValue;
  readonly price!: JsonValue;
  readonly instructor!: Instructor;
  // The My Courses tab records a new rating in place.
  submittedReview!: SubmittedReview | null;
  /**
   * Wider than in the detailed course, where it must be a text: here null, a text or a number is
   * kept as sent.
   */
  readonly publishedAt!: JsonValue;
  readonly totalDuration!: number;
  readonly videoCount!: number;
  readonly noteCount!: number;
  readonly audioCount!: number;
  readonly chapterCount!: number;
  readonly studentCount!: number;
  readonly reviewCount!: number;
  readonly averageRating!: JsonValue;
  readonly isFavourite!: boolean;
  readonly isEnrolled!: boolean;
  isReviewed!: boolean;
  /**
   * Writable here but readonly on the detailed course, so the right to review can change on a card
   * in place.
   */
  canReview!: boolean;
  readonly isCompleted!: JsonValue;
  /**
   * Null means the list did not say, which differs from false. A number still throws, as it does
   * for the detailed course.
   */
  readonly isFree!: boolean | null;

  // Field by field: Object.assign costs several times more, and a list holds hundreds.
  constructor(fields: RecordFields<CourseListModel>) {
    // These lines must cover every declared field except the twelve figures, since the `!` on the
    // declarations hides an omission from the compiler.
    this.id = fields.id;
    this.category = fields.category;
    this.title = fields.title;
    this.thumbnail = fields.thumbnail;
    this.viewCount = fields.viewCount;
    this.regularPrice = fields.regularPrice;
    this.price = fields.price;
    this.instructor = fields.instructor;
    this.submittedReview = fields.submittedReview;
    this.publishedAt = fields.publishedAt;
    // Fills the twelve figures on the instance itself; the returned value is the same object and
    // can be ignored.
    copyCourseFigures(fields, this);
    this.isCompleted = fields.isCompleted;
    this.isFree = fields.isFree;
  }

  static fromJson(read: JsonReader): CourseListModel {
    const fields = {
      id: read.int('id'),
      category: read.text('category'),
      title: read.text('title'),
      thumbnail: read.text('thumbnail'),
      viewCount: read.int('view_count'),
      regularPrice: read.asSent('regular_price'),
      price: read.asSent('price'),
      instructor: Instructor.fromJson(read.obj('instructor')),
      submittedReview: readSubmittedReview(read),
      publishedAt: read.asSent('published_at'),
    };
    // `fields` is extended first with the figures and then with the two last keys, so one object
    // carries the whole record into the constructor.
    return new CourseListModel(
      Object.assign(readCourseFigures(read, fields), {
        isCompleted: read.asSent('is_completed'),
        isFree: read.flagOrNull('is_free'),
      }),
    );
  }

  /** The card of a course whose details are loaded; it has no rating or completion yet. */
  static fromCourse(course: Course): CourseListModel {
    // The figures, including `isReviewed` and `canReview`, come over unchanged even though the
    // review itself is set to null. The instructor is shared with the course and not copied.
    return new CourseListModel(
      copyCourseFigures(course, {
        id: course.id,
        category: course.category,
        title: course.title,
        thumbnail: course.thumbnail,
        viewCount: course.viewCount,
        regularPrice: course.regularPrice,
        price: course.price,
        instructor: course.instructor,
        submittedReview: null,
        publishedAt: course.publishedAt,
        isCompleted: null,
        isFree: course.isFree,
      }),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: int(this.id),
      category: this.category,
      title: this.title,
      thumbnail: this.thumbnail,
      view_count: int(this.viewCount),
      regular_price: this.regularPrice,
      price: this.price,
      instructor: this.instructor.toJson(),
    };
    // Added after `instructor` and before `published_at` to hold its place in the order. Without a
    // review the card writes 23 keys and not 24; null in `is_completed` or `is_free` is still
    // written.
    if (this.submittedReview !== null) json.submitted_review = this.submittedReview.toJson();
    return {
      ...json,
      published_at: this.publishedAt,
      ...courseFiguresJson(this),
      is_completed: this.isCompleted,
      is_free: this.isFree,
    };
  }
}
