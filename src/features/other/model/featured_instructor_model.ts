import { asSentItem, JsonRecord } from '@/utils/json_record';

/**
 * One featured teacher. Every key may be absent or null and then takes its default; a value of
 * another kind fails the whole answer. The home tab's teacher row shows the picture, the rating,
 * the name and the title.
 */
export class FeaturedInstructor extends JsonRecord {
  readonly id = this.intOrNull('id') ?? 0;
  readonly name = this.textOrNull('name') ?? '';
  readonly profilePicture = this.textOrNull('profile_picture') ?? '';
  readonly title = this.textOrNull('title') ?? '';
  readonly about = this.textOrNull('about');
  readonly isFeatured = this.intOrNull('is_featured') ?? 0;
  readonly joiningDate = this.textOrNull('joining_date') ?? '';
  /** A rating text such as "4.5"; a number fails the read. */
  readonly averageRating = this.textOrNull('average_rating') ?? '0.0';
  readonly reviewsCount = this.intOrNull('reviews_count') ?? 0;
  readonly courseCount = this.intOrNull('course_count') ?? 0;
  readonly studentCount = this.intOrNull('student_count') ?? 0;
  readonly experiences = this.listOrNull('experiences', asSentItem) ?? [];
  readonly educations = this.listOrNull('educations', asSentItem) ?? [];
}

export class FeaturedInstructorData extends JsonRecord {
  readonly instructors = this.listOrNull('instructors', FeaturedInstructor) ?? [];
  readonly totalItems = this.intOrNull('total_items') ?? 0;
}

/** The featured-teacher answer; with neither field when the answer was not a 200. */
export class FeaturedInstructorModel extends JsonRecord {
  readonly message: string | null = this.textOrNull('message') ?? '';
  /** An answer without "data" reads as an empty list of teachers. */
  readonly data: FeaturedInstructorData | null =
    this.recordOrNull('data', FeaturedInstructorData) ??
    FeaturedInstructorData.of({ instructors: [], totalItems: 0 });
}
