/** The device preference store: flags as booleans, texts as strings. */
export interface PreferenceStore {
  get(key: string): Promise<boolean | string | undefined>;
  set(key: string, value: boolean | string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps values in memory; used by tests and by the contract suite. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | string>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: boolean | string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** Web/dev store over localStorage, JSON-encoded so flags stay booleans. */
export class LocalPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'orvanta.',
  ) {}
  async get(key: string) {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      return typeof v === 'boolean' || typeof v === 'string' ? v : undefined;
    } catch {
      return undefined;
    }
  }
  async set(key: string, value: boolean | string) {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
}

/**
 * Secrets and what identifies the user (token, user id, user name). On
 * Android a Keystore-backed plugin; on the web values are sealed at rest
 * (`EncryptedWebStore`), which does not guard them from a script in the page.
 */
export type SecureStore = PreferenceStore;
