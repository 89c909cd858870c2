// The browser's credential store: the password is encrypted with an AES-GCM key that the browser
// creates as non-extractable and keeps in IndexedDB, so neither localStorage nor IndexedDB ever
// holds the password text. A vault that cannot be read or written (a key or a sealed password
// replaced or damaged) is deleted whole and made anew, so it never locks the user out.
import { type CredentialStore, StorageFullError, UnreadableCredentialError } from './platform';
import { isQuotaError } from './quota';

const dbName = 'talvora-vault';
const storeName = 'vault';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  const db = await openDb();
  try {
    return await new Promise<T | undefined>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      const request = act(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request?.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Deletes the vault whole. Another tab's open connection only delays it (each closes at once). */
function discard(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(dbName);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const isKey = (value: unknown): value is CryptoKey =>
  value instanceof CryptoKey && value.algorithm.name === 'AES-GCM';

async function key(): Promise<CryptoKey> {
  const existing = await withStore<unknown>('readonly', (s) => s.get('key'));
  if (isKey(existing)) return existing;
  if (existing !== undefined) throw new Error('the vault key is damaged');
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await withStore('readwrite', (s) => s.put(created, 'key'));
  return created;
}

/** The stored password: undefined where none is stored; throws where it cannot be read. */
async function unseal(): Promise<string | undefined> {
  const sealed = await withStore<Sealed>('readonly', (s) => s.get('password'));
  if (sealed === undefined) return undefined;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv },
    await key(),
    sealed.data,
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

async function seal(value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await key(),
    new TextEncoder().encode(value),
  );
  const sealed: Sealed = { iv, data };
  await withStore('readwrite', (s) => s.put(sealed, 'password'));
}

// Tabs of the app tell each other when they change the password.
const changes = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(dbName);
const announce = () => changes?.postMessage('changed');

export const browserVault: CredentialStore = {
  async read() {
    try {
      return await unseal();
    } catch (e) {
      await discard().catch(() => undefined);
      throw new UnreadableCredentialError(e);
    }
  },
  async write(value) {
    try {
      // The same password again changes nothing, and the other tabs need not hear of it.
      if ((await unseal()) === value) return;
      await seal(value);
    } catch {
      await discard().catch(() => undefined);
      await seal(value).catch((e) => {
        throw isQuotaError(e) ? new StorageFullError() : e;
      });
    }
    announce();
  },
  async remove() {
    try {
      await withStore('readwrite', (s) => s.delete('password'));
    } catch {
      await discard();
    }
    announce();
  },
  onChangeElsewhere(listener) {
    changes?.addEventListener('message', () => listener());
  },
};
