/** Opens the app's own page of the system settings. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<boolean>;
}

/** A browser has no app settings page; the dev build only counts the requests. */
export class DevAppSettings implements AppSettingsOpener {
  opened = 0;
  async openAppSettings(): Promise<boolean> {
    this.opened++;
    return false;
  }
}
