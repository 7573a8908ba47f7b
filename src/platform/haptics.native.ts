import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsPort } from './haptics_port';

export const haptics: HapticsPort = {
  lightTick() {
    // A device without a vibrator, or with touch feedback turned off, simply feels nothing.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
