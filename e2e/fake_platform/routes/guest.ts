import { randomBytes } from 'crypto';

import { envelope } from '../http';
import { route } from '../route';

/** A guest id for a visitor without an account; the favourites of a guest are kept under it. */
export const guestRoutes = [
  route('POST', '/api/guest/create', ({ state, origin }) => {
    const id = `guest-${randomBytes(8).toString('hex')}`;
    state.guests.set(id, new Set());
    return envelope(origin, 201, 'Guest created', { guest_id: id });
  }),
];
