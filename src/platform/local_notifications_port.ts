export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance level: 4 is high. */
  importance: number;
  showBadge: boolean;
  bypassDnd: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Handed back on a tap. */
  payload: string | null;
  channelId: string;
  smallIcon: string;
}

/** The learner's answer to the notification permission. */
export type NotificationPermission = 'granted' | 'denied';

export interface LocalNotificationsPort {
  /** Creates the channel unless one with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(options: {
    smallIcon: string;
    onTap: (payload: string | null) => void;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /**
   * Asks for the permission to notify where the system asks (Android 13 and later), after the
   * channel exists; elsewhere tells whether notifications are on. Never asks again once answered.
   */
  requestPermission(): Promise<NotificationPermission>;
}
