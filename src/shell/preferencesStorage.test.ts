/*
 * Checks the in-memory settings store against a map-backed plugin whose writes can be slow or
 * fail. A write shows in the store at once but reaches the fake later, through a queue, so the
 * tests await flushed() before they look at the fake's log and map. The fake outlives a store: a
 * second store loaded over it sees only what was really written.
 */
import { describe, expect, it } from 'vitest';
import { preferencesStorage } from './preferencesStorage';

// A fake of the Preferences plugin over a map, whose writes settle in an order we choose.
function fakePreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  // The one key whose get and set reject; keys() still lists it when it is stored.
  let failing: string | undefined;
  return {
    values,
    log,
    failOn(key: string) {
      failing = key;
    },
    plugin: {
      async keys() {
        return { keys: [...values.keys()] };
      },
      async get({ key }: { key: string }) {
        if (key === failing) throw new Error('unreadable');
        return { value: values.get(key) ?? null };
      },
      async set({ key, value }: { key: string; value: string }) {
        // a later write that overtook an earlier one would show here as the wrong order
        await new Promise((resolve) => setTimeout(resolve, key === 'slow' ? 20 : 0));
        // Checked after the delay and before the log, so a failed write leaves neither a log entry
        // nor a value.
        if (key === failing) throw new Error('disk full');
        log.push(`set ${key}=${value}`);
        values.set(key, value);
      },
      async remove({ key }: { key: string }) {
        log.push(`remove ${key}`);
        values.delete(key);
      },
    },
  };
}

describe('preferences storage', () => {
  it('serves every stored value at once after loading, the empty text apart from absence', async () => {
    const prefs = fakePreferences({ 'talvora.username': 'admin', 'talvora.website': '' });
    const storage = preferencesStorage(prefs.plugin);
    await storage.load();
    expect(storage.get('talvora.username')).toBe('admin');
    expect(storage.get('talvora.website')).toBe('');
    expect(storage.get('talvora.ip')).toBeNull();
  });

  it('reads its own writes at once and hands them to the plugin in the order made', async () => {
    const prefs = fakePreferences();
    const storage = preferencesStorage(prefs.plugin);
    await storage.load();
    storage.set('slow', '1');
    storage.set('fast', '2');
    // Queued behind the 20 ms write of the same key. If it did not wait, it would run first and
    // the late write would bring 'slow' back.
    storage.remove('slow');
    storage.set('fast', '3');
    expect(storage.get('slow')).toBeNull();
    expect(storage.get('fast')).toBe('3');
    await storage.flushed();
    expect(prefs.log).toEqual(['set slow=1', 'set fast=2', 'remove slow', 'set fast=3']);
    expect(Object.fromEntries(prefs.values)).toEqual({ fast: '3' });
  });

  it('goes on after a failed write, and a reload shows what reached the plugin', async () => {
    const prefs = fakePreferences();
    const storage = preferencesStorage(prefs.plugin);
    await storage.load();
    prefs.failOn('a');
    storage.set('a', '1');
    storage.set('b', '2');
    await storage.flushed();
    // The first store still answers '1' for 'a', because set() fills its map before the write
    // fails. Only a fresh load shows that the value was lost.
    const reloaded = preferencesStorage(prefs.plugin);
    await reloaded.load();
    expect([reloaded.get('a'), reloaded.get('b')]).toEqual([null, '2']);
  });

  it('treats a value it cannot read as absent and loads the others', async () => {
    const prefs = fakePreferences({ a: '1', b: '2' });
    prefs.failOn('a');
    const storage = preferencesStorage(prefs.plugin);
    await storage.load();
    expect([storage.get('a'), storage.get('b')]).toEqual([null, '2']);
  });
});
