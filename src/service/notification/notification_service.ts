/*
 * Lists notifications page by page and marks one or all of them as read. The requests all go out
 * as GETs through the API client.
 */
import { apiPaths } from '@/service/base_service/api_paths';
import type { Notification } from '@/service/base_service/notification';
import { provider, type Container } from '@/state';
import { apiClientProvider, type ApiResponse } from '@/utils/api_client';

export class NotificationService implements Notification {
  constructor(private readonly container: Container) {}

  private get client() {
    return this.container.read(apiClientProvider);
  }

  /**
   * The page size comes first and both arguments are numbers, so a swap still compiles.
   * getNotifications(10, 2) sends page_number=2 and items_per_page=10.
   */
  getNotifications(itemsPerPage: number, page: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.notifications, {
      query: [
        ['page_number', String(page)],
        ['items_per_page', String(itemsPerPage)],
      ],
    });
  }

  markNotificationAsRead(id: number): Promise<ApiResponse> {
    return this.client.get(apiPaths.notificationRead(id));
  }

  markALlNotificationAsRead(): Promise<ApiResponse> {
    return this.client.get(apiPaths.notificationMarkAll);
  }
}

export const notificationServiceProvider = provider(
  (ref) => new NotificationService(ref.container),
  { name: 'notificationServiceProvider' },
);
