/*
 * Builds the blog's two read requests, a page of posts and a single post, and returns the client's
 * answers as they come. The client is read from the container at each call.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { BlogService } from '@/service/base_service/blog_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

export class BlogServiceProvider implements BlogService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  getBlogs(page: number, search: string | null): Promise<ApiResponse> {
    // Pairs keep the keys in this order, and the search pair stays in the list even when its value
    // is null.
    return this.client.get(apiPaths.blogList, {
      query: [
        ['page_number', page],
        ['items_per_page', 20],
        ['search', search],
      ],
    });
  }

  getBlogDetailsById(id: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.blogShow(id));
  }
}

export const blogServiceProvider = provider((ref) => new BlogServiceProvider(ref.container), {
  name: 'blogServiceProvider',
});
