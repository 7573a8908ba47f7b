import type { CourseDetailModel } from '@/features/courses/model/course_detail_model';
import { CourseListModel } from '@/features/courses/model/course_list_model';
import { answerOf, pageResponse, respond } from '@/service/request/request_frame';
import type { CommonResponse, PageResponse } from '@/features/other/model/common_response_model';
import { authServiceProvider } from '@/service/auth/auth_service';
import { favouriteTabServiceProvider } from '@/service/favourites/favourites_tab_service';
import { hiveStorageProvider, type HiveService } from '@/service/hive_service';
import { provider, StateNotifier, type Ref } from '@/state';
import { objects } from '@/utils/json_record';
import {
  endsAtEmptyPage,
  Pager,
  pageAnswerOf,
  type ListPage,
  type PageAnswer,
} from '@/service/request/paging';

/** The Favourites tab's state. */
export interface Favourite {
  /** The favourites loaded so far, page after page. */
  readonly favouriteList: readonly CourseListModel[];
  /** True while the first page of a refresh is on its way. */
  readonly isLoading: boolean;
  /** Whether a further page may exist. */
  readonly hasMore: boolean;
  /** Why the first page could not be loaded; null while none failed. */
  readonly loadError: string | null;
}

type PageResult = CommonResponse<CourseListModel[]>;

/**
 * The learner's or the guest's favourites, 10 a page until a page without courses, and the
 * favourite toggle. A guest without a guest id gets one from the platform first; loads and
 * toggles that need one at the same time share that one request.
 */
export class FavouriteTabController extends StateNotifier<Favourite> {
  readonly pages: Pager<CourseListModel> = new Pager<CourseListModel>({
    end: endsAtEmptyPage,
    idOf: (item) => item.id,
    items: () => this.state.favouriteList,
    publish: (items) => {
      if (!this.mounted) return;
      this.state = {
        favouriteList: items ?? this.state.favouriteList,
        isLoading: this.pages.refreshing,
        hasMore: this.pages.hasMore,
        loadError: this.pages.failure,
      };
    },
  });
  private pendingGuestId: Promise<string> | null = null;
  /** The courses whose heart is being sent. */
  private readonly toggling = new Set<number>();

  constructor(private readonly ref: Ref) {
    super({ favouriteList: [], isLoading: false, hasMore: true, loadError: null });
    ref.onDispose(() => this.pages.dispose());
  }

  private get service() {
    return this.ref.read(favouriteTabServiceProvider);
  }

  /** One page; a refresh empties the list at once and drops the loads on their way. */
  async getFavouriteList(page: number, isRefresh: boolean): Promise<PageResponse> {
    const outcome = await this.pages.load({
      page,
      refresh: isRefresh,
      fetch: () => this.fetchPage(page),
    });
    return pageResponse(outcome);
  }

  /** Page 1 anew (the tab's first load and its pull-to-refresh). */
  refresh(): Promise<PageResponse> {
    return this.getFavouriteList(1, true);
  }

  /** The next page, when one may exist and none is on its way; null when none was asked. */
  loadMore(): Promise<PageResponse | null> {
    return this.pages.whenMore(() => this.getFavouriteList(this.pages.page, false));
  }

  private async fetchPage(page: number): Promise<PageAnswer<CourseListModel, PageResult>> {
    const result = await respond({
      operation: 'getFavouriteList',
      send: async () => this.service.getFavouriteList(page, await this.guestId()),
      success: 200,
      read: (body, ok) => (ok ? body.obj('data').list('courses', objects(CourseListModel)) : null),
    });
    return pageAnswerOf(result);
  }

  /**
   * Toggles the course; `data` tells whether it is a favourite now, and is null when an accepted
   * answer leaves "is_added" out. Changes no list. A second toggle of a course while its first
   * runs is refused (undefined).
   */
  async favouriteUpdate(courseId: number): Promise<CommonResponse<boolean> | undefined> {
    if (this.toggling.has(courseId)) return undefined;
    this.toggling.add(courseId);
    try {
      return await respond({
        operation: 'favouriteUpdate',
        send: async () => this.service.favouriteUpdate(courseId, await this.guestId()),
        success: 200,
        read: (body, ok) => (ok ? body.obj('data').flagOrNull('is_added') : null),
      });
    } finally {
      this.toggling.delete(courseId);
    }
  }

  /** The heart of a card in the tab: the course leaves the list once it is no favourite. */
  async removeFromTab(courseId: number): Promise<CommonResponse<boolean> | undefined> {
    const result = await this.favouriteUpdate(courseId);
    if (result?.status && result.data === false) this.removeFavouriteOnList(courseId);
    return result;
  }

  /** The heart of the course details: the toggle, then the tab's list kept in step with it. */
  async favouriteFromDetails(
    details: CourseDetailModel,
  ): Promise<CommonResponse<boolean> | undefined> {
    const result = await this.favouriteUpdate(details.course.id);
    if (result?.status && result.data === true) this.addFavouriteOnList(details);
    if (result?.status && result.data === false) this.removeFavouriteOnList(details.course.id);
    return result;
  }

  /** Puts the course of the details screen first in the list, in place of an entry it had. */
  addFavouriteOnList(details: CourseDetailModel): void {
    const { id } = details.course;
    const others = this.state.favouriteList.filter((course) => course.id !== id);
    this.setList([CourseListModel.fromCourse(details.course), ...others]);
  }

  removeFavouriteOnList(courseId: number): void {
    this.setList(this.state.favouriteList.filter((course) => course.id !== courseId));
  }

  private setList(favouriteList: readonly CourseListModel[]): void {
    this.state = { ...this.state, favouriteList };
  }

  /** Null for a logged-in learner; a guest's stored id, or a new one from the platform. */
  private async guestId(): Promise<string | null> {
    const hive = this.ref.read(hiveStorageProvider);
    if (!hive.isGuest) return null;
    const stored = hive.guestId;
    if (stored !== null) return stored;
    this.pendingGuestId ??= this.createGuestId(hive).finally(() => {
      this.pendingGuestId = null;
    });
    return this.pendingGuestId;
  }

  /** Asks for a guest id and stores it before any request carries it. */
  private async createGuestId(hive: HiveService): Promise<string> {
    const answer = await this.ref.read(authServiceProvider).getGuestId();
    const id = answerOf(answer).obj('data').text('guest_id');
    await hive.setGuestId(id);
    return id;
  }
}

/** The list as the tab shows it. */
export const favouritesPage = (state: Favourite): ListPage<CourseListModel> => ({
  items: state.favouriteList,
  refreshing: state.isLoading,
  failure: state.loadError,
});

/** Lives for the whole run; the course details screen keeps the list in step too. */
export const favouriteTabController = provider((ref) => new FavouriteTabController(ref), {
  name: 'favouriteTabController',
});
