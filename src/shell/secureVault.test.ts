import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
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
    expect(store.access).toEqual([KeychainAccess.whenUnlockedThisDeviceOnly]);
    expect(store.calls).toEqual(['access', 'set', 'get']);
  });

  it('passes a failure of the store on to its caller', async () => {
    const store = fakeSecureStorage();
    store.plugin.getItem = () => Promise.reject(new Error('key permanently invalidated'));
    await expect(secureVault(store.plugin).read()).rejects.toThrow();
  });
});
