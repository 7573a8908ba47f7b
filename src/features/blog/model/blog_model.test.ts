/*
 * Feeds hand-written JSON through the blog records and checks the fields read, the JSON written
 * back, the copies and the refusals. The text builders nest, an author inside a post and posts
 * inside a list answer, so a case spoils one piece and keeps the rest valid. `reader` turns the
 * finished text into what `fromJson` takes, with no network or screen involved.
 */
import { JsonReader, ReadError } from '@/utils/json_reader';
import { parseJson, stringifyJson } from '@/utils/json_value';

import { BlogDetailsModel } from './blog_details_model';
import { BlogModel } from './blog_model';

/**
 * One case below finds the quoted phone number by its exact text and swaps it for null. Change the
 * number here alone and that replace does nothing, so the page stays valid and the case no longer
 * throws.
 */
const AUTHOR =
  '{"id":100,"phone":"+35569100000","email":"a@b.test","name":"Mira","profile_picture":"/p.png","is_active":1,"is_admin":0}';
const post = (author = AUTHOR) =>
  `{"id":7,"user":${author},"thumbnail":"/t.png","title":"Notes","description":"<p>Hi</p>","status":1,"updated_at":"2024-04-28"}`;
const list = (data: string) => `{"message":"Blog list","data":${data}}`;
const reader = (text: string) => JsonReader.of(parseJson(text));

describe('the blog records', () => {
  it('read a page and write it back with the same keys in the same order', () => {
    const text = list(`{"total_blogs":45,"total_items":1,"blogs":[${post()}]}`);
    const model = BlogModel.fromJson(reader(text));
    expect(model.data.blogs[0]).toMatchObject({ id: 7, updatedAt: '2024-04-28' });
    expect(model.data.blogs[0]?.user).toMatchObject({ name: 'Mira', profilePicture: '/p.png' });
    // Both sides go through the same writer, so spacing in the text doesn't count, but a lost,
    // renamed or reordered key does.
    expect(stringifyJson(model.toJson())).toBe(stringifyJson(parseJson(text)));
  });

  it('takes a page without posts', () => {
    const model = BlogModel.fromJson(reader(list('{"total_blogs":0,"total_items":0,"blogs":[]}')));
    expect(model.data.blogs).toEqual([]);
  });

  // One bad field anywhere refuses the whole page, even deep inside an author. The 45.0 case needs
  // `parseJson` to keep how a number was written, since a plain JSON.parse would make it 45.
  it.each([
    [
      'an author whose phone is null',
      list(
        `{"total_blogs":1,"total_items":1,"blogs":[${post(AUTHOR.replace('"+35569100000"', 'null'))}]}`,
      ),
    ],
    ['"total_blogs" written as 45.0', list(`{"total_blogs":45.0,"total_items":1,"blogs":[]}`)],
    ['no "message"', '{"data":{"total_blogs":1,"total_items":1,"blogs":[]}}'],
    ['a body that is no object', '[]'],
  ])('fail the whole page for %s', (_, text) => {
    expect(() => BlogModel.fromJson(reader(text))).toThrow(ReadError);
  });

  it('copy a page with other posts, keeping its totals and message', () => {
    const model = BlogModel.fromJson(
      reader(list(`{"total_blogs":45,"total_items":1,"blogs":[${post()}]}`)),
    );
    const copy = model.copyWith(model.data.copyWith([]));
    expect(copy).toMatchObject({
      message: 'Blog list',
      data: { totalBlogs: 45, totalItems: 1, blogs: [] },
    });
    // The copy got an empty list; the page it came from must still hold its one post.
    expect(model.data.blogs).toHaveLength(1);
  });

  it('read the details with the text to share', () => {
    const details = BlogDetailsModel.fromJson(
      reader(`{"message":"ok","data":{"blog":${post()},"shareable_url":"https://x.test/blog/7"}}`),
    );
    expect(details.data.shareableUrl).toBe('https://x.test/blog/7');
    expect(details.data.blog.title).toBe('Notes');
    // Without `shareable_url` the read throws, so a details record never exists without its share
    // text.
    expect(() =>
      BlogDetailsModel.fromJson(reader(`{"message":"ok","data":{"blog":${post()}}}`)),
    ).toThrow(ReadError);
  });
});
