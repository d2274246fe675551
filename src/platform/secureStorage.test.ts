/*
 * Checks the encrypted web store against the real `localStorage` and Web Crypto, with an in-memory
 * vault in place of IndexedDB, and then `AppUtils` over two memory stores. Sharing one vault
 * between two stores plays a page reload, while a fresh vault over the same storage plays a lost
 * key. The storage outlives each test, so the tests that use it clear it first.
 */
import { describe, expect, it } from 'vitest';
import { EncryptedWebStore, type KeyVault } from './secureStorage';
import { MemoryPreferenceStore } from './preferences';
import { AppUtils } from '../common/service/AppUtils';

class MemoryVault implements KeyVault {
  key: CryptoKey | undefined;
  saves = 0;
  async load() {
    return this.key;
  }
  async save(k: CryptoKey) {
    // Counts saves, which shows how many keys were made, since the store saves a key just after
    // generating it.
    this.saves++;
    this.key = k;
  }
}

function setup(vault = new MemoryVault(), storage: Storage = window.localStorage) {
  return { store: new EncryptedWebStore(storage, vault), vault, storage };
}

/**
 * Joins names and values of all entries, so a clear text left under any name would be found.
 */
const dump = (s: Storage) =>
  Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i) ?? '')}`).join('\n');

describe('the web secure store', () => {
  it('keeps values sealed at rest under a key that cannot be exported', async () => {
    localStorage.clear();
    const { store, vault, storage } = setup();
    await store.set('user_token', 'tok-4f1c9a');
    await store.set('user_id', '42');
    await store.set('flag', true);
    // The id is searched with its quotes, as JSON would write it, because a bare 42 could turn up
    // by chance in the base64 text.
    expect(dump(storage)).not.toMatch(/tok-4f1c9a|"42"|true/);
    expect(await store.get('user_token')).toBe('tok-4f1c9a');
    expect(await store.get('user_id')).toBe('42');
    expect(await store.get('flag')).toBe(true);
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();
    // A fresh store on the same vault (a reload) opens what the first sealed.
    expect(await setup(vault).store.get('user_token')).toBe('tok-4f1c9a');
    expect(vault.saves).toBe(1);
  });

  it('drops values it cannot open: a lost key, or a value moved to another name', async () => {
    localStorage.clear();
    const { store, storage } = setup();
    await store.set('user_token', 'secret');
    await store.set('user_name', 'Asha');
    // Puts the sealed name under the token's entry. The entry name is authenticated along with the
    // value, so decryption under `user_token` fails, `get` gives undefined and the entry is
    // removed.
    storage.setItem('orvanta.sealed.user_token', storage.getItem('orvanta.sealed.user_name')!);
    expect(await store.get('user_token')).toBeUndefined();
    expect(storage.getItem('orvanta.sealed.user_token')).toBeNull();
    // Another key (site data cleared) cannot open the old value.
    expect(await setup(new MemoryVault()).store.get('user_name')).toBeUndefined();
  });

  it('moves a value an earlier build kept in clear and removes the clear copy', async () => {
    localStorage.clear();
    localStorage.setItem('orvanta.secure.user_token', JSON.stringify('old-token'));
    const { store, storage } = setup();
    // The first read finds no sealed entry, takes the clear one, deletes it and seals the value
    // under the new prefix; the read at the end is then served from the sealed entry.
    expect(await store.get('user_token')).toBe('old-token');
    expect(storage.getItem('orvanta.secure.user_token')).toBeNull();
    expect(dump(storage)).not.toContain('old-token');
    expect(await store.get('user_token')).toBe('old-token');
  });

  it('keeps the order of writes that are not awaited, and creates one key for concurrent first calls', async () => {
    localStorage.clear();
    const { store, vault } = setup();
    void store.set('user_token', 'first');
    void store.set('user_token', 'second');
    const removed = store.remove('user_name');
    // Operations run in the order they were called, so once this last one has settled both writes
    // before it have too.
    await removed;
    expect(await store.get('user_token')).toBe('second');
    expect(vault.saves).toBe(1);
    await store.remove('user_token');
    expect(await store.get('user_token')).toBeUndefined();
  });
});

describe('AppUtils over the secure store', () => {
  it('keeps the user id and name there, moving what the plain store held', async () => {
    const prefs = new MemoryPreferenceStore();
    const secure = new MemoryPreferenceStore();
    // The id starts in the plain store. Reading it must return '7' and also move it, which is why
    // the plain store is expected to be empty at the end.
    prefs.values.set('user_id', '7');
    const appUtils = new AppUtils(prefs, secure);
    expect(await appUtils.getUserId()).toBe('7');
    await appUtils.setTeamName('AshaXI');
    expect(Object.fromEntries(secure.values)).toEqual({ user_id: '7', user_name: 'AshaXI' });
    expect(prefs.values.size).toBe(0);
  });
});
