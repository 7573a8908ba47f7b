import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingPort } from './push_messaging_port';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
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

const messaging = () => getMessaging(getApp());

type BackgroundHandler = (message: PushMessage) => Promise<void>;

function listenInBackground(handler: BackgroundHandler): void {
  setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
}

// Without the messaging config file the default app exists only once initialize has made it.
let waitingHandler: BackgroundHandler | null = null;

export const pushMessaging: PushMessagingPort = {
  async initialize(options) {
    // The messaging config file sets up the default app natively; the options are the fallback.
    if (getApps().length > 0) return;
    if (!options) throw new Error('Messaging options are missing from this build');
    await initializeApp(options);
    if (waitingHandler) listenInBackground(waitingHandler);
    waitingHandler = null;
  },
  async requestPermission() {
    const status = await requestPermission(messaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
    return 'denied';
  },
  async presentInForeground() {
    // Foreground presentation options only exist on iOS.
  },
  setBackgroundHandler(handler) {
    if (getApps().length > 0) listenInBackground(handler);
    else waitingHandler = handler;
  },
  onForegroundMessage(listener) {
    return onMessage(messaging(), (remote) => listener(toPushMessage(remote)));
  },
  getToken() {
    return getToken(messaging());
  },
};
