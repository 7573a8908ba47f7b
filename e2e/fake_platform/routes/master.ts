import { stringify } from 'lossless-json';

import { json } from '../http';
import { route } from '../route';

/** The platform's master data: name, currency, price range, payment methods and pages. */
export const masterRoutes = [
  route('GET', '/api/master', ({ state }) => json(200, stringify(state.master) ?? '')),
];
