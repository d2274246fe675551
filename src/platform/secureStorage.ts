import type { SecureStore } from './preferences';

type Value = boolean | string;

/** Android: the Keystore-backed plugin, loaded on first use so the web build never pulls it in. */
export class KeystoreSecureStore implements SecureStore {
  private plugin: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage> | null = null;

  private load() {
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix('orvanta.');
      return SecureStorage;
    });
    return this.plugin;
  }

  async get(key: string): Promise<Value | undefined> {
    try {
      const v = await (await this.load()).get(key, false);
      return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
    } catch {
      // Unreadable (for instance after the Keystore key was reset): treated as absent.
      return undefined;
    }
  }
  async set(key: string, value: Value): Promise<void> {
    await (await this.load()).set(key, value, false);
  }
  async remove(key: string): Promise<void> {
    await (await this.load()).remove(key);
  }
}

/** Where the web store keeps its one encryption key. */
export interface KeyVault {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB = 'orvanta.keys';
const STORE = 'keys';
const KEY_ID = 'secure-store';

const request = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });

/** The key as a CryptoKey object in IndexedDB: the browser keeps it, its bytes cannot be read back. */
export class IndexedDbKeyVault implements KeyVault {
  constructor(private readonly idb: IDBFactory) {}

  private async open(): Promise<IDBDatabase> {
    const r = this.idb.open(DB, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    return request(r);
  }
  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const v: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      // Structured clone keeps the CryptoKey as such; anything else is no key of ours.
      return typeof v === 'object' && v !== null ? (v as CryptoKey) : undefined;
    } finally {
      db.close();
    }
  }
  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      db.close();
    }
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * The web's secure store: each value is sealed with AES-GCM under a
 * non-extractable key kept in IndexedDB, and only the sealed text goes to
 * localStorage, so no dump of the page's storage shows a token or a user's
 * id. This guards the data at rest only: a script running in the page can
 * still ask this store to unseal it.
 */
export class EncryptedWebStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  // One operation at a time, so a set followed at once by another set keeps the later value.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: Storage,
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly prefix = 'orvanta.sealed.',
    /** Where earlier builds kept these values in clear; read once and moved. */
    private readonly legacyPrefix: string | null = 'orvanta.secure.',
  ) {}

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.vault.load();
      if (kept) return kept;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.vault.save(made);
      return made;
    })();
    // A failed attempt (storage blocked) is retried on the next call.
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  private async seal(name: string, value: Value): Promise<string> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    // The key's name is bound in, so a sealed value moved to another name fails to open.
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.cryptoKey(),
      plain,
    );
    return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  }

  private async open(name: string, text: string): Promise<Value | undefined> {
    try {
      const [iv, body] = text.split('.');
      if (!iv || !body) return undefined;
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
        await this.cryptoKey(),
        fromBase64(body),
      );
      const v: unknown = JSON.parse(new TextDecoder().decode(plain));
      return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
    } catch {
      return undefined;
    }
  }

  private readLegacy(key: string): Value | undefined {
    if (this.legacyPrefix === null) return undefined;
    const raw = this.storage.getItem(this.legacyPrefix + key);
    if (raw === null) return undefined;
    this.storage.removeItem(this.legacyPrefix + key);
    try {
      const v: unknown = JSON.parse(raw);
      return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
    } catch {
      return undefined;
    }
  }

  get(key: string): Promise<Value | undefined> {
    return this.serial(async () => {
      const sealed = this.storage.getItem(this.prefix + key);
      if (sealed !== null) {
        const v = await this.open(key, sealed);
        // A value that no longer opens (its key was cleared) is dropped, not kept as garbage.
        if (v === undefined) this.storage.removeItem(this.prefix + key);
        return v;
      }
      const legacy = this.readLegacy(key);
      if (legacy !== undefined) this.storage.setItem(this.prefix + key, await this.seal(key, legacy));
      return legacy;
    });
  }

  set(key: string, value: Value): Promise<void> {
    return this.serial(async () => {
      this.storage.setItem(this.prefix + key, await this.seal(key, value));
      if (this.legacyPrefix !== null) this.storage.removeItem(this.legacyPrefix + key);
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      this.storage.removeItem(this.prefix + key);
      if (this.legacyPrefix !== null) this.storage.removeItem(this.legacyPrefix + key);
    });
  }
}
