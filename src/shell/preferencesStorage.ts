// The handset's settings store: Capacitor Preferences (SharedPreferences on Android,
// UserDefaults on iPhone), which the system never clears the way it may clear a WebView's
// storage. The app reads settings synchronously, so every value is loaded once at start and
// kept in memory; writes go to the plugin one after another, in the order they were made.
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStorage } from './platform';

type Preferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

export interface LoadedStorage extends KeyValueStorage {
  /** Reads every stored value. Never rejects: what cannot be read is treated as absent. */
  load(): Promise<void>;
  /** Settles when every write made so far has reached the plugin. */
  flushed(): Promise<void>;
}

export function preferencesStorage(preferences: Preferences): LoadedStorage {
  const values = new Map<string, string>();
  let writes: Promise<void> = Promise.resolve();
  const enqueue = (write: () => Promise<void>) => {
    // A failed write is not retried; it must not stop the writes after it.
    writes = writes.then(write).catch(() => undefined);
  };
  return {
    async load() {
      let keys: string[];
      try {
        ({ keys } = await preferences.keys());
      } catch {
        return;
      }
      await Promise.all(
        keys.map(async (key) => {
          try {
            const { value } = await preferences.get({ key });
            if (value !== null) values.set(key, value);
          } catch {
            // a value that cannot be read counts as absent
          }
        }),
      );
    },
    flushed: () => writes,
    get: (key) => values.get(key) ?? null,
    set(key, value) {
      values.set(key, value);
      enqueue(() => preferences.set({ key, value }));
    },
    remove(key) {
      values.delete(key);
      enqueue(() => preferences.remove({ key }));
    },
    // The handset runs the app once: no other instance shares its settings.
    onChangeElsewhere: () => undefined,
  };
}
