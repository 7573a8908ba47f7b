/*
 * Fetches the categories through the shared API client, which is read from the container at each
 * call and not kept in a field, so a client overridden in the container is the one used.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { CategoryService } from '@/service/base_service/category_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse, type Query } from '@/utils/api_client';

export class CategoryServiceProvider implements CategoryService {
  constructor(private readonly container: Container) {}

  getCategories(query?: Query): Promise<ApiResponse> {
    return this.container.read(apiClientProvider).get(apiPaths.categories, { query });
  }
}

export const categoryServiceProvider = provider(
  (ref) => new CategoryServiceProvider(ref.container),
  { name: 'categoryServiceProvider' },
);
