/*
 * Serves the blog list, with an optional title search, and single posts with their share address,
 * reading both from the platform state.
 */
import { envelope, message, pageOf } from '../http';
import { route } from '../route';

/** The platform's public address of a post, as the share button hands it on. */
export const shareableUrl = (id: string) => `https://academy.vostrel.test/blog/${id}`;

export const blogRoutes = [
  route('GET', '/api/blog/list', ({ query, state, origin }) => {
    const search = (query.get('search') ?? '').trim().toLowerCase();
    const found =
      search === ''
        ? state.blogs
        : state.blogs.filter((post) => String(post.title).toLowerCase().includes(search));
    // The search runs before paging, so total_blogs counts every match and total_items only those
    // on this page.
    const page = pageOf(query, found, 20);
    return envelope(origin, 200, 'Blog list', {
      total_blogs: found.length,
      total_items: page.items.length,
      blogs: page.items,
    });
  }),

  route('GET', '/api/blog/show/:id', ({ params, state, origin }) => {
    // Ids are compared as text, so "007" does not find post 7.
    const post = /^[0-9]+$/.test(params.id)
      ? state.blogs.find((entry) => String(entry.id) === params.id)
      : undefined;
    if (!post) return message(404, 'Blog not found');
    return envelope(origin, 200, 'Blog details', {
      blog: post,
      shareable_url: shareableUrl(params.id),
    });
  }),
];
