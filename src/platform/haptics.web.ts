import type { HapticsPort } from './haptics_port';

// The browser build serves the browser tests, which have nothing to feel.
export const haptics: HapticsPort = {
  lightTick() {},
};
