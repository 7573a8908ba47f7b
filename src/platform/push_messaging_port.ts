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

export interface PushMessagingPort {
  /** Checks that the messaging core is up: the build's messaging config file brings it up. */
  initialize(): Promise<void>;
  /** Alert, badge and sound for messages that arrive in the foreground. */
  presentInForeground(): Promise<void>;
  /**
   * Handles messages that arrive while the app is not in the foreground. Synchronous: the library
   * looks for the handler as soon as its background task starts, before any view.
   */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  getToken(): Promise<string>;
  /** Unregisters this device's token, so that no push for the ended login reaches it. */
  deleteToken(): Promise<void>;
}
