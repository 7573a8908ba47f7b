import type { ApiResponse } from '@/utils/api_client';

/** The blog's requests; each answer comes back unchanged. */
export interface BlogService {
  /** One page of posts, 20 a page; without a search the key goes without a value. */
  getBlogs(page: number, search: string | null): Promise<ApiResponse>;
  getBlogDetailsById(id: number): Promise<ApiResponse>;
}
