import { envelope } from '../http';
import { route } from '../route';

export const bannerRoutes = [
  // The platform wraps the banner in a second envelope.
  route('GET', '/api/banner/list', ({ state, origin }) =>
    envelope(origin, 200, 'Banner', { message: 'Current banner', data: state.banner }),
  ),
];
