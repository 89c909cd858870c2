// The lock screen: over the app while it is locked. On the handset it asks the phone's own means
// (biometrics, or the PIN, pattern or passcode) at once; the app's password is always offered,
// and is the only way where the device has none (the browser, a phone without a screen lock).
import { useEffect, useRef, useState } from 'preact/hooks';
import { presence } from '../shell';
import { logOutFromLock, unlockWithDevice, unlockWithPassword } from './lock';
import { maxWrongPasswords, wrongPasswordText } from './lockRules';
import './lock.css';

/**
 * 'asking' while the device's prompt is awaited, 'device' after it was cancelled, 'password' while
 * the form is shown. The first two share a card that always offers the password.
 */
type Way = 'asking' | 'device' | 'password';

export function LockScreen() {
  const [way, setWay] = useState<Way>('asking');
  // Set by a cancelled prompt and never taken back, so the password form keeps a way back to the
  // device. Where the device has no means of its own it stays false and the form shows no such
  // button.
  const [deviceOffered, setDeviceOffered] = useState(false);
  // Wrong passwords in a row, as last answered by unlockWithPassword. That count is kept in the
  // stored settings, so after a restart the first mistake here can already answer 3, not 1.
  const [wrong, setWrong] = useState(0);
  const [checking, setChecking] = useState(false);
  const password = useRef<HTMLInputElement>(null);

  // 'unlocked' needs no branch: unlockWithDevice has then ended the lock itself, and the app takes
  // this screen away.
  async function askDevice() {
    setWay('asking');
    const outcome = await unlockWithDevice();
    if (outcome === 'cancelled') {
      setDeviceOffered(true);
      setWay('device');
    } else if (outcome === 'not available') {
      setWay('password');
    }
  }

  // The prompt waits until the app is on screen: a lock made while away asks on coming back.
  useEffect(() => {
    if (presence.isVisible()) {
      void askDevice();
      return;
    }
    // Only the first return to view asks. Later ones would raise the prompt again over whatever
    // way the user has chosen since.
    let asked = false;
    const unwatch = presence.onVisibility((visible) => {
      if (!visible || asked) return;
      asked = true;
      unwatch();
      void askDevice();
    });
    // Stops the watch if the screen goes before the app was ever shown, for example after a
    // logout.
    return unwatch;
  }, []);

  // Runs after the render that brings in the form, since the field does not exist before it.
  useEffect(() => {
    if (way === 'password') password.current?.focus();
  }, [way]);

  async function submit(event: Event) {
    // Without this the browser would submit the form itself and reload the page, losing the screen
    // kept under the lock.
    event.preventDefault();
    if (checking) return;
    const typed = password.current?.value ?? '';
    setChecking(true);
    try {
      const now = await unlockWithPassword(typed);
      setWrong(now);
      // The right password ends the lock, so the field may be gone by now, hence the checks. After
      // a wrong one it is emptied and focused for the next try.
      if (password.current) password.current.value = '';
      password.current?.focus();
    } finally {
      // In a finally, so the button comes back even if the logout after the last wrong password
      // throws.
      setChecking(false);
    }
  }

  // True from 1 up to one below the limit. 0 means no mistake yet or unlocked, and at the limit
  // unlockWithPassword has already started a logout, so there is no next try to announce.
  const refused = wrong > 0 && wrong < maxWrongPasswords;

  return (
    <main class="screen login lock-screen" aria-labelledby="lock-title">
      <div class="login-brand">
        <img src="/logo.svg" alt="" width="72" height="72" />
        <h1 id="lock-title">Talvora Admin</h1>
        <p>Locked. Unlock to go on where you left off.</p>
      </div>
      {way === 'password' ? (
        <form id="lockForm" class="card login-form" onSubmit={submit} noValidate>
          <label>
            Password
            <input
              ref={password}
              id="lockPassword"
              name="password"
              type="password"
              autocomplete="current-password"
              aria-invalid={refused}
              aria-describedby={refused ? 'lock-wrong' : undefined}
            />
          </label>
          {refused && (
            <p id="lock-wrong" class="login-note" role="alert">
              {wrongPasswordText(wrong)}
            </p>
          )}
          <button type="submit" class="btn btn-primary btn-block" disabled={checking}>
            Unlock
          </button>
          {deviceOffered && (
            <button type="button" class="btn btn-block" onClick={askDevice}>
              Unlock with the phone
            </button>
          )}
        </form>
      ) : (
        <div class="card login-form">
          {way === 'device' && (
            <button type="button" class="btn btn-primary btn-block" onClick={askDevice}>
              Unlock with the phone
            </button>
          )}
          <button type="button" class="btn btn-block" onClick={() => setWay('password')}>
            Use password
          </button>
        </div>
      )}
      <button type="button" class="link-button lock-logout" onClick={() => void logOutFromLock()}>
        Log out
      </button>
    </main>
  );
}
