import {
  unreadCountOf,
  type NotificationList,
} from '@/features/notification/controller/notification';

/**
 * The More tab's badge: none while the list loads or after a failed load; otherwise the unread
 * count, "0" included, up to 9, then the count followed by "+" (eleven give "11+").
 */
export function infoBadgeText(list: NotificationList): string | null {
  if (list.kind !== 'data') return null;
  const count = unreadCountOf(list);
  return count <= 9 ? String(count) : `${count}+`;
}
