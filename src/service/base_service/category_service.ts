import type { ApiResponse, Query } from '@/utils/api_client';

/** The category requests; each answer comes back unchanged. */
export interface CategoryService {
  /** The categories matching the query keys, in their order; no query, every category. */
  getCategories(query?: Query): Promise<ApiResponse>;
}
