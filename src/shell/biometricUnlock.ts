// The handset's side of the app lock: the phone's biometrics or, where none is enrolled, the
// device's own PIN, pattern or passcode, through the biometric-auth plugin.
import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';
import type { UnlockOutcome } from './platform';

type Biometric = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/** The plugin's error codes that mean the owner (or the system) ended the prompt: ask again later. */
const cancelCodes = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed']);

export function biometricUnlock(plugin: Biometric): (reason: string) => Promise<UnlockOutcome> {
  return async (reason) => {
    try {
      const check = await plugin.checkBiometry();
      // A phone with no screen lock at all: only the app's password can unlock.
      if (!check.isAvailable && !check.deviceIsSecure) return 'not available';
      await plugin.authenticate({
        reason,
        allowDeviceCredential: true,
        androidTitle: 'Unlock Talvora Admin',
        androidConfirmationRequired: false,
      });
      return 'unlocked';
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      // Locked out, nothing enrolled, no passcode: the lock falls back to the app's password.
      return typeof code === 'string' && cancelCodes.has(code) ? 'cancelled' : 'not available';
    }
  };
}
