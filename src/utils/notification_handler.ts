import {
  getNotificationType,
  type NotificationType,
} from '@/features/notification/component/notification_type';
import { notificationProvider } from '@/features/notification/controller/notification';
import { localNotifications } from '@/platform/local_notifications';
import type { LocalNotification, NotificationChannel } from '@/platform/local_notifications_port';
import { pushMessaging } from '@/platform/push_messaging';
import type { PushMessage } from '@/platform/push_messaging_port';
import type { Container } from '@/state';

import { logDebug } from './debug_log';
import { parseStrictId } from './ids';
import { pushNamed } from './navigation';

export const SMALL_ICON = '@drawable/notification_icon';

export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  bypassDnd: false,
  sound: true,
  vibration: true,
  lights: false,
};

let setUp = false;

/**
 * The flag is set only after all three steps succeed, so a rejected step leaves it false and the
 * next call starts again from the channel.
 */
export async function setupLocalNotifications(): Promise<void> {
  if (setUp) return;
  await localNotifications.createChannel(channel);
  await localNotifications.initialize({ smallIcon: SMALL_ICON, onTap: onSelectNotification });
  await pushMessaging.presentInForeground();
  setUp = true;
}

/**
 * Asks the system for the permission to notify, after the channel exists. A refusal, or a request
 * that fails, leaves the app working: pushes still arrive and the notification list still fills.
 */
export async function requestNotificationPermission(): Promise<void> {
  let answer;
  try {
    answer = await localNotifications.requestPermission();
  } catch {
    answer = 'denied';
  }
  if (answer === 'granted') logDebug('User granted permission');
  else logDebug('User declined or has not accepted permission');
}

// Each shown notification needs its own id within the 32-bit range.
let lastNotificationId = Date.now() % 0x7fffffff;

export type Arrival = 'foreground' | 'background';

const textOf = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

/**
 * The local notification for a message, or none. In the foreground it is the message's own
 * notification part. In the background the system has already shown every message that has one,
 * so only a data-only message is shown, with the "title" and "body" its data carries.
 */
export function notificationFor(
  message: PushMessage,
  arrival: Arrival,
): Omit<LocalNotification, 'id'> | null {
  const part = message.notification;
  let texts: { title?: string; body?: string };
  if (arrival === 'foreground') {
    if (!part || (!part.android && !part.apple)) return null;
    texts = { title: part.title, body: part.body };
  } else {
    if (part) return null;
    texts = { title: textOf(message.data.title), body: textOf(message.data.body) };
    if (texts.title === undefined && texts.body === undefined) return null;
  }
  return {
    ...texts,
    payload: Object.keys(message.data).length === 0 ? null : JSON.stringify(message.data),
    channelId: channel.id,
    smallIcon: SMALL_ICON,
  };
}

export function showLocalNotification(message: PushMessage, arrival: Arrival = 'foreground'): void {
  const notification = notificationFor(message, arrival);
  if (!notification) return;
  lastNotificationId = (lastNotificationId + 1) % 0x7fffffff;
  localNotifications
    .show({ id: lastNotificationId, ...notification })
    .catch(() => logDebug('Showing a notification failed'));
}

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await pushMessaging.initialize();
  await setupLocalNotifications();
  showLocalNotification(message, 'background');
  logDebug('Handling a background message ' + (message.messageId ?? ''));
}

/**
 * Listens to foreground messages for the rest of the run: each one is shown, and the notification
 * list asks for page 1 again, even for a message that shows nothing. Content is never logged.
 */
export async function firebaseMessagingForgroundHandler(container: Container): Promise<void> {
  pushMessaging.onForegroundMessage((message) => {
    logDebug('Handling a ForeGround message ' + (message.messageId ?? ''));
    showLocalNotification(message);
    void container.read(notificationProvider).refresh();
  });
}

export function onSelectNotification(payload: string | null): void {
  handleMessage(payload);
}

/** Where a tap on a notification of the type leads; the course player for course news. */
export function routeForTap(
  type: NotificationType,
  courseId: number,
): { name: string; args: unknown } | null {
  switch (type) {
    case 'new_enrollment_notification':
    case 'new_content_from_course':
    case 'new_quiz_from_course':
    case 'new_exam_from_course':
      return { name: '/myCourseDetails', args: courseId };
    case 'new_course_from_instructor':
      return { name: '/courseNew', args: { courseId } };
    case 'new_custom_notification_from_admin':
      return null;
  }
}

/** Opens the screen of a tapped notification. What the payload holds is never logged. */
export function handleMessage(payload: string | null): void {
  if (payload === null) {
    logDebug('No payload available');
    return;
  }
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch {
    logDebug('Unreadable notification payload');
    return;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const { type, courseId } = data as Record<string, unknown>;
  const known = getNotificationType(type);
  if (!known) {
    logDebug('Unknown notification type');
    return;
  }
  const id = typeof courseId === 'string' ? parseStrictId(courseId) : null;
  if (id === null) return;
  const target = routeForTap(known, id);
  if (target) pushNamed(target.name, target.args);
}
