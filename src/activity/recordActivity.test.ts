/*
 * Runs recordActivity against an in-memory IndexedDB, with the message box replaced by a mock.
 * Entries go in through recordActivity and come back through readActivity, which waits for the
 * pending writes, so the tests need no delays of their own. Each test first gets an empty database
 * and then fresh modules, and the failure cases break the database only after that.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alert1 } from '../service/alert';
import type { ActivityReport } from './recordActivity';

// Resetting modules leaves mocks registered, so the alert1 imported above is the same function the
// fresh modules call. Its calls therefore add up across tests until cleared.
vi.mock('../service/alert', () => ({ alert1: vi.fn() }));

const report: ActivityReport = {
  kind: 'order',
  screen: 'ModiyDeleteOrders',
  action: 'Modify order',
  subject: 'order 5008',
  sent: ['qty 3', 'price 62.00'],
  outcome: 'done',
  answer: 'Modify successfully',
};

// Each test takes fresh modules, as a new run of the app: the record is opened once per run, its
// failure said once.
async function freshModule() {
  // Drops the module-level store, write chain and failure flag. The imports must come after this,
  // so that the stores filled here are the ones recordActivity reads.
  vi.resetModules();
  const { credentials, storedSettings } = await import('../app/stores');
  const { shell } = await import('../shell');
  storedSettings.set('username', 'admin');
  // In place before setPassword, so that a write to the shell's credentials ends in the stub.
  vi.spyOn(shell.credentials, 'write').mockResolvedValue();
  await credentials.setPassword('s3cret');
  return import('./recordActivity');
}

// Each test loads the app's modules afresh, which a busy machine can make slow.
describe('recordActivity', { timeout: 20_000 }, () => {
  beforeEach(() => {
    vi.mocked(alert1).mockClear();
    // A new factory holds no databases, so no entry of an earlier test can turn up. It also undoes
    // a deleted or broken indexedDB.
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
  });

  it('returns at once and writes the entry with the time and the user name', async () => {
    const { recordActivity, readActivity } = await freshModule();
    const before = Date.now();
    expect(recordActivity(report)).toBeUndefined();
    const [written, ...rest] = await readActivity();
    expect(rest).toEqual([]);
    expect(written).toMatchObject({ ...report, user: 'admin' });
    expect(written?.time).toBeGreaterThanOrEqual(before);
    expect(alert1).not.toHaveBeenCalled();
  });

  it('never writes the password down', async () => {
    const { recordActivity, readActivity } = await freshModule();
    // Covers the password as a whole value, as one item of a list and inside a longer text. The
    // user name beside it must stay readable.
    recordActivity({
      ...report,
      subject: 's3cret',
      sent: ['admin', 's3cret', 'qty 3'],
      answer: 'no answer from http://h/x/admin/s3cret',
    });
    const [written] = await readActivity();
    expect(JSON.stringify(written)).not.toContain('s3cret');
    expect(written?.sent).toEqual(['admin', '(password)', 'qty 3']);
  });

  it('keeps the order of entries recorded one after another', async () => {
    const { recordActivity, readActivity } = await freshModule();
    // Nothing is awaited between the calls, so the order rests on the write chain alone, even
    // where entries share a millisecond. Reading gives newest first, hence c, b, a.
    for (const action of ['a', 'b', 'c']) recordActivity({ ...report, action });
    expect((await readActivity()).map((e) => e.action)).toEqual(['c', 'b', 'a']);
  });

  it.each([
    ['there is no database', () => Reflect.deleteProperty(globalThis, 'indexedDB')],
    [
      'the database refuses to open',
      () => {
        globalThis.indexedDB.open = () => {
          throw new Error('QuotaExceededError');
        };
      },
    ],
  ])('never throws when %s, and says so once per run', async (_, breakIt) => {
    const { recordActivity, readActivity } = await freshModule();
    // Breaking it this late still works, because indexedDB is looked up when the first entry is
    // written, not on import.
    breakIt();
    expect(() => recordActivity(report)).not.toThrow();
    expect(() => recordActivity(report)).not.toThrow();
    // Waits until both writes have failed. The read then fails too, which is expected here and
    // ignored.
    await readActivity().catch(() => undefined);
    expect(alert1).toHaveBeenCalledTimes(1);
    expect(vi.mocked(alert1).mock.calls[0]?.[0]).toMatch(
      /^The activity record could not be written \(.+\)\. Your actions go on as usual but are not recorded\.$/,
    );
  });
});
