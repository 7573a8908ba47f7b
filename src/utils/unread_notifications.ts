import { AsyncValue, provider, StateNotifier } from '@/state';

/**
 * The unread count of the notification list, for the bell's badge: loading until the list has
 * loaded, then its count, or the failure. The notification list keeps it up to date.
 */
export const unreadNotificationsProvider = provider(
  () => new StateNotifier<AsyncValue<number>>(AsyncValue.loading()),
  { name: 'unreadNotificationsProvider' },
);

/** The badge's text: none below 1, the count up to 9, then the count and "+" (12 gives "12+"). */
export function unreadBadgeText(count: AsyncValue<number>): string | null {
  if (count.kind !== 'data' || count.value < 1) return null;
  return count.value <= 9 ? String(count.value) : `${count.value}+`;
}
