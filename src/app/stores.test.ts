/*
 * Exercises the stored settings, the device type and the password against the browser's
 * localStorage, with the alert replaced by a mock so that its text and call count can be read.
 * Failures are played by spying on the shell's storage and credential methods. The stores are
 * module state that lasts through the whole run: clearing localStorage does not empty the map of
 * values that found no room. The value cases for the user name and client code therefore have to
 * run before the full-storage tests, which leave "admin" and "C101" in that map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert1 } from '../service/alert';
import { shell } from '../shell';
import { StorageFullError, UnreadableCredentialError } from '../shell/platform';
import { mobileType } from './startup';
import {
  credentials,
  type StoredKey,
  storageFullText,
  storageName,
  storedSettings,
} from './stores';

// Vitest lifts this call above the imports, so stores.ts gets the mock as well.
vi.mock('../service/alert', () => ({ alert1: vi.fn() }));

beforeEach(() => {
  localStorage.clear();
  // Without this, calls from an earlier test would count towards the single call expected below.
  vi.mocked(alert1).mockClear();
});
// Puts the real shell methods back, so a storage made to throw in one test cannot fail the next.
afterEach(() => vi.restoreAllMocks());

/** Each key with values it can hold and values it cannot (which read as absent). */
const cases: [StoredKey, string[], string[]][] = [
  ['website', ['10.0.0.5:7000', 'dealer.example/admin', '   ', ''], []],
  [
    'step2Port',
    ['7001', '7001\r', '', '65535'],
    ['70O1', ' 7001', '7001:80', '123456', 'x'.repeat(50_000)],
  ],
  ['step3StreamingPort', ['7767'], ['port']],
  ['port', ['8888', ''], ['eighty']],
  ['MobileType', ['Android', 'iPhone'], ['android', 'Windows', '', 'x'.repeat(50_000)]],
  [
    'registrationId',
    ['fGk3:APA91bH-x_Yz0', 'a'.repeat(64), 'x'.repeat(4096)],
    ['', 'a,b', 'a b', 'token\n', 'x'.repeat(4097), 'ünïcode'],
  ],
  ['topicForMessage', ['mobileminiadmin'], ['other']],
  ['overlayshown', ['true'], ['false', 'yes', '']],
  ['myColor_Background', ['#0000ff', '#FFF'], ['0000ff', '#', 'red', '#ggg', '#00ff00;x', '']],
  ['Color_ForeColor_SELL', ['#abc'], ['abc']],
  ['boardChoice', ['main', 'silver', 'orvA', 'orvB'], ['Main', 'gold', '']],
  ['highContrastRates', ['true', 'false'], ['yes', 'TRUE', '']],
  ['colourScheme', ['system', 'light', 'dark'], ['Dark', 'auto', '']],
  ['lockAfter', ['immediately', '1', '5', '15', 'never'], ['10', 'Never', '5 minutes', '']],
  ['lockWrongPasswords', ['0', '4'], ['', '-1', 'four', '1e3']],
  ['username', ['admin', '', 'a/b#c?', 'x'.repeat(50_000)], []],
  ['clientCode', ['*', 'C101'], []],
];

describe('a stored value is checked as it is read', () => {
  // The middle entry is only for the test's title: quoting shows a CR or an empty text, and the
  // cut keeps 50,000 letters out of it.
  it.each(
    cases.flatMap(([key, good]) =>
      good.map((value) => [key, JSON.stringify(value).slice(0, 30), value]),
    ),
  )('%s %s reads as stored', (key, _, value) => {
    // Written past storedSettings.set, which does not check values; the rule is applied in get.
    localStorage.setItem(storageName(key as StoredKey), value as string);
    expect(storedSettings.get(key as StoredKey)).toBe(value);
  });

  it.each(
    cases.flatMap(([key, , bad]) =>
      bad.map((value) => [key, JSON.stringify(value).slice(0, 30), value]),
    ),
  )('%s %s reads as absent', (key, _, value) => {
    localStorage.setItem(storageName(key as StoredKey), value as string);
    expect(storedSettings.get(key as StoredKey)).toBeUndefined();
  });

  // The rule for "ip" accepts any text, so only a missing entry gives undefined here.
  it('a key never written reads as absent, the empty text as itself', () => {
    expect(storedSettings.get('ip')).toBeUndefined();
    storedSettings.set('ip', '');
    expect(storedSettings.get('ip')).toBe('');
  });
});

