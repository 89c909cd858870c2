/*
 * Runs the activity store against an in-memory IndexedDB and checks order, limits, damaged records
 * and recovery from a failed opening. Each test makes its own factory, which is its own empty set
 * of databases, so nothing carries over. The clock is handed to the store as a function, so the
 * age limit can be tested without waiting. The first import also sets the IndexedDB globals, which
 * the store needs for its IDBKeyRange.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { type ActivityEntry, activityStore } from './activityStore';

const day = 24 * 60 * 60 * 1000;
/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const now = Date.UTC(2026, 11, 23, 20, 0);

/**
 * A valid entry in which only the time, user and action vary; the tests tell entries apart by
 * their action or time.
 */
function entry(time: number, user = 'admin', action = 'Mark'): ActivityEntry {
  return {
    time,
    user,
    kind: 'delivery',
    screen: 'DeliveryMarkTrade',
    action,
    subject: '9005',
    sent: ['trade 9005'],
    outcome: 'done',
    answer: 'Delivery Marked Successfully',
  };
}

describe('activity store', () => {
  it('gives a user their own entries, newest first, equal times in the order written', async () => {
    const store = activityStore(new IDBFactory(), () => now);
    await store.add(entry(now - 2000, 'admin', 'first'));
    await store.add(entry(now - 1000, 'other', 'theirs'));
    await store.add(entry(now - 1000, 'admin', 'second'));
    await store.add(entry(now - 1000, 'admin', 'third'));
    // "second" and "third" have the same time. The index orders equal keys by the store's growing
    // primary key, so they come out as written, and the turn to newest first puts "third" ahead.
    expect((await store.read('admin')).map((e) => e.action)).toEqual(['third', 'second', 'first']);
    expect((await store.read('other')).map((e) => e.action)).toEqual(['theirs']);
    expect(await store.read('nobody')).toEqual([]);
  });

  it('keeps an entry whole', async () => {
    const store = activityStore(new IDBFactory(), () => now);
    const one = { ...entry(now), sent: ['qty 3', 'price <b>62</b>'], answer: 'a,"b"\nc' };
    await store.add(one);
    // The generated key is kept outside the stored value, so the entry comes back with no added
    // field.
    expect(await store.read('admin')).toEqual([one]);
  });

  it('passes over what is no entry, as another version or a damaged database leaves it', async () => {
    const factory = new IDBFactory();
    const store = activityStore(factory, () => now);
    await store.add(entry(now - 1000, 'admin', 'kept'));
    // Each value breaks one rule of an entry, and the last lacks most fields. The one with its
    // time as text is not even in the range read: IndexedDB sorts strings after all numbers, so it
    // lies beyond the upper bound of Infinity.
    const spoiled: unknown[] = [
      { ...entry(now), sent: '<b>not a list</b>' },
      { ...entry(now), sent: [1, 2] },
      { ...entry(now), outcome: 42 },
      { ...entry(now), kind: 'unheard of' },
      { ...entry(now), action: { html: '<b>' } },
      { ...entry(now), time: String(now) },
      { user: 'admin', time: now },
    ];
    // Written past the store, straight into its database.
    await new Promise<void>((resolve, reject) => {
      // The name, version and store name must equal those used by the store. The same version also
      // means that no upgrade has to wait for the store's open connection.
      const open = factory.open('talvora-activity', 1);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        for (const value of spoiled) tx.objectStore('entries').add(value);
        // Waits for the whole transaction, so that the spoiled values are surely written before
        // the read below.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });
    expect((await store.read('admin')).map((e) => e.action)).toEqual(['kept']);
  });

  it('keeps the newest entries of a user up to the limit and leaves other users alone', async () => {
    const store = activityStore(new IDBFactory(), () => now, { entries: 5, days: 90 });
    await store.add(entry(now - 5000, 'other'));
    // From the sixth entry on, each add counts one too many and deletes the oldest. Of the offsets
    // 0 to 7, the last five remain: 7 down to 3.
    for (let i = 0; i < 8; i++) await store.add(entry(now - 4000 + i));
    const kept = await store.read('admin');
    expect(kept.map((e) => e.time - (now - 4000))).toEqual([7, 6, 5, 4, 3]);
    // This entry is older than all of the admin's, yet it stays, because both the count and the
    // deletion cover only the range of the user being written.
    expect(await store.read('other')).toHaveLength(1);
  });

  it('drops entries older than 90 days at the next write, and never shows them', async () => {
    let clock = now;
    const store = activityStore(new IDBFactory(), () => clock);
    // This entry is past the limit already, so the add that writes it deletes it again in the same
    // transaction.
    await store.add(entry(now - 91 * day, 'admin', 'old'));
    await store.add(entry(now - 89 * day, 'admin', 'recent'));
    expect((await store.read('admin')).map((e) => e.action)).toEqual(['recent']);
    // Two days on, "recent" is 91 days old. The read hides it by its age alone, before any write
    // has had the chance to delete it.
    clock = now + 2 * day;
    expect(await store.read('admin')).toEqual([]);
    await store.add(entry(clock, 'admin', 'new'));
    expect((await store.read('admin')).map((e) => e.action)).toEqual(['new']);
  });

  it('passes a failure to open the record on to its caller, and tries again later', async () => {
    const factory = new IDBFactory();
    const open = factory.open.bind(factory);
    let fail = true;
    factory.open = (...args: Parameters<IDBFactory['open']>) => {
      if (fail) throw new Error('QuotaExceededError');
      return open(...args);
    };
    const store = activityStore(factory, () => now);
    await expect(store.add(entry(now))).rejects.toThrow('QuotaExceededError');
    // The store must have forgotten its failed opening for the next add to succeed; had it kept
    // the rejected promise, every later call would fail with the same error.
    fail = false;
    await store.add(entry(now));
    expect(await store.read('admin')).toHaveLength(1);
  });
});
