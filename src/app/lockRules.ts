// The rules of the app lock: after how long away it locks, when being idle locks it, and how
// many wrong passwords it takes before the app logs out.

/** The stored choice of `lockAfter`: minutes away, "immediately" or "never". */
export const lockAfterChoices = ['immediately', '1', '5', '15', 'never'] as const;
export type LockAfter = (typeof lockAfterChoices)[number];

export const defaultLockAfter: LockAfter = '5';

export const lockAfterLabels: Readonly<Record<LockAfter, string>> = {
  immediately: 'Immediately',
  '1': '1 minute',
  '5': '5 minutes',
  '15': '15 minutes',
  never: 'Never',
};

/** The choice as stored, the default where none (or none usable) is stored. */
export function lockAfterOf(stored: string | undefined): LockAfter {
  return lockAfterChoices.find((choice) => choice === stored) ?? defaultLockAfter;
}

/** Whether the app locks at all: "never" turns the lock off, at start, away and idle alike. */
export const lockOn = (choice: LockAfter): boolean => choice !== 'never';

const minute = 60_000;

/** Whether coming back after `awayMs` away locks the app: away longer than the choice. */
export function awayLocks(choice: LockAfter, awayMs: number): boolean {
  if (choice === 'never') return false;
  if (choice === 'immediately') return true;
  return awayMs > Number(choice) * minute;
}

/** With no touch or key for this long while the app is open, it locks (watching is not touching). */
export const idleLimitMs = 15 * minute;

export function idleLocks(choice: LockAfter, idleMs: number): boolean {
  return lockOn(choice) && idleMs >= idleLimitMs;
}

/** Wrong passwords in a row on the lock screen after which the app logs out. */
export const maxWrongPasswords = 5;

/** What the lock screen says after a wrong password, `wrong` of them in a row. */
export function wrongPasswordText(wrong: number): string {
  const left = maxWrongPasswords - wrong;
  return `Wrong password. ${left} ${left === 1 ? 'try' : 'tries'} left before the app logs out.`;
}
