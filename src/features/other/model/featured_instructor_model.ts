import { objects } from '@/features/courses/model/course_detail_model';
import type { JsonReader } from '@/utils/json_reader';

/** One featured teacher: what the home tab's teacher row shows. */
export class FeaturedInstructor {
  constructor(
    readonly name: string,
    readonly profilePicture: string,
    readonly title: string,
    /** A rating text such as "4.5". */
    readonly averageRating: string,
  ) {}

  static fromJson(read: JsonReader): FeaturedInstructor {
    // Keys the row does not show must still hold their kind.
    read.intOrNull('id');
    read.textOrNull('about');
    read.intOrNull('is_featured');
    read.textOrNull('joining_date');
    read.intOrNull('reviews_count');
    read.intOrNull('course_count');
    read.intOrNull('student_count');
    read.listOrNull('experiences', (item) => item.value);
    read.listOrNull('educations', (item) => item.value);
    return new FeaturedInstructor(
      read.textOrNull('name') ?? '',
      read.textOrNull('profile_picture') ?? '',
      read.textOrNull('title') ?? '',
      read.textOrNull('average_rating') ?? '0.0',
    );
  }
}

export class FeaturedInstructorData {
  constructor(
    readonly instructors: FeaturedInstructor[],
    readonly totalItems: number,
  ) {}

  static fromJson(read: JsonReader | null): FeaturedInstructorData {
    return new FeaturedInstructorData(
      read?.listOrNull('instructors', objects(FeaturedInstructor.fromJson)) ?? [],
      read?.intOrNull('total_items') ?? 0,
    );
  }
}

/** The featured-teacher answer; made empty when the answer was not a 200. */
export class FeaturedInstructorModel {
  constructor(
    readonly message: string | null = null,
    readonly data: FeaturedInstructorData | null = null,
  ) {}

  static fromJson(read: JsonReader): FeaturedInstructorModel {
    return new FeaturedInstructorModel(
      read.textOrNull('message') ?? '',
      FeaturedInstructorData.fromJson(read.objOrNull('data')),
    );
  }
}
