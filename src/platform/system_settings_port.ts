export interface SystemSettingsPort {
  /** Opens the phone's Wi-Fi settings screen. */
  openWifiSettings(): Promise<void>;
}
