/*
 * Counts portrait lock requests in locks instead of turning any screen.
 */
import type { OrientationPort } from './orientation_port';

export const orientation = {
  locks: 0,
  async lockPortrait() {
    this.locks += 1;
  },
} satisfies OrientationPort & { locks: number };
