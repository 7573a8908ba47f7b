import { File, Paths } from 'expo-file-system';

import { darkThemeIn, SETTINGS_BOX, type EarlySettingsPort } from './early_settings_port';

// The settings box's file as the box backend writes it: a few hundred bytes, read in one
// synchronous call, so the first frame needs no wait.
export const earlySettings: EarlySettingsPort = {
  storedDarkTheme() {
    try {
      const file = new File(Paths.document, 'boxes', `${SETTINGS_BOX}.json`);
      return file.exists && darkThemeIn(file.textSync());
    } catch {
      return false;
    }
  },
};
