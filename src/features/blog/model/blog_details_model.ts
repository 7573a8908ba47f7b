import { JsonRecord } from '@/utils/json_record';

import { Blogs } from './blog_model';

/** The post of the details: the same record as a post of the list. */
export const Blog = Blogs;
export type Blog = Blogs;

export class BlogDetailsData extends JsonRecord {
  readonly blog = this.record('blog', Blog);
  /** What the share button hands to the share sheet. */
  readonly shareableUrl = this.text('shareable_url');
}

/** The answer of one post's details. */
export class BlogDetailsModel extends JsonRecord {
  readonly message = this.text('message');
  readonly data = this.record('data', BlogDetailsData);
}
