import { JsonRecord, MapRecord } from '@/utils/json_record';
import type { JsonReader } from '@/utils/json_reader';
import { JsonNumber, stringifyJson, type JsonValue } from '@/utils/json_value';

/** The learner's own rating of a course. */
export class SubmittedReview extends JsonRecord {
  readonly rating = this.asSent('rating');
  readonly comment = this.text('comment');
}

/** A course's teacher; the course list and the course details read the same record. */
export class Instructor extends JsonRecord {
  readonly id = this.int('id');
  readonly name = this.text('name');
  readonly profilePicture = this.text('profile_picture');
  readonly title = this.text('title');
  readonly isFeatured = this.int('is_featured');
}

/** A preview address that is only blanks plays nothing: the course has no video. */
export function videoOrNull(video: string | null): string | null {
  return video === null || video.trim() === '' ? null : video;
}

/** The facts of one course as the details answer gives them. */
export class Course extends JsonRecord {
  readonly id = this.int('id');
  readonly category = this.text('category');
  readonly title = this.text('title');
  readonly thumbnail = this.text('thumbnail');
  readonly video = videoOrNull(this.textOrNull('video', { omitNull: true }));
  readonly viewCount = this.int('view_count');
  readonly regularPrice = this.asSent('regular_price');
  readonly price = this.asSent('price');
  readonly instructor = this.record('instructor', Instructor);
  // Replaced after the learner rates the course in the course player.
  submittedReview = this.recordOrNull('submitted_review', SubmittedReview, { omitNull: true });
  readonly publishedAt = this.text('published_at');
  readonly totalDuration = this.int('total_duration');
  readonly videoCount = this.int('video_count');
  readonly noteCount = this.int('note_count');
  readonly audioCount = this.int('audio_count');
  readonly chapterCount = this.int('chapter_count');
  readonly studentCount = this.int('student_count');
  readonly reviewCount = this.int('review_count');
  readonly averageRating = this.asSent('average_rating');
  readonly isFavourite = this.flag('is_favourite');
  readonly isEnrolled = this.flag('is_enrolled');
  isReviewed = this.flag('is_reviewed');
  readonly canReview = this.flag('can_review');
  readonly isFree = this.flag('is_free');
}

/** One block of the course description; the body is HTML. */
export class Description extends JsonRecord {
  readonly body = this.text('body');
  readonly heading = this.text('heading');
}

/** Numeric equality with 1: the integer 1 and the real 1.0 count, true and "1" do not. */
export function isNumberOne(value: JsonValue): boolean {
  // The instance check comes first because JSON numbers are wrapped here: true, "1" and null stop
  // at it. The comparison then uses the numeric value, so 1 and 1.0 match and 2 does not.
  return value instanceof JsonNumber && value.toNumber() === 1;
}

/** One lesson of a chapter. */
export class Contents extends JsonRecord {
  readonly id = this.int('id');
  readonly title = this.text('title');
  readonly type = this.text('type');
  readonly duration = this.asSent('duration');
  readonly media = this.text('media');
  readonly mediaLink = this.textOrNull('media_link');
  readonly isForwardable = this.int('is_forwardable');
  readonly serialNumber = this.int('serial_number');
  readonly fileExtension = this.textOrNull('file_extension', { nullAs: '' });
  readonly fileNameWithExtension = this.text('file_name_with_extension');
  readonly fileNameWithoutExtension = this.text('file_name_without_extension');
  readonly isViewed = this.flag('is_viewed');
  readonly mediaUpdatedAt = this.textOrNull('media_updated_at');
  /** Written back under "is_free" as true or false. */
  readonly isContentFree = isNumberOne(this.asSent('is_free'));
}

/** One chapter and its lessons. */
export class Chapters extends JsonRecord {
  readonly title = this.text('title');
  readonly serialNumber = this.int('serial_number');
  readonly totalDuration = this.int('total_duration');
  readonly contents = this.list('contents', Contents);
}

/** One quiz of a course; also the argument of the quiz screen. */
export class Quiz extends MapRecord {
  readonly id = this.int('id');
  readonly title = this.text('title');
  readonly durationPerQuestion = this.int('duration_per_question');
  readonly markPerQuestion = this.int('mark_per_question');
  readonly questionCount = this.int('question_count');

  static fromMap(read: JsonReader): Quiz {
    return Quiz.fromJson(read);
  }

  /** Compact JSON text of the map. */
  toJson(): string {
    // Returns a string, unlike `toJson` on the neighbouring records. Put into a tree, it would be
    // written as a quoted text and not as an object.
    return stringifyJson(this.toMap());
  }
}

/** One exam of a course; also the argument of the exam screen. */
export class Exam extends JsonRecord {
  readonly id = this.int('id');
  readonly title = this.text('title');
  readonly duration = this.int('duration');
  readonly markPerQuestion = this.int('mark_per_question');
  readonly passMarks = this.int('pass_marks');
  readonly questionCount = this.int('question_count');
}

/** The public record of another user, the author of a review or a post (not the logged-in user). */
export class User extends JsonRecord {
  readonly id = this.int('id');
  readonly phone = this.text('phone');
  readonly email = this.text('email');
  readonly name = this.text('name');
  readonly profilePicture = this.text('profile_picture');
  readonly isActive = this.int('is_active');
  readonly isAdmin = this.int('is_admin');
}

/** One public review of a course. */
export class Reviews extends JsonRecord {
  readonly user = this.record('user', User);
  readonly rating = this.numAsReal('rating');
  readonly comment = this.text('comment');
  readonly createdAt = this.text('created_at');
}

/** The full record of one course, read from "data" of the details answer. */
export class CourseDetailModel extends JsonRecord {
  readonly course = this.record('course', Course);
  readonly description = this.list('description', Description);
  readonly chapters = this.list('chapters', Chapters);
  readonly quizzes = this.list('quizzes', Quiz);
  readonly exams = this.list('exams', Exam);
  readonly reviews = this.list('reviews', Reviews);
}
