import { LosslessNumber } from 'lossless-json';

import { envelope, message, numberOf, onlyKeys, pageOf } from '../http';
import { learnerRoute, route } from '../route';

const READ = () => new LosslessNumber('1');

export const notificationRoutes = [
  // A guest has no notifications: an empty page, so the home tab of a guest keeps working.
  route('GET', '/api/notifications', ({ query, learner, origin }) => {
    onlyKeys(query, ['page_number', 'items_per_page']);
    const page = pageOf(query, learner?.notifications ?? []);
    return envelope(origin, 200, 'Notification list', {
      notifications: page.items,
      total_items: page.total,
    });
  }),

  learnerRoute('GET', '/api/notification-read/:id', ({ params, learner, origin }) => {
    const id = /^[0-9]+$/.test(params.id) ? Number(params.id) : null;
    const item = learner.notifications.find((entry) => numberOf(entry.id) === id);
    if (!item) return message(404, 'Notification not found');
    item.is_read = READ();
    // The platform answers the one item under the list's key.
    return envelope(origin, 200, 'Notification marked as read', { notifications: item });
  }),

  learnerRoute('GET', '/api/notification-mark-all', ({ learner, origin }) => {
    for (const item of learner.notifications) item.is_read = READ();
    return envelope(origin, 200, 'All notifications marked as read', {
      notifications: learner.notifications,
    });
  }),
];
