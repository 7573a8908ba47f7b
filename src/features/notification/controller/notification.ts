import { NotificationModel } from '@/features/notification/model/notification_model';
import { failureText, respond } from '@/service/request/request_frame';
import type { CommonResponse } from '@/features/other/model/common_response_model';
import { notificationServiceProvider } from '@/service/notification/notification_service';
import { AsyncValue, provider, StateNotifier, type Ref } from '@/state';
import { ActionGuard } from '@/service/request/action_guard';
import { objects } from '@/utils/json_record';
import type { JsonReader } from '@/utils/json_reader';
import { Pager, type ListPage, type PageAnswer } from '@/service/request/paging';
import { unreadNotificationsProvider } from '@/utils/unread_notifications';

/** The list's state: loading while page 1 loads, the notifications held, or the failure. */
export type NotificationList = AsyncValue<readonly NotificationModel[]>;

/** What the notification screen asks a page. */
export const NOTIFICATION_PAGE_SIZE = 15;

/** The unread items held; none while the list loads or failed. */
export function unreadCountOf(list: NotificationList): number {
  if (list.kind !== 'data') return 0;
  let count = 0;
  for (const item of list.value) if (!item.isRead) count += 1;
  return count;
}

/** The badge's count: loading and failure pass through, a list gives its unread items. */
export function unreadOf(list: NotificationList): AsyncValue<number> {
  if (list.kind === 'data') return AsyncValue.data(unreadCountOf(list));
  return list.kind === 'loading' ? AsyncValue.loading() : AsyncValue.error(list.error);
}

/** The page a further load asks at 15 a page: the one after the pages the list holds in full. */
export function nextPageOf(held: number, pageSize = NOTIFICATION_PAGE_SIZE): number {
  return Math.floor(held / pageSize) + 1;
}

interface NotificationPage {
  readonly items: NotificationModel[];
  readonly total: number;
}

function readPage(body: JsonReader): NotificationPage {
  const data = body.obj('data');
  return {
    total: data.int('total_items'),
    items: data.list('notifications', objects(NotificationModel)),
  };
}

/**
 * The learner's notifications for the whole run. Page 1 replaces the list and drops every load
 * on its way, a later page appends; the list ends at the total the last answer gave. No
 * operation rejects: failures go to the debug log, and only a failed page 1 shows as the error.
 */
export class NotificationNotifier extends StateNotifier<NotificationList> {
  private totalNotificationCount: number | null = null;
  private readonly markingAll = new ActionGuard();

  readonly pages: Pager<NotificationModel> = new Pager<NotificationModel>({
    // A page ends the list once what the list holds after it reaches the total.
    end: ({ page, count, total }) => {
      if (total === null) return count === 0;
      const held = page === 1 ? count : this.held().length + count;
      return held >= total;
    },
    idOf: (item) => item.id,
    items: () => this.held(),
    publish: (items) => {
      if (!this.mounted) return;
      if (this.pages.refreshing) this.state = AsyncValue.loading();
      else if (items !== null) this.state = AsyncValue.data(items);
    },
  });

  constructor(private readonly ref: Ref) {
    super(AsyncValue.data([]));
    ref.onDispose(() => this.pages.dispose());
  }

  private get service() {
    return this.ref.read(notificationServiceProvider);
  }

  private held(): readonly NotificationModel[] {
    return AsyncValue.valueOrNull(this.state) ?? [];
  }

  /** The "total_items" of the last page read; none before the first. */
  get totalCount(): number | null {
    return this.totalNotificationCount;
  }

  /** Loads one page; page 1 shows the loading state and replaces whatever is held or on its way. */
  async getNotification(itemsPerPage: number, page: number): Promise<void> {
    await this.loadPage(itemsPerPage, page);
  }

  /** Page 1 anew at 15 a page: the screen's first load, its pull and its retry. */
  refresh(): Promise<void> {
    return this.getNotification(NOTIFICATION_PAGE_SIZE, 1);
  }

