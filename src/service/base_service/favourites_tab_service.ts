import type { ApiResponse } from '@/utils/api_client';

/** The favourites requests of a learner or a guest; each answer comes back unchanged. */
export interface FavouriteTabService {
  /** One page of favourites, 10 a page; a logged-in learner has no guest id. */
  getFavouriteList(page: number, guestId: string | null): Promise<ApiResponse>;
  /** Toggles one course; the answer says whether it is a favourite now. */
  favouriteUpdate(courseId: number, guestId: string | null): Promise<ApiResponse>;
}
