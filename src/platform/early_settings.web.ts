import { darkThemeIn, SETTINGS_BOX, type EarlySettingsPort } from './early_settings_port';

// The box backend keeps each box as one localStorage item, which reads synchronously.
export const earlySettings: EarlySettingsPort = {
  storedDarkTheme() {
    try {
      return darkThemeIn(window.localStorage.getItem(SETTINGS_BOX));
    } catch {
      return false;
    }
  },
};