  /** The page's answer; null for a call that joined a load on its way or was replaced. */
  private async loadPage(
    itemsPerPage: number,
    page: number,
  ): Promise<CommonResponse<NotificationPage> | null> {
    const outcome = await this.pages.load({
      page,
      refresh: page === 1,
      key: `${itemsPerPage}#${page}`,
      fetch: () => this.fetchPage(itemsPerPage, page),
    });
    if (outcome.joined || outcome.replaced || !this.mounted) return null;
    const { data, message } = outcome.result;
    if (data !== null) this.totalNotificationCount = data.total;
    // A later page that failed leaves the pages already shown in place.
    else if (page === 1) this.state = AsyncValue.error(new Error(message));
    return outcome.result;
  }

  /**
   * The next page at 15 a page, while the list holds fewer than the total and nothing loads; its
   * answer, or null when none was asked.
   */
  async loadMore(): Promise<CommonResponse<NotificationPage> | null> {
    if (this.state.kind !== 'data' || this.pages.inFlight) return null;
    const total = this.totalNotificationCount;
    const held = this.state.value.length;
    if (total === null || held >= total) return null;
    return this.loadPage(NOTIFICATION_PAGE_SIZE, nextPageOf(held));
  }

  private async fetchPage(
    itemsPerPage: number,
    page: number,
  ): Promise<PageAnswer<NotificationModel, CommonResponse<NotificationPage>>> {
    // Every answer the client accepted is read, whatever its status.
    const result = await respond({
      operation: 'getNotification',
      send: () => this.service.getNotifications(itemsPerPage, page),
      success: 200,
      read: (body) => readPage(body),
    });
    return { items: result.data?.items ?? null, total: result.data?.total ?? null, result };
  }

  /** Tells the platform; its version of the item then replaces the held one. A failure keeps it. */
  async markNotificationAsRead(id: number): Promise<CommonResponse<NotificationModel>> {
    const result = await respond({
      operation: 'markNotificationAsRead',
      send: () => this.service.markNotificationAsRead(id),
      success: 200,
      read: (body) => NotificationModel.fromJson(body.obj('data').obj('notifications')),
    });
    if (result.data !== null && this.mounted) this.replaceNotification(result.data);
    return result;
  }

  /** Every held item with the model's id becomes the model. */
  replaceNotification(model: NotificationModel): void {
    if (this.state.kind !== 'data') return;
    this.state = AsyncValue.data(
      this.state.value.map((item) => (item.id === model.id ? model : item)),
    );
  }

  /** Shows the item as read at once, before the platform answers. */
  markReadInState(id: number): void {
    if (this.state.kind !== 'data') return;
    this.state = AsyncValue.data(
      this.state.value.map((item) => (item.id === id && !item.isRead ? item.asRead() : item)),
    );
  }

  /**
   * Marks everything read; sends nothing (and answers undefined) while nothing is unread or while
   * a call runs. The answer's list replaces what was held; a failure keeps the list.
   */
  async markAllAsRead(): Promise<CommonResponse<readonly NotificationModel[]> | undefined> {
    if (!this.isUnReadExist()) return undefined;
    return this.markingAll.run(async () => {
      const result = await respond({
        operation: 'markAllAsRead',
        send: () => this.service.markALlNotificationAsRead(),
        success: 200,
        read: (body) => body.obj('data').list('notifications', objects(NotificationModel)),
      });
      if (result.data !== null && this.mounted) this.state = AsyncValue.data(result.data);
      return result;
    });
  }

  unReadCount(): number {
    return unreadCountOf(this.state);
  }

  isUnReadExist(): boolean {
    return this.unReadCount() > 0;
  }
}

const NONE: readonly NotificationModel[] = [];

/** The list as the notification screen shows it. */
export const notificationsPage = (list: NotificationList): ListPage<NotificationModel> => ({
  items: list.kind === 'data' ? list.value : NONE,
  refreshing: list.kind === 'loading',
  failure: list.kind === 'error' ? failureText(list.error) : null,
});

export const notificationProvider = provider(
  (ref) => {
    const notifier = new NotificationNotifier(ref);
    const badge = ref.read(unreadNotificationsProvider);
    badge.state = unreadOf(notifier.state);
    notifier.addListener((list) => {
      badge.state = unreadOf(list);
    });
    return notifier;
  },
  { name: 'notificationProvider' },
);
