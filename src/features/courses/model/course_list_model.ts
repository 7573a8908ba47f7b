import { JsonRecord } from '@/utils/json_record';

import { Instructor, SubmittedReview, type Course } from './course_detail_model';

/** One course of a list: the course list, home lists, search, favourites, enrolled courses. */
export class CourseListModel extends JsonRecord {
  readonly id = this.int('id');
  readonly category = this.text('category');
  readonly title = this.text('title');
  readonly thumbnail = this.text('thumbnail');
  readonly viewCount = this.int('view_count');
  readonly regularPrice = this.asSent('regular_price');
  readonly price = this.asSent('price');
  readonly instructor = this.record('instructor', Instructor);
  // The My Courses tab records a new rating in place.
  submittedReview = this.recordOrNull('submitted_review', SubmittedReview, { omitNull: true });
  readonly publishedAt = this.asSent('published_at');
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
  canReview = this.flag('can_review');
  readonly isCompleted = this.asSent('is_completed');
  /** Null counts as not free. */
  readonly isFree = this.flagOrNull('is_free');

  /** The card of a course whose details are loaded; it has no rating or completion yet. */
  static fromCourse(course: Course): CourseListModel {
    return CourseListModel.of({ ...course, submittedReview: null, isCompleted: null });
  }
}
