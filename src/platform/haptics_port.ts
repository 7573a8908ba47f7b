/** Touch feedback of the device. */
export interface HapticsPort {
  /** A light tick, as for one typed digit; never fails and never waits. */
  lightTick(): void;
}
