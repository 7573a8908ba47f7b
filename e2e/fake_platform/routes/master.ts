import { stringify } from 'lossless-json';

import { json, onOrigin } from '../http';
import { route } from '../route';

/** The platform's master data: name, currency, price range, payment methods and pages. */
export const masterRoutes = [
  // The payment methods' logos are addresses on the asked origin.
  route('GET', '/api/master', ({ state, origin }) =>
    json(200, stringify(onOrigin(state.master, origin)) ?? ''),
  ),
];
