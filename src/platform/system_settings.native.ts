import { Linking } from 'react-native';

import type { SystemSettingsPort } from './system_settings_port';

export const systemSettings: SystemSettingsPort = {
  // Started from the current activity, so the settings screen opens in the app's own task.
  openWifiSettings: () => Linking.sendIntent('android.settings.WIFI_SETTINGS'),
};
