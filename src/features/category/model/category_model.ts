import { JsonRecord } from '@/utils/json_record';

/** One course category; every field may be empty. */
export class CategoryModel extends JsonRecord {
  readonly id = this.intOrNull('id');
  readonly title = this.textOrNull('title');
  readonly image = this.textOrNull('image');
  readonly isFeatured = this.intOrNull('is_featured');
  /** Hexadecimal, "#" optional, 6 or 8 digits. */
  readonly color = this.textOrNull('color');
  readonly courseCount = this.intOrNull('course_count');

  /** The entry of the category selectors that stands for every category. */
  static all(): CategoryModel {
    return CategoryModel.of({ title: 'All' });
  }
}
