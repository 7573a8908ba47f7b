// The browser shows no local notifications: the browser tests read what was shown.
export { localNotifications } from './local_notifications.fake';
