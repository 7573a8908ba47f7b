/*
 * Serves the in-memory messaging fake and exposes it to browser tests.
 */
import { pushMessaging } from './push_messaging.fake';
import { exposeToTests } from './test_hooks';

exposeToTests('push', pushMessaging);

export { pushMessaging };
