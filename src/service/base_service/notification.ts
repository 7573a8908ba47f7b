import type { ApiResponse } from '@/utils/api_client';

/** The notification requests; each answer comes back unchanged. */
export interface Notification {
  /** One page of the learner's notifications, newest first as the platform orders them. */
  getNotifications(itemsPerPage: number, page: number): Promise<ApiResponse>;
  markNotificationAsRead(id: number): Promise<ApiResponse>;
  markALlNotificationAsRead(): Promise<ApiResponse>;
}
