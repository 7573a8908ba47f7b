import type { OrientationPort } from './orientation_port';

// A browser window has no orientation lock worth asking for.
export const orientation: OrientationPort = {
  lockPortrait: async () => undefined,
};
