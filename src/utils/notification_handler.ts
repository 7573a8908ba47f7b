import { getNotificationType } from '@/features/notification/component/notification_type';
import { localNotifications } from '@/platform/local_notifications';
import type { NotificationChannel } from '@/platform/local_notifications_port';
import { pushMessaging } from '@/platform/push_messaging';
import type { MessagingOptions, PushMessage } from '@/platform/push_messaging_port';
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

export async function setupLocalNotifications(): Promise<void> {
  if (setUp) return;
  await localNotifications.createChannel(channel);
  await localNotifications.initialize({ smallIcon: SMALL_ICON, onTap: onSelectNotification });
  await pushMessaging.presentInForeground();
  setUp = true;
}

export async function requestNotificationPermission(): Promise<void> {
  const answer = await pushMessaging.requestPermission();
  if (answer === 'authorized') logDebug('User granted permission');
  else if (answer === 'provisional') logDebug('User granted provisional permission');
  else logDebug('User declined or has not accepted permission');
}

// Each shown notification needs its own id within the 32-bit range.
let lastNotificationId = Date.now() % 0x7fffffff;

export function showLocalNotification(message: PushMessage): void {
  const part = message.notification;
  if (!part || (!part.android && !part.apple)) return;
  const payload = Object.keys(message.data).length === 0 ? null : JSON.stringify(message.data);
  lastNotificationId = (lastNotificationId + 1) % 0x7fffffff;
  localNotifications
    .show({
      id: lastNotificationId,
      title: part.title,
      body: part.body,
      payload,
      channelId: channel.id,
      smallIcon: SMALL_ICON,
    })
    .catch(() => logDebug('Showing a notification failed'));
}

export function firebaseMessagingBackgroundHandler(options: MessagingOptions | null) {
  return async (message: PushMessage): Promise<void> => {
    await pushMessaging.initialize(options);
    await setupLocalNotifications();
    showLocalNotification(message);
    logDebug('Handling a background message ' + (message.messageId ?? ''));
  };
}

/** Listens to foreground messages for the rest of the run. Message content is never logged. */
export async function firebaseMessagingForgroundHandler(container: Container): Promise<void> {
  pushMessaging.onForegroundMessage((message) => {
    logDebug('Handling a ForeGround message ' + (message.messageId ?? ''));
    showLocalNotification(message);
    foregroundListeners.forEach((listener) => listener(container));
  });
}

type ForegroundListener = (container: Container) => void;
const foregroundListeners = new Set<ForegroundListener>();

/** Lets a feature react to every foreground message (the notification list reloads). */
export function onForegroundMessage(listener: ForegroundListener): () => void {
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
}

export function onSelectNotification(payload: string | null): void {
  handleMessage(payload);
}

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
  if (typeof data !== 'object' || data === null) return;
  const { type, courseId } = data as Record<string, unknown>;
  const id = typeof courseId === 'string' ? parseStrictId(courseId) : null;
  const known = getNotificationType(type);
  if (!known) {
    logDebug('Unknown notification type: ' + String(type));
    return;
  }
  if (id === null) return;
  switch (known) {
    case 'new_enrollment_notification':
    case 'new_content_from_course':
      pushNamed('/myCourseDetails', id);
      break;
    case 'new_course_from_instructor':
      pushNamed('/courseNew', { courseId: id });
      break;
    default:
      break;
  }
}