describe('the device type', () => {
  it.each([
    ['a device type', 'iPhone', 'iPhone'],
    ['50 kB of text', 'x'.repeat(50_000), 'Android'],
    ['nothing', undefined, 'Android'],
  ])(
    'stored as %s, the login carries %s, worked out from the handset where needed',
    (_, stored, carried) => {
      // The handset is an Android one in every row, so "iPhone" in the first row can only come
      // from the storage.
      vi.spyOn(shell, 'userAgent').mockReturnValue('Mozilla/5.0 (Linux; Android 15)');
      if (stored !== undefined) localStorage.setItem(storageName('MobileType'), stored);
      expect(mobileType()).toBe(carried);
      // Working the type out also stores it, so the unusable text has been replaced by now.
      expect(storedSettings.get('MobileType')).toBe(carried);
    },
  );
});

describe('a full storage', () => {
  const fullFor = (...names: StoredKey[]) => {
    // Taken before the spy is set; looked up inside the mock, it would be the mock itself and call
    // itself without end.
    const realSet = shell.storage.set;
    vi.spyOn(shell.storage, 'set').mockImplementation((name, value) => {
      if (names.some((key) => storageName(key) === name)) throw new StorageFullError();
      realSet(name, value);
    });
  };

  it('keeps what found no room for this run, and says once what was not stored', async () => {
    fullFor('username', 'clientCode');
    storedSettings.set('username', 'admin');
    storedSettings.set('clientCode', 'C101');
    storedSettings.set('scripCode', '*');
    expect([storedSettings.get('username'), storedSettings.get('clientCode')]).toEqual([
      'admin',
      'C101',
    ]);
    // The value read above came from memory alone, as the write never reached the storage.
    expect(localStorage.getItem(storageName('username'))).toBeNull();
    expect(localStorage.getItem(storageName('scripCode'))).toBe('*');
    // The message is queued as a microtask at the first failed write, so it has run once this
    // await continues.
    await Promise.resolve();
    expect(alert1).toHaveBeenCalledTimes(1);
    expect(alert1).toHaveBeenCalledWith(
      "The phone's storage for this app is full. Not stored (kept only until the app closes): the user name and the list filter's client code.",
    );
  });

  it('keeps the password for this run and names it', async () => {
    // No extra wait is needed here: the message is queued before setPassword resolves.
    vi.spyOn(shell.credentials, 'write').mockRejectedValue(new StorageFullError());
    await credentials.setPassword('admin123');
    expect(credentials.password()).toBe('admin123');
    expect(alert1).toHaveBeenCalledWith(storageFullText(['the password']));
  });

  it('passes any other failure of a write on', () => {
    // A TypeError is not a StorageFullError, so set throws it on instead of keeping the value for
    // this run.
    vi.spyOn(shell.storage, 'set').mockImplementation(() => {
      throw new TypeError('storage is off');
    });
    expect(() => storedSettings.set('username', 'admin')).toThrow('storage is off');
  });

  it.each([
    [['the user name'], 'the user name'],
    [['a', 'b', 'c'], 'a, b and c'],
  ])('lists %j as "%s"', (whats, list) => {
    expect(storageFullText(whats)).toBe(
      `The phone's storage for this app is full. Not stored (kept only until the app closes): ${list}.`,
    );
  });
});

describe('the stored password', () => {
  it('that cannot be read is marked, and a new login clears the mark', async () => {
    // A rejected read leaves no password and sets the mark; only a later setPassword or reload
    // takes it off.
    vi.spyOn(shell.credentials, 'read').mockRejectedValue(new UnreadableCredentialError('bad'));
    vi.spyOn(shell.credentials, 'write').mockResolvedValue();
    await credentials.reload();
    expect([credentials.password(), credentials.unreadable()]).toEqual([undefined, true]);
    await credentials.setPassword('admin123');
    expect([credentials.password(), credentials.unreadable()]).toEqual(['admin123', false]);
  });

  it('is read again on reload, and an older read that ends late changes nothing', async () => {
    // The promise's executor runs at once, so this placeholder is already replaced by the real
    // resolver when the first reload starts.
    let endFirst: (value: string) => void = () => {};
    vi.spyOn(shell.credentials, 'read')
      .mockReturnValueOnce(new Promise((resolve) => (endFirst = resolve)))
      .mockResolvedValueOnce('newer');
    const first = credentials.reload();
    await credentials.reload();
    endFirst('older');
    // Waits until the late read's handler has run; its number is no longer the newest, so "older"
    // is dropped.
    await first;
    expect(credentials.password()).toBe('newer');
  });
});
