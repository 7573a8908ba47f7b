import { User } from '@/features/courses/model/course_detail_model';
import { JsonRecord } from '@/utils/json_record';

/** One post, in the list and in the details alike. */
export class Blogs extends JsonRecord {
  readonly id = this.int('id');
  /** The author: the same public user record as a review's. */
  readonly user = this.record('user', User);
  readonly thumbnail = this.text('thumbnail');
  readonly title = this.text('title');
  readonly description = this.text('description');
  readonly status = this.int('status');
  readonly updatedAt = this.text('updated_at');
}

/** One page of the list. */
export class BlogData extends JsonRecord {
  readonly totalBlogs = this.int('total_blogs');
  readonly totalItems = this.int('total_items');
  readonly blogs = this.list('blogs', Blogs);

  copyWith(blogs: readonly Blogs[]): BlogData {
    return BlogData.of({
      totalBlogs: this.totalBlogs,
      totalItems: this.totalItems,
      blogs: [...blogs],
    });
  }
}

/** One answer of the list. */
export class BlogModel extends JsonRecord {
  readonly message = this.text('message');
  readonly data = this.record('data', BlogData);

  copyWith(data: BlogData): BlogModel {
    return BlogModel.of({ message: this.message, data });
  }
}
