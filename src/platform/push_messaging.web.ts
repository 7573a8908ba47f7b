// The browser has no push service: the browser tests drive the fake.
export { pushMessaging } from './push_messaging.fake';
