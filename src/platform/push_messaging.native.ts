import { getApp, getApps } from '@react-native-firebase/app';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { logDebug } from '@/utils/debug_log';

import type { PushMessage, PushMessagingPort } from './push_messaging_port';

/**
 * Taken from the type of onMessage: its second argument is the listener, and that listener's first
 * argument is the message.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // PushMessage.data holds strings only, so { a: '1', b: {} } becomes { a: '1' }.
    if (typeof value === 'string') data[key] = value;
  }
  const part = remote.notification;
  return {
    messageId: remote.messageId,
    data,
    notification: part
      ? {
          title: part.title ?? undefined,
          body: part.body ?? undefined,
          android: part.android as Record<string, unknown> | undefined,
          apple: part.ios as Record<string, unknown> | undefined,
        }
      : undefined,
  };
}

/**
 * Looked up on each call, since getApp throws while no default app exists.
 */
const messaging = () => getMessaging(getApp());

// The messaging config file makes the default app natively, before any script runs; without it
// a message could never wake a closed app, so the build requires the file.
const MISSING_CORE = 'The messaging core is missing: the build had no google-services.json';

// A token asked for while the last one is being deleted must be the fresh one.
let deleting: Promise<void> = Promise.resolve();

export const pushMessaging: PushMessagingPort = {
  async initialize() {
    if (getApps().length === 0) throw new Error(MISSING_CORE);
  },
  async presentInForeground() {
    // Foreground presentation options only exist on iOS.
  },
  setBackgroundHandler(handler) {
    // Start-up then stops at the messaging core, saying so.
    if (getApps().length === 0) {
      logDebug(MISSING_CORE);
      return;
    }
    setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
  },
  onForegroundMessage(listener) {
    return onMessage(messaging(), (remote) => listener(toPushMessage(remote)));
  },
  async getToken() {
    await deleting;
    return getToken(messaging());
  },
  deleteToken() {
    const deleted = deleteToken(messaging());
    deleting = deleted.catch(() => undefined);
    return deleted;
  },
};
