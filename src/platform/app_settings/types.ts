/** Opens this app's own page in the system settings (permissions, battery, notifications). */
export interface AppSettingsPort {
  /** True when the settings page was opened. */
  openAppSettings(): Promise<boolean>;
}
