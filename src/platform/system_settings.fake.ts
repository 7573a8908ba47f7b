import type { SystemSettingsPort } from './system_settings_port';

/** Records which settings screens were asked for. */
export class FakeSystemSettings implements SystemSettingsPort {
  readonly opened: string[] = [];

  async openWifiSettings() {
    this.opened.push('wifi');
  }
}

export const systemSettings = new FakeSystemSettings();
