// The app lock: while it is locked the lock screen covers the app and the app counts as hidden
// (its polls and timers wait), while the open screen stays as it was under the cover. It locks
// at a start that logged in by itself, on coming back after being away longer than the chosen
// time, after 15 minutes without a touch or key, and on "Lock now".

import { afterLock, alertOverLock, dropHeldMessages } from '../service/alert';
import { focusedControl, returnFocus } from '../service/ModalBox';
import { coverApp, presence, shell, type UnlockOutcome } from '../shell';
import {
  awayLocks,
  idleLocks,
  type LockAfter,
  lockAfterOf,
  lockOn,
  maxWrongPasswords,
} from './lockRules';
import { logOut } from './logout';
import { currentScreen } from './navigation';
import type { ScreenName } from './screens';
import { credentials, storedSettings } from './stores';
import { Watched } from './watched';

export const locked = new Watched(false);

/** Screens before a login: there is nothing to lock on them. */
const loginScreens: readonly ScreenName[] = ['index', 'setting'];

const loggedIn = () => {
  const open = currentScreen.peek();
  return open !== null && !loginScreens.includes(open.name);
};

export const lockAfter = (): LockAfter => lockAfterOf(storedSettings.get('lockAfter'));

/** When the last touch or key came (or the app was last shown or unlocked). */
let lastActivity = Date.now();
/** While the handset's own unlock prompt is up, the app may be told it is hidden: that is no absence. */
let prompting = false;

/** The control that had the focus as the app locked: it has it again once unlocked. */
let focusedBefore: HTMLElement | null = null;

export function lock(): void {
  if (locked.peek()) return;
  focusedBefore = focusedControl();
  coverApp(true);
  locked.value = true;
}

/** The lock of a start that logged in with the stored credentials. */
export function lockAtStart(): void {
  if (lockOn(lockAfter())) lock();
}

function release(): void {
  storedSettings.remove('lockWrongPasswords');
  lastActivity = Date.now();
  const control = focusedBefore;
  focusedBefore = null;
  afterLock(control);
  coverApp(false);
  locked.value = false;
  // Once the screen is shown again, unless a message waiting behind the lock took the focus.
  setTimeout(() => {
    if (focusedControl() === null) returnFocus(control);
  });
}

/** Asks the device's own means (biometrics, the phone's PIN); unlocks where they say so. */
export async function unlockWithDevice(): Promise<UnlockOutcome> {
  prompting = true;
  try {
    const outcome = await shell.unlock('Unlock Talvora Admin');
    if (outcome === 'unlocked') release();
    return outcome;
  } finally {
    prompting = false;
  }
}

const wrongSoFar = () => Number(storedSettings.get('lockWrongPasswords') ?? '0');

/**
 * Checks the typed password against the stored one, on the device (no request). Answers the
 * wrong passwords in a row so far, 0 where it unlocked; the last one allowed logs out.
 */
export async function unlockWithPassword(typed: string): Promise<number> {
  const stored = credentials.password();
  if (stored !== undefined && typed === stored) {
    release();
    return 0;
  }
  const wrong = wrongSoFar() + 1;
  storedSettings.set('lockWrongPasswords', wrong);
  if (wrong >= maxWrongPasswords) await logOutFromLock();
  return wrong;
}

/**
 * What Log Out does; once it reached the login screen, the lock ends, and the messages that
 * waited behind it are dropped: they belong to the session that ended.
 */
export async function logOutFromLock(): Promise<void> {
  await logOut(alertOverLock);
  if (!loggedIn()) endInLogout();
}

function endInLogout(): void {
  dropHeldMessages();
  focusedBefore = null;
  release();
}

/** How often the idle rule is looked at: the lock comes at most this late. */
const idleCheckMs = 15_000;

/** Starts the lock's watch over absence and activity; call once, after the first screen opened. */
export function watchLock(): void {
  let hiddenAt: number | undefined;
  presence.onVisibility((visible) => {
    if (!visible) {
      if (prompting || !loggedIn()) return;
      hiddenAt = Date.now();
      // Locked already as the app goes: nothing of it shows for a moment on coming back.
      if (lockAfter() === 'immediately') lock();
      return;
    }
    const away = hiddenAt === undefined ? undefined : Date.now() - hiddenAt;
    hiddenAt = undefined;
    lastActivity = Date.now();
    if (away !== undefined && loggedIn() && awayLocks(lockAfter(), away)) lock();
  });
  const noteActivity = () => {
    lastActivity = Date.now();
  };
  for (const type of ['pointerdown', 'keydown', 'wheel', 'touchstart']) {
    document.addEventListener(type, noteActivity, { capture: true, passive: true });
  }
  setInterval(() => {
    if (locked.peek() || !loggedIn() || !presence.isVisible()) return;
    if (idleLocks(lockAfter(), Date.now() - lastActivity)) lock();
  }, idleCheckMs);
  // A logout (from the lock screen, by its wrong passwords, or from another tab) ends the lock.
  currentScreen.follow(() => {
    if (!loggedIn() && locked.peek()) endInLogout();
  });
}
