// The handset's credential store: the password in the iPhone's Keychain or under an Android
// Keystore key, through the secure-storage plugin.
import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { type CredentialStore, UnreadableCredentialError } from './platform';

const key = 'password';

type SecureStore = Pick<
  SecureStoragePlugin,
  'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem'
>;

export function secureVault(store: SecureStore): CredentialStore {
  // Kept on this handset only: never synchronised through iCloud, never moved to another
  // device by a backup (Android backups leave the plugin's file out, see the backup rules).
  let prepared: Promise<void> | undefined;
  const prepare = () => {
    prepared ??= store.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return prepared;
  };
  // An item that cannot be read or written (its Keystore key gone after a change of the screen
  // lock, a damaged entry) is removed, so that the next login stores the password anew.
  const discard = () => store.removeItem(key).catch(() => undefined);
  return {
    async read() {
      let value: unknown;
      try {
        await prepare();
        // getItem gives the text as stored, where get would read "123" or "true" as other types.
        value = await store.getItem(key);
      } catch (e) {
        await discard();
        throw new UnreadableCredentialError(e);
      }
      if (value === null || value === undefined) return undefined;
      if (typeof value === 'string') return value;
      await discard();
      throw new UnreadableCredentialError(new Error('the stored password is not text'));
    },
    async write(value) {
      await prepare();
      try {
        await store.setItem(key, value);
      } catch {
        await discard();
        await store.setItem(key, value);
      }
    },
    async remove() {
      await prepare();
      await store.removeItem(key);
    },
    // The handset runs the app once: no other instance shares its store.
    onChangeElsewhere: () => undefined,
  };
}
