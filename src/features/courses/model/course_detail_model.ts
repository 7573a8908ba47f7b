/*
 * Turns the JSON of one course's details into typed records and writes those records back as JSON
 * trees. `CourseDetailModel.fromJson` starts the descent, handing nested objects and list items to
 * the readers of the smaller records; a value of the wrong kind throws, so no partly filled model
 * comes out. Writing walks the same tree from the top. Values that may arrive in several forms
 * stay `JsonValue` and go out as they came, while whole numbers are unwrapped on reading and
 * wrapped again on writing. The course figures have shared functions, which the list card uses
 * too.
 */
import { JsonItem, JsonReader } from '@/utils/json_reader';
import { JsonNumber, stringifyJson, type JsonObject, type JsonValue } from '@/utils/json_value';

/** The data fields of a record, without its methods. */
export type RecordFields<T> = {
  /**
   * Mapping a key to `never` removes it, so methods such as `toJson` drop out and a constructor
   * can be called with a plain literal. For `SubmittedReview` this leaves `rating` and `comment`.
   */
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * The JSON tree holds numbers as `JsonNumber`, so a plain number has to be wrapped before it is
 * written; `ofInt` gives the form without a fraction, 12 and not 12.0.
 */
const int = (value: number) => JsonNumber.ofInt(value);

/** Reads each list item as an object through the record's reader. */
export function objects<T>(read: (reader: JsonReader) => T): (item: JsonItem) => T {
  // The reader is called as a bare function, without its class as `this`. That works because the
  // static readers passed in name their class explicitly; one that relied on `this` would fail
  // here.
  return (item) => read(item.obj());
}

/** The learner's own rating of a course. */
/** The counts and flags that a course and its list card both carry. */
export interface CourseFigures {
  totalDuration: number;
  videoCount: number;
  noteCount: number;
  audioCount: number;
  chapterCount: number;
  studentCount: number;
  reviewCount: number;
  /**
   * Kept exactly as received, so 4.5, a text or null can each be written back unchanged; code that
   * calculates with it has to check the kind first.
   */
  averageRating: JsonValue;
  isFavourite: boolean;
  isEnrolled: boolean;
  isReviewed: boolean;
  canReview: boolean;
}

/**
 * Reads the figures after the members already in `fields` and adds them there: spread into
 * the record's literal they would cost several times more, and lists read hundreds of records.
 */
export function readCourseFigures<T extends object>(
  read: JsonReader,
  fields: T,
): T & CourseFigures {
  // The cast creates no new object: the caller's `fields` is extended in place and returned, so it
  // must be a fresh literal that nobody else holds. The figures are not there yet at this point,
  // whatever the type says.
  const record = fields as T & CourseFigures;
  record.totalDuration = read.int('total_duration');
  record.videoCount = read.int('video_count');
  record.noteCount = read.int('note_count');
  record.audioCount = read.int('audio_count');
  record.chapterCount = read.int('chapter_count');
  record.studentCount = read.int('student_count');
  record.reviewCount = read.int('review_count');
  record.averageRating = read.asSent('average_rating');
  record.isFavourite = read.flag('is_favourite');
  record.isEnrolled = read.flag('is_enrolled');
  record.isReviewed = read.flag('is_reviewed');
  record.canReview = read.flag('can_review');
  return record;
}

/** Puts the figures of `from` onto `to`, a record being made or the fields it is made of. */
export function copyCourseFigures<T extends object>(from: CourseFigures, to: T): T & CourseFigures {
  // `CourseFigures` has writable members, so the cast also allows filling the readonly fields of
  // an instance under construction. The list card's constructor depends on this when it passes
  // `this`.
  const record = to as T & CourseFigures;
  record.totalDuration = from.totalDuration;
  record.videoCount = from.videoCount;
  record.noteCount = from.noteCount;
  record.audioCount = from.audioCount;
  record.chapterCount = from.chapterCount;
  record.studentCount = from.studentCount;
  record.reviewCount = from.reviewCount;
  record.averageRating = from.averageRating;
  record.isFavourite = from.isFavourite;
  record.isEnrolled = from.isEnrolled;
  record.isReviewed = from.isReviewed;
  record.canReview = from.canReview;
  return record;
}

/** The figures' keys, in the order both records write them. */
export function courseFiguresJson(self: CourseFigures): JsonObject {
  // The key order matters to callers, which spread this object between `published_at` and their
  // own last keys. The seven counts are wrapped as integers; the average rating is already a JSON
  // value, and the flags are plain booleans.
  return {
    total_duration: int(self.totalDuration),
    video_count: int(self.videoCount),
    note_count: int(self.noteCount),
    audio_count: int(self.audioCount),
    chapter_count: int(self.chapterCount),
    student_count: int(self.studentCount),
    review_count: int(self.reviewCount),
    average_rating: self.averageRating,
    is_favourite: self.isFavourite,
    is_enrolled: self.isEnrolled,
    is_reviewed: self.isReviewed,
    can_review: self.canReview,
  };
}

/**
 * Optional part of a course or list card. Its rating stays in the form received, so 4 is written
 * back as 4, unlike the rating in `Reviews`, which is always written as a real.
 */
export class SubmittedReview {
  readonly rating!: JsonValue;
  readonly comment!: string;

  constructor(fields: RecordFields<SubmittedReview>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): SubmittedReview {
    // Once a review object is present its comment is required: a missing one throws, and the
    // reading of the whole course fails with it.
    return new SubmittedReview({ rating: read.asSent('rating'), comment: read.text('comment') });
  }

  toJson(): JsonObject {
    return { rating: this.rating, comment: this.comment };
  }
}

/** A course's teacher; the course list and the course details read the same record. */
export class Instructor {
  readonly id!: number;
  readonly name!: string;
  readonly profilePicture!: string;
  readonly title!: string;
  /**
   * An integer in the JSON, not a boolean, so it is read and written with the integer functions;
   * the flag reader would reject a 1.
   */
  readonly isFeatured!: number;

  // Field by field: Object.assign costs several times more, and every course card has one.
  constructor(fields: RecordFields<Instructor>) {
    // The `!` on the declarations hides a forgotten assignment from the compiler, so a field added
    // to the class must also be added here or it stays undefined.
    this.id = fields.id;
    this.name = fields.name;
    this.profilePicture = fields.profilePicture;
    this.title = fields.title;
    this.isFeatured = fields.isFeatured;
  }

  static fromJson(read: JsonReader): Instructor {
    return new Instructor({
      id: read.int('id'),
      name: read.text('name'),
      profilePicture: read.text('profile_picture'),
      title: read.text('title'),
      isFeatured: read.int('is_featured'),
    });
  }

  toJson(): JsonObject {
    return {
      id: int(this.id),
      name: this.name,
      profile_picture: this.profilePicture,
      title: this.title,
      is_featured: int(this.isFeatured),
    };
  }
}

/** The facts of one course as the details answer gives them. */
export class Course {
  readonly id!: number;
  readonly category!: string;
  readonly title!: string;
  readonly thumbnail!: string;
  /**
   * Null when the course has no video; `toJson` then leaves the key out and does not write null.
   */
  readonly video!: string | null;
  readonly viewCount!: number;
  /**
   * Both prices may be null, a text or a number in either form. Keeping the JSON value preserves
   * 80.0 as 80.0, where a plain number would lose the fraction.
   */
  readonly regularPrice!: JsonValue;
  readonly price!: JsonValue;
  readonly instructor!: Instructor;
  // Replaced after the learner rates the course in the course player.
  submittedReview!: SubmittedReview | null;
  readonly publishedAt!: string;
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
  /**
   * Writable like `submittedReview`, so both can change on a loaded course. The change is made on
   * the shared object and therefore shows in every state or screen that holds it.
   */
  isReviewed!: boolean;
  readonly canReview!: boolean;
  readonly isFree!: boolean;

  constructor(fields: RecordFields<Course>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): Course {
    // Deliberately a plain literal without the figures; the shared reader adds those to this same
    // object below.
    const fields = {
      id: read.int('id'),
      category: read.text('category'),
      title: read.text('title'),
      thumbnail: read.text('thumbnail'),
      video: read.textOrNull('video'),
      viewCount: read.int('view_count'),
      regularPrice: read.asSent('regular_price'),
      price: read.asSent('price'),
      instructor: Instructor.fromJson(read.obj('instructor')),
      submittedReview: readSubmittedReview(read),
      publishedAt: read.text('published_at'),
    };
    // Arguments are evaluated from left to right, so the twelve figures are read before `is_free`.
    // Everything ends up in the one `fields` object, which the constructor then copies onto the
    // instance. The course's `is_free` must be a real boolean; the number 1, which a lesson
    // accepts, throws here.
    return new Course(
      Object.assign(readCourseFigures(read, fields), { isFree: read.flag('is_free') }),
    );
  }

  toJson(): JsonObject {
    // Built in steps because two keys are optional and still need their place in the order:
    // `video` after `thumbnail`, and `submitted_review` after `instructor`. A full course writes
    // 24 keys, one without either of these writes 22.
    const json: JsonObject = {
      id: int(this.id),
      category: this.category,
      title: this.title,
      thumbnail: this.thumbnail,
    };
    if (this.video !== null) json.video = this.video;
    json.view_count = int(this.viewCount);
    json.regular_price = this.regularPrice;
    json.price = this.price;
    json.instructor = this.instructor.toJson();
    // Only this key and `video` disappear when null; a null price is still written as null.
    if (this.submittedReview !== null) json.submitted_review = this.submittedReview.toJson();
    // Spreading keeps insertion order, so the earlier keys come first, then `published_at`, the
    // twelve figures and finally `is_free`.
    return {
      ...json,
      published_at: this.publishedAt,
      ...courseFiguresJson(this),
      is_free: this.isFree,
    };
  }
}

/**
 * Shared with the list card so that both treat the key alike: absent or null gives null, and an
 * object must be a complete review.
 */
export function readSubmittedReview(read: JsonReader): SubmittedReview | null {
  const review = read.objOrNull('submitted_review');
  return review === null ? null : SubmittedReview.fromJson(review);
}

/** One block of the course description; the body is HTML. */
export class Description {
  readonly body!: string;
  readonly heading!: string;

  constructor(fields: RecordFields<Description>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): Description {
    return new Description({ body: read.text('body'), heading: read.text('heading') });
  }

  toJson(): JsonObject {
    return { body: this.body, heading: this.heading };
  }
}

/** One lesson of a chapter. */
export class Contents {
  readonly id!: number;
  readonly title!: string;
  readonly type!: string;
  /**
   * Held as received, so 5.5 keeps its form and a missing duration is written as null.
   */
  readonly duration!: JsonValue;
  readonly media!: string;
  readonly mediaLink!: string | null;
  /**
   * An integer like `serialNumber`, whereas `isViewed` next to it in the JSON is a true boolean
   * and is read as one.
   */
  readonly isForwardable!: number;
  readonly serialNumber!: number;
  readonly fileExtension!: string | null;
  readonly fileNameWithExtension!: string;
  readonly fileNameWithoutExtension!: string;
  readonly isViewed!: boolean;
  readonly mediaUpdatedAt!: string | null;
  readonly isContentFree!: boolean;

  // Field by field: Object.assign costs several times more, and a course has hundreds of lessons.
  constructor(fields: RecordFields<Contents>) {
    // Assigned one at a time, so a new lesson field needs a line here as well as in the
    // declarations, `fromJson` and `toJson`; the compiler does not report a missing assignment
    // because of the `!`.
    this.id = fields.id;
    this.title = fields.title;
    this.type = fields.type;
    this.duration = fields.duration;
    this.media = fields.media;
    this.mediaLink = fields.mediaLink;
    this.isForwardable = fields.isForwardable;
    this.serialNumber = fields.serialNumber;
    this.fileExtension = fields.fileExtension;
    this.fileNameWithExtension = fields.fileNameWithExtension;
    this.fileNameWithoutExtension = fields.fileNameWithoutExtension;
    this.isViewed = fields.isViewed;
    this.mediaUpdatedAt = fields.mediaUpdatedAt;
    this.isContentFree = fields.isContentFree;
  }

  static fromJson(read: JsonReader): Contents {
    // The reader chosen for each key decides what is tolerated: the media link, file extension and
    // media date may be null, the other texts may not. `is_free` goes through `isNumberOne` and
    // never fails, so null, a text or a missing key simply makes the lesson not free.
    return new Contents({
      id: read.int('id'),
      title: read.text('title'),
      type: read.text('type'),
      duration: read.asSent('duration'),
      media: read.text('media'),
      mediaLink: read.textOrNull('media_link'),
      isForwardable: read.int('is_forwardable'),
      serialNumber: read.int('serial_number'),
      fileExtension: read.textOrNull('file_extension'),
      fileNameWithExtension: read.text('file_name_with_extension'),
      fileNameWithoutExtension: read.text('file_name_without_extension'),
      isViewed: read.flag('is_viewed'),
      mediaUpdatedAt: read.textOrNull('media_updated_at'),
      isContentFree: isNumberOne(read.asSent('is_free')),
    });
  }

  toJson(): JsonObject {
    // The output differs from the input in two places: a missing file extension becomes an empty
    // text, and `is_free` becomes a boolean, so 1 comes out as true. The nullable media link and
    // media date are written as null, not left out.
    return {
      id: int(this.id),
      title: this.title,
      type: this.type,
      duration: this.duration,
      media: this.media,
      media_link: this.mediaLink,
      is_forwardable: int(this.isForwardable),
      serial_number: int(this.serialNumber),
      file_extension: this.fileExtension ?? '',
      file_name_with_extension: this.fileNameWithExtension,
      file_name_without_extension: this.fileNameWithoutExtension,
      is_viewed: this.isViewed,
      media_updated_at: this.mediaUpdatedAt,
      is_free: this.isContentFree,
    };
  }
}

/** Numeric equality with 1: the integer 1 and the real 1.0 count, true and "1" do not. */
export function isNumberOne(value: JsonValue): boolean {
  // The instance check comes first because JSON numbers are wrapped here: true, "1" and null stop
  // at it. The comparison then uses the numeric value, so 1 and 1.0 match and 2 does not.
  return value instanceof JsonNumber && value.toNumber() === 1;
}

/** One chapter and its lessons. */
export class Chapters {
  readonly title!: string;
  readonly serialNumber!: number;
  readonly totalDuration!: number;
  readonly contents!: Contents[];

  constructor(fields: RecordFields<Chapters>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): Chapters {
    // `contents` must be a list but may be empty. One lesson that cannot be read fails its
    // chapter, and the error's path names the lesson, for example `data.chapters[0].contents[0]`.
    return new Chapters({
      title: read.text('title'),
      serialNumber: read.int('serial_number'),
      totalDuration: read.int('total_duration'),
      contents: read.list('contents', objects(Contents.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      serial_number: int(this.serialNumber),
      total_duration: int(this.totalDuration),
      contents: this.contents.map((content) => content.toJson()),
    };
  }
}

/** One quiz of a course; also the argument of the quiz screen. */
export class Quiz {
  readonly id!: number;
  readonly title!: string;
  readonly durationPerQuestion!: number;
  readonly markPerQuestion!: number;
  readonly questionCount!: number;

  constructor(fields: RecordFields<Quiz>) {
    Object.assign(this, fields);
  }

  /**
   * Named differently from the other readers because `toJson` on this class returns text;
   * `fromMap` and `toMap` are the pair that works on JSON objects.
   */
  static fromMap(read: JsonReader): Quiz {
    return new Quiz({
      id: read.int('id'),
      title: read.text('title'),
      durationPerQuestion: read.int('duration_per_question'),
      markPerQuestion: read.int('mark_per_question'),
      questionCount: read.int('question_count'),
    });
  }

  /**
   * The form to use inside a larger tree, as `CourseDetailModel.toJson` does.
   */
  toMap(): JsonObject {
    return {
      id: int(this.id),
      title: this.title,
      duration_per_question: int(this.durationPerQuestion),
      mark_per_question: int(this.markPerQuestion),
      question_count: int(this.questionCount),
    };
  }

  /** Compact JSON text of the map. */
  toJson(): string {
    // Returns a string, unlike `toJson` on the neighbouring records. Put into a tree, it would be
    // written as a quoted text and not as an object.
    return stringifyJson(this.toMap());
  }
}

/** One exam of a course; also the argument of the exam screen. */
export class Exam {
  readonly id!: number;
  readonly title!: string;
  readonly duration!: number;
  readonly markPerQuestion!: number;
  readonly passMarks!: number;
  readonly questionCount!: number;

  constructor(fields: RecordFields<Exam>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): Exam {
    // All four figures must be integers in the JSON; a null or missing one fails the whole details
    // record.
    return new Exam({
      id: read.int('id'),
      title: read.text('title'),
      duration: read.int('duration'),
      markPerQuestion: read.int('mark_per_question'),
      passMarks: read.int('pass_marks'),
      questionCount: read.int('question_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: int(this.id),
      title: this.title,
      duration: int(this.duration),
      mark_per_question: int(this.markPerQuestion),
      pass_marks: int(this.passMarks),
      question_count: int(this.questionCount),
    };
  }
}

/** The author of a public review (not the logged-in user). */
export class User {
  readonly id!: number;
  readonly phone!: string;
  readonly email!: string;
  readonly name!: string;
  readonly profilePicture!: string;
  /**
   * Both markers are integers, 0 or 1 in the JSON samples, so compare them with a number; `===
   * true` would never match.
   */
  readonly isActive!: number;
  readonly isAdmin!: number;

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): User {
    return new User({
      id: read.int('id'),
      phone: read.text('phone'),
      email: read.text('email'),
      name: read.text('name'),
      profilePicture: read.text('profile_picture'),
      isActive: read.int('is_active'),
      isAdmin: read.int('is_admin'),
    });
  }

  toJson(): JsonObject {
    return {
      id: int(this.id),
      phone: this.phone,
      email: this.email,
      name: this.name,
      profile_picture: this.profilePicture,
      is_active: int(this.isActive),
      is_admin: int(this.isAdmin),
    };
  }
}

/** One public review of a course. */
export class Reviews {
  readonly user!: User;
  /**
   * A plain number here, since reviews are read with `num`: a rating sent as text or null throws.
   */
  readonly rating!: number;
  readonly comment!: string;
  readonly createdAt!: string;

  constructor(fields: RecordFields<Reviews>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): Reviews {
    return new Reviews({
      user: User.fromJson(read.obj('user')),
      rating: read.num('rating'),
      comment: read.text('comment'),
      createdAt: read.text('created_at'),
    });
  }

  toJson(): JsonObject {
    // `ofReal` writes the rating with a fraction even when it is whole: 5 is read as the number 5
    // and written as 5.0, while 4.5 stays 4.5.
    return {
      user: this.user.toJson(),
      rating: JsonNumber.ofReal(this.rating),
      comment: this.comment,
      created_at: this.createdAt,
    };
  }
}

/** The full record of one course, read from "data" of the details answer. */
export class CourseDetailModel {
  readonly course!: Course;
  readonly description!: Description[];
  readonly chapters!: Chapters[];
  readonly quizzes!: Quiz[];
  readonly exams!: Exam[];
  readonly reviews!: Reviews[];

  constructor(fields: RecordFields<CourseDetailModel>) {
    Object.assign(this, fields);
  }

  static fromJson(read: JsonReader): CourseDetailModel {
    // All six keys are required. An empty list is fine, but a missing one, or an object in its
    // place, throws. The course is read first, so its errors surface before those of the lists.
    return new CourseDetailModel({
      course: Course.fromJson(read.obj('course')),
      description: read.list('description', objects(Description.fromJson)),
      chapters: read.list('chapters', objects(Chapters.fromJson)),
      quizzes: read.list('quizzes', objects(Quiz.fromMap)),
      exams: read.list('exams', objects(Exam.fromJson)),
      reviews: read.list('reviews', objects(Reviews.fromJson)),
    });
  }

  toJson(): JsonObject {
    // Quizzes are mapped with `toMap`, because their `toJson` would put a string into the tree.
    return {
      course: this.course.toJson(),
      description: this.description.map((entry) => entry.toJson()),
      chapters: this.chapters.map((entry) => entry.toJson()),
      quizzes: this.quizzes.map((entry) => entry.toMap()),
      exams: this.exams.map((entry) => entry.toJson()),
      reviews: this.reviews.map((entry) => entry.toJson()),
    };
  }
}
