/*
 * Runs the unlock function against a fake plugin that plays one phone state and one prompt ending,
 * and checks the outcome it resolves to. The fake also records the options of each prompt, so a
 * case can tell a prompt that failed from one that was not opened. An error thrown by the plugin
 * must come out as an outcome, not as a rejection.
 */
import {
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { biometricUnlock } from './biometricUnlock';

type Phone = 'biometrics' | 'passcode only' | 'no screen lock';

/** A fake of the biometric-auth plugin: a phone's enrolment, and how its prompt ends. */
function fakeBiometricAuth(phone: Phone, prompt: BiometryErrorType | 'success') {
  const asked: unknown[] = [];
  // `passcode only` and `no screen lock` both report no biometry; `deviceIsSecure` is what tells
  // them apart, and it decides whether a prompt opens.
  const check: CheckBiometryResult = {
    isAvailable: phone === 'biometrics',
    strongBiometryIsAvailable: phone === 'biometrics',
    biometryType: phone === 'biometrics' ? BiometryType.faceId : BiometryType.none,
    biometryTypes: phone === 'biometrics' ? [BiometryType.faceId] : [],
    deviceIsSecure: phone !== 'no screen lock',
    reason: phone === 'biometrics' ? '' : 'No biometry is enrolled',
    code: phone === 'biometrics' ? BiometryErrorType.none : BiometryErrorType.biometryNotEnrolled,
  };
  return {
    asked,
    plugin: {
      async checkBiometry() {
        return check;
      },
      async authenticate(options?: unknown) {
        // Recorded before the throw, so a cancelled or failed prompt counts as asked too.
        asked.push(options);
        if (prompt !== 'success') throw new BiometryError('prompt ended', prompt);
      },
    },
  };
}

describe('unlock on the handset', () => {
  // A row holds a title, the phone, the prompt's ending and the expected outcome. `userCancel` is
  // among the cancel codes and gives `cancelled`; `biometryLockout` is not, so it falls through to
  // `not available`.
  it.each<[string, Phone, BiometryErrorType | 'success', string]>([
    ['biometrics recognised', 'biometrics', 'success', 'unlocked'],
    ['the prompt cancelled', 'biometrics', BiometryErrorType.userCancel, 'cancelled'],
    ['the prompt ended by the system', 'biometrics', BiometryErrorType.systemCancel, 'cancelled'],
    [
      'biometrics not recognised',
      'biometrics',
      BiometryErrorType.authenticationFailed,
      'cancelled',
    ],
    ['biometrics locked out', 'biometrics', BiometryErrorType.biometryLockout, 'not available'],
    ['none enrolled, the passcode given', 'passcode only', 'success', 'unlocked'],
    [
      'none enrolled, the passcode prompt cancelled',
      'passcode only',
      BiometryErrorType.userCancel,
      'cancelled',
    ],
    [
      'no passcode set after all',
      'passcode only',
      BiometryErrorType.passcodeNotSet,
      'not available',
    ],
  ])('%s: %s', async (_, phone, prompt, outcome) => {
    const fake = fakeBiometricAuth(phone, prompt);
    expect(await biometricUnlock(fake.plugin)('Unlock the app')).toBe(outcome);
    // The device's own PIN, pattern or passcode is allowed where no biometry is enrolled.
    expect(fake.asked).toEqual([
      expect.objectContaining({ reason: 'Unlock the app', allowDeviceCredential: true }),
    ]);
  });

  it('a phone with no screen lock at all is not asked: the app password unlocks', async () => {
    // The prompt is set to succeed, so opening it by mistake would show up as `unlocked`.
    const fake = fakeBiometricAuth('no screen lock', 'success');
    expect(await biometricUnlock(fake.plugin)('Unlock the app')).toBe('not available');
    expect(fake.asked).toEqual([]);
  });

  it('a plugin that fails to answer leaves the app password', async () => {
    const plugin = {
      // A plain Error carries no `code`, which the unlock function reads as `not available`.
      checkBiometry: () => Promise.reject(new Error('not implemented on this platform')),
      authenticate: () => Promise.resolve(),
    };
    expect(await biometricUnlock(plugin)('Unlock the app')).toBe('not available');
  });
});
