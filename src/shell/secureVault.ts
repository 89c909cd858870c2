// The handset's credential store: the password in the iPhone's Keychain or under an Android
// Keystore key, through the secure-storage plugin.
import { KeychainAccess, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { CredentialStore } from './platform';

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
  return {
    async read() {
      await prepare();
      // getItem gives the text as stored, where get would read "123" or "true" as other types.
      return (await store.getItem(key)) ?? undefined;
    },
    async write(value) {
      await prepare();
      await store.setItem(key, value);
    },
    async remove() {
      await prepare();
      await store.removeItem(key);
    },
  };
}
