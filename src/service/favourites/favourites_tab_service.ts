/*
 * Reads the favourites page by page and changes a course's favourite state, both through the
 * container's API client. The caller passes the guest id in, so this service does not touch the
 * device storage.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { FavouriteTabService } from '@/service/base_service/favourites_tab_service';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

export class FavouriteTabServiceProvider implements FavouriteTabService {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  /** Without a guest id the key goes without a value. */
  getFavouriteList(page: number, guestId: string | null): Promise<ApiResponse> {
    return this.client.get(apiPaths.favouriteList, {
      query: [
        ['guest_id', guestId],
        ['page_number', String(page)],
        ['items_per_page', '10'],
      ],
    });
  }

  /** A logged-in learner sends "guest_id" null. */
  favouriteUpdate(courseId: number, guestId: string | null): Promise<ApiResponse> {
    // Here the guest id travels in the JSON body, where null can be written as such;
    // getFavouriteList sends it in the query instead.
    return this.client.post(apiPaths.favouriteModify(courseId), { guest_id: guestId });
  }
}

export const favouriteTabServiceProvider = provider(
  (ref) => new FavouriteTabServiceProvider(ref.container),
  { name: 'favouriteTabServiceProvider' },
);
