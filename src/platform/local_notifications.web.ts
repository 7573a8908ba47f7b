/*
 * Serves the in-memory fake and hands that same instance to browser tests.
 */
import { localNotifications } from './local_notifications.fake';
import { exposeToTests } from './test_hooks';

exposeToTests('notifications', localNotifications);

export { localNotifications };
