/*
 * Carries a course category between the server's JSON and the app. fromJson and toJson use the
 * same snake_case keys, and whole numbers are wrapped as JsonNumber on the way out.
 */
import type { JsonReader } from '@/utils/json_reader';
import { JsonNumber, type JsonObject } from '@/utils/json_value';

import type { RecordFields } from '@/features/courses/model/course_detail_model';

const intOrNull = (value: number | null) => (value === null ? null : JsonNumber.ofInt(value));

/** One course category; every field may be empty. */
export class CategoryModel {
  /**
   * The ! marks tell the compiler that the fields get their values through Object.assign in the
   * constructor.
   */
  readonly id!: number | null;
  readonly title!: string | null;
  readonly image!: string | null;
  readonly isFeatured!: number | null;
  readonly color!: string | null;
  readonly courseCount!: number | null;

  /**
   * The nulls come first and the given fields override them, so a field left out reads as null and
   * not undefined.
   */
  constructor(fields: Partial<RecordFields<CategoryModel>> = {}) {
    Object.assign(this, {
      id: null,
      title: null,
      image: null,
      isFeatured: null,
      color: null,
      courseCount: null,
      ...fields,
    });
  }

  /** The entry of the category selectors that stands for every category. */
  static all(): CategoryModel {
    // Its id stays null, which tells it apart from a category that has an id.
    return new CategoryModel({ title: 'All' });
  }

  static fromJson(read: JsonReader): CategoryModel {
    return new CategoryModel({
      id: read.intOrNull('id'),
      title: read.textOrNull('title'),
      image: read.textOrNull('image'),
      isFeatured: read.intOrNull('is_featured'),
      color: read.textOrNull('color'),
      courseCount: read.intOrNull('course_count'),
    });
  }

  toJson(): JsonObject {
    return {
      id: intOrNull(this.id),
      title: this.title,
      image: this.image,
      is_featured: intOrNull(this.isFeatured),
      color: this.color,
      course_count: intOrNull(this.courseCount),
    };
  }
}
