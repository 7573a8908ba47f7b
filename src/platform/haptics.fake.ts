import type { HapticsPort } from './haptics_port';

/** Counts the ticks, for the tests to read. */
export class FakeHaptics implements HapticsPort {
  ticks = 0;

  lightTick() {
    this.ticks += 1;
  }
}

export const haptics = new FakeHaptics();
