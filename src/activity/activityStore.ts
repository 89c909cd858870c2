// The activity record kept on this phone: what the administrator asked of the back office and how
// it ended, per user name, in IndexedDB. Only the newest 2,000 entries of a user within 90 days
// are kept.

export type ActivityKind =
  'trading' | 'order' | 'delivery' | 'parity' | 'margin' | 'alert' | 'board' | 'setting';

export const activityKinds: readonly ActivityKind[] = [
  'trading',
  'order',
  'delivery',
  'parity',
  'margin',
  'alert',
  'board',
  'setting',
];

/** done: the server or the setting took it; refused: answered no; failed: no usable answer. */
export type ActivityOutcome = 'done' | 'refused' | 'failed' | 'unknown';

export interface ActivityEntry {
  /** Milliseconds since 1970, when the action ended. */
  time: number;
  user: string;
  kind: ActivityKind;
  /** The screen's name, e.g. "ModiyDeleteOrders". */
  screen: string;
  /** What was asked, e.g. "Modify order". */
  action: string;
  /** The client, product, order or trade no it was about; empty where none. */
  subject: string;
  /** The values sent, as the user would name them ("qty 3", "price 62.00"). Never the password. */
  sent: readonly string[];
  outcome: ActivityOutcome;
  /** The answer text or the failure text. */
  answer: string;
}

const outcomes: readonly ActivityOutcome[] = ['done', 'refused', 'failed', 'unknown'];

/**
 * Whether a stored value is an entry as this version writes them. Another version or a damaged
 * database can leave anything: what is no entry is passed over, never drawn.
 */
export function isActivityEntry(value: unknown): value is ActivityEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<keyof ActivityEntry, unknown>;
  const texts = [e.user, e.screen, e.action, e.subject, e.answer];
  return (
    typeof e.time === 'number' &&
    texts.every((t) => typeof t === 'string') &&
    activityKinds.includes(e.kind as ActivityKind) &&
    outcomes.includes(e.outcome as ActivityOutcome) &&
    Array.isArray(e.sent) &&
    e.sent.every((t) => typeof t === 'string')
  );
}

/** What is kept of each user: the newest `entries` entries, none older than `days` days. */
export interface Limits {
  entries: number;
  days: number;
}
const kept: Limits = { entries: 2000, days: 90 };
const dayMs = 24 * 60 * 60 * 1000;

const databaseName = 'talvora-activity';
const storeName = 'entries';
const byUser = 'byUserTime';

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('the record was not written'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(databaseName, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(storeName, { autoIncrement: true });
      store.createIndex(byUser, ['user', 'time']);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the record is held open elsewhere'));
  });
}

/** Every entry of one user, in the order of the index (oldest first). */
const userRange = (user: string) => IDBKeyRange.bound([user, -Infinity], [user, Infinity]);

export interface ActivityStore {
  /** Adds one entry and drops the user's entries beyond the limits. */
  add(entry: ActivityEntry): Promise<void>;
  /** One user's entries, newest first. */
  read(user: string): Promise<ActivityEntry[]>;
}

export function activityStore(
  factory: IDBFactory,
  now: () => number = Date.now,
  limits: Limits = kept,
): ActivityStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => {
    // A failed opening is tried again next time: the cause may pass (storage freed, tab closed).
    opening ??= openDatabase(factory).catch((error) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  return {
    async add(entry) {
      const db = await database();
      const tx = db.transaction(storeName, 'readwrite');
      const store = tx.objectStore(storeName);
      store.add(entry);
      const index = store.index(byUser);
      const count = index.count(userRange(entry.user));
      count.onsuccess = () => {
        let over = count.result - limits.entries;
        const oldest = now() - limits.days * dayMs;
        const cursor = index.openCursor(userRange(entry.user));
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return;
          if (over <= 0 && (at.value as ActivityEntry).time >= oldest) return;
          at.delete();
          over--;
          at.continue();
        };
      };
      await finished(tx);
    },

    async read(user) {
      const db = await database();
      const tx = db.transaction(storeName, 'readonly');
      // One read of the user's range (oldest first), turned round: far faster than a cursor.
      const all = tx.objectStore(storeName).index(byUser).getAll(userRange(user));
      await finished(tx);
      const oldest = now() - limits.days * dayMs;
      return (all.result as unknown[])
        .filter((e): e is ActivityEntry => isActivityEntry(e) && e.time >= oldest)
        .reverse();
    },
  };
}
