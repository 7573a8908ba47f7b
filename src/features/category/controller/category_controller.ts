import { CategoryModel } from '@/features/category/model/category_model';
import { respond } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { categoryServiceProvider } from '@/service/category/category_service';
import { provider, StateNotifier, type Ref } from '@/state';
import type { Query } from '@/utils/api_client';
import { objects } from '@/utils/json_record';

export interface CategoryState {
  /** A category load is on its way. */
  readonly busy: boolean;
  /** The answer of the newest load that succeeded. */
  readonly categories: readonly CategoryModel[];
}

/**
 * Loads categories. Loads may overlap: each caller gets its own answer, the list held is the
 * newest load's (a slower, older answer never replaces it), and busy lasts until the last ends.
 */
export class CategoryController extends StateNotifier<CategoryState> {
  private running = 0;
  private newest = 0;

  constructor(private readonly ref: Ref) {
    super({ busy: false, categories: [] });
  }

  /** The categories of the newest load. */
  get categories(): readonly CategoryModel[] {
    return this.state.categories;
  }

  getCategories(
    options: { query?: Query } = {},
  ): Promise<CommonResponse<readonly CategoryModel[]>> {
    const load = ++this.newest;
    return respond({
      operation: 'getCategories',
      send: () => this.ref.read(categoryServiceProvider).getCategories(options.query),
      // No status is tested: any answer the client accepted is read.
      busy: (started) => this.track(started),
      read: (body) => {
        const categories = body.obj('data').list('categories', objects(CategoryModel));
        if (load === this.newest && this.mounted) this.state = { ...this.state, categories };
        return categories;
      },
    });
  }

  /** Empties the list; an answer still on its way no longer lands in it. */
  clear(): void {
    this.newest += 1;
    this.state = { ...this.state, categories: [] };
  }

  private track(started: boolean): void {
    this.running += started ? 1 : -1;
    const busy = this.running > 0;
    if (this.mounted && busy !== this.state.busy) this.state = { ...this.state, busy };
  }
}

/** The categories of the whole run: the home tab's featured ones, or all after the category screen. */
export const categoryController = provider((ref) => new CategoryController(ref), {
  name: 'categoryController',
});

/** For the category search's own instance (`usePrivate`), so that searching leaves the shared list alone. */
export const privateCategoryController = provider((ref) => new CategoryController(ref), {
  name: 'privateCategoryController',
});
