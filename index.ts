import { main } from '@/main';
import { pushMessaging } from '@/platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from '@/utils/notification_handler';

// A message that wakes a closed app starts the messaging library's background task, which looks
// for its handler at once: so the handler is registered here, synchronously, before any view.
pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);

main();
