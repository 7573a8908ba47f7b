/*
 * Records channels and notifications in memory instead of showing them. A tap looks up a shown
 * notification and passes its payload to the handler that initialize stored, so initialize has to
 * run before a tap can arrive.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationPermission,
} from './local_notifications_port';

/** Keeps what would be shown; a test taps a notification by its id. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  initializeCount = 0;
  /** The learner's answer; how many channels existed when it was asked. */
  permission: NotificationPermission = 'granted';
  /**
   * Null until the permission is asked; 0 means it was asked before any channel existed.
   */
  permissionAskedWithChannels: number | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async createChannel(channel: NotificationChannel) {
    // As on the device, the first channel with an id stays and a later one is ignored.
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async initialize(options: { smallIcon: string; onTap: (payload: string | null) => void }) {
    this.initializeCount += 1;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }

  async requestPermission() {
    this.permissionAskedWithChannels = this.channels.length;
    return this.permission;
  }

  tap(id: number): boolean {
    const found = this.shown.find((notification) => notification.id === id);
    // False tells the test that nothing was delivered; a null payload is still delivered and gives
    // true.
    if (!found || !this.onTap) return false;
    this.onTap(found.payload);
    return true;
  }

  tapLatest(): boolean {
    const latest = this.shown[this.shown.length - 1];
    return latest ? this.tap(latest.id) : false;
  }
}

export const localNotifications = new FakeLocalNotifications();
