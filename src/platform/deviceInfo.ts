/** The stable per-device identifier and the installed app's version. */
export interface DeviceInfo {
  /** "" when the platform gives none. */
  deviceId(): Promise<string>;
  appVersion(): Promise<{ versionName: string; buildNumber: string }>;
}

/**
 * Changing this key would give every browser that already holds an identifier a new one.
 */
const ID_KEY = 'orvanta.deviceId';

export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly storage: Storage | null,
    private readonly version = { versionName: '1.0.0', buildNumber: '1' },
  ) {}

  async deviceId(): Promise<string> {
    try {
      if (!this.storage) return '';
      let id = this.storage.getItem(ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        // Stored before it is returned, so later calls on the same storage give the same
        // identifier.
        this.storage.setItem(ID_KEY, id);
      }
      return id;
    } catch {
      // Blocked or full storage ends here; an identifier that could not be stored is dropped,
      // since the next call would make a different one.
      return '';
    }
  }

  async appVersion() {
    return this.version;
  }
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    private readonly id = '',
    private readonly version = { versionName: '1.0.0', buildNumber: '1' },
  ) {}
  async deviceId() {
    return this.id;
  }
  async appVersion() {
    return this.version;
  }
}
