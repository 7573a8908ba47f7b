import { randomBytes } from 'crypto';

import { envelope } from '../http';
import { route } from '../route';

export const guestRoutes = [
  // A new id for every call: the app asks once and keeps it.
  route('POST', '/api/guest/create', ({ state, origin }) => {
    const id = `guest-${randomBytes(8).toString('hex')}`;
    state.guestIds.add(id);
    return envelope(origin, 200, 'Guest created.', { guest_id: id });
  }),
];
