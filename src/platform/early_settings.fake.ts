/*
 * Answers from a mutable field, which a test sets to choose the theme.
 */
import type { EarlySettingsPort } from './early_settings_port';

export const earlySettings = {
  darkTheme: false as boolean,
  storedDarkTheme() {
    return this.darkTheme;
  },
} satisfies EarlySettingsPort & { darkTheme: boolean };
