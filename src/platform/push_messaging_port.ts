export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
  apple?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export interface MessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

export interface PushMessagingPort {
  /** Brings up the messaging core as the default app. */
  initialize(options: MessagingOptions | null): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Alert, badge and sound for messages that arrive in the foreground. */
  presentInForeground(): Promise<void>;
  /**
   * Handles messages that arrive while the app is not in the foreground. Synchronous: the library
   * looks for the handler as soon as its background task starts, before any view.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  getToken(): Promise<string>;
}
