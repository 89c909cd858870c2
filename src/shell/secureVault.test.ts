/*
 * Runs the password store over a map-backed fake of the secure-storage plugin that logs its calls
 * in order. Failures are made by swapping a method on the fake's plugin object after the vault is
 * built, which works because the vault looks the method up on that object at each call. The fake's
 * items then show whether a damaged entry was discarded.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { UnreadableCredentialError } from './platform';
import { secureVault } from './secureVault';

// A fake of the secure-storage plugin: an item store that records the keychain access asked for.
function fakeSecureStorage() {
  const items = new Map<string, string>();
  const access: KeychainAccess[] = [];
  const calls: string[] = [];
  return {
    items,
    access,
    calls,
    plugin: {
      async setDefaultKeychainAccess(value: KeychainAccess) {
        calls.push('access');
        access.push(value);
      },
      async getItem(key: string) {
        calls.push('get');
        return items.get(key) ?? null;
      },
      async setItem(key: string, value: string) {
        calls.push('set');
        items.set(key, value);
      },
      async removeItem(key: string) {
        calls.push('remove');
        items.delete(key);
      },
    },
  };
}

describe('secure vault', () => {
  it('reads nothing before a write, then the text written, then nothing after removal', async () => {
    const store = fakeSecureStorage();
    const vault = secureVault(store.plugin);
    expect(await vault.read()).toBeUndefined();
    await vault.write('p/w #1');
    expect(await vault.read()).toBe('p/w #1');
    expect(store.items.get('password')).toBe('p/w #1');
    await vault.remove();
    expect(await vault.read()).toBeUndefined();
  });

  // Among these are texts that look like a number, a boolean, null, JSON or a date; each must come
  // back as the same string, not parsed.
  it.each(['', '123', 'true', 'null', '{"a":1}', '2026-12-23T10:00:00.000Z'])(
    'keeps %j as that exact text',
    async (value) => {
      const vault = secureVault(fakeSecureStorage().plugin);
      await vault.write(value);
      expect(await vault.read()).toBe(value);
    },
  );

  it('keeps the password on this device only, settled before the first access', async () => {
    const store = fakeSecureStorage();
    const vault = secureVault(store.plugin);
    await vault.write('x');
    await vault.read();
    // One entry for two operations: the vault keeps the promise of its first access setting and
    // awaits that same promise again in read().
    expect(store.access).toEqual([KeychainAccess.whenUnlockedThisDeviceOnly]);
    expect(store.calls).toEqual(['access', 'set', 'get']);
  });

  it('discards an item it cannot read and says so, so that the next read finds none', async () => {
    const store = fakeSecureStorage();
    const vault = secureVault(store.plugin);
    await vault.write('admin123');
    const getItem = store.plugin.getItem;
    store.plugin.getItem = () => Promise.reject(new Error('key permanently invalidated'));
    await expect(vault.read()).rejects.toBeInstanceOf(UnreadableCredentialError);
    // Looked up in the fake's map directly, since getItem still rejects at this point.
    expect(store.items.has('password')).toBe(false);
    // With reading restored, the undefined below can only come from the item being gone.
    store.plugin.getItem = getItem;
    expect(await vault.read()).toBeUndefined();
  });

  it('writes again on a fresh item when the store cannot write over the old one', async () => {
    const store = fakeSecureStorage();
    const vault = secureVault(store.plugin);
    await vault.write('old');
    const setItem = store.plugin.setItem;
    // Fails only while an item is there. The first attempt to write 'new' rejects, the vault
    // removes 'password', and its second setItem finds the key free and goes through.
    store.plugin.setItem = async (key, value) => {
      if (store.items.has(key)) throw new Error('cannot decrypt the stored item');
      await setItem(key, value);
    };
    await vault.write('new');
    expect(await vault.read()).toBe('new');
  });
});
