/*
 * Checks the rules of the app lock with tables of a choice, a time and the expected answer. Time
 * away is measured against the chosen minutes, idle time against one fixed limit, and the
 * remaining cases cover how a stored choice is read and the countdown text. The times sit right at
 * the limits, where the two comparisons differ.
 */
import { describe, expect, it } from 'vitest';
import {
  awayLocks,
  idleLimitMs,
  idleLocks,
  type LockAfter,
  lockAfterOf,
  lockOn,
  wrongPasswordText,
} from './lockRules';

const minute = 60_000;

describe('lock timing', () => {
  it.each<[LockAfter, number, boolean]>([
    ['immediately', 0, true],
    ['immediately', 500, true],
    ['1', 59_000, false],
    ['1', minute, false],
    ['1', minute + 1, true],
    ['5', 4 * minute, false],
    ['5', 5 * minute + 1, true],
    ['15', 14 * minute, false],
    ['15', 15 * minute + 1, true],
    ['never', 10 * 24 * 60 * minute, false],
  ])('with "%s", coming back after %i ms away locks: %s', (choice, awayMs, locks) => {
    // The limit itself doesn't lock: "1" gives 1 * 60000, so 60000 ms stays open and 60001 locks.
    expect(awayLocks(choice, awayMs)).toBe(locks);
  });

  it.each<[LockAfter, number, boolean]>([
    ['immediately', idleLimitMs - 1, false],
    ['immediately', idleLimitMs, true],
    ['5', idleLimitMs - 1, false],
    ['5', idleLimitMs, true],
    ['15', 2 * idleLimitMs, true],
    ['never', 2 * idleLimitMs, false],
  ])('with "%s", %i ms without a touch locks: %s', (choice, idleMs, locks) => {
    // Here the limit itself locks, and the chosen minutes play no part: "5" also waits for the
    // full `idleLimitMs`.
    expect(idleLocks(choice, idleMs)).toBe(locks);
  });

  it.each<[string | undefined, LockAfter]>([
    [undefined, '5'],
    ['', '5'],
    ['10', '5'],
    ['immediately', 'immediately'],
    ['1', '1'],
    ['15', '15'],
    ['never', 'never'],
  ])('the stored choice %j reads as "%s"', (stored, choice) => {
    // "10" is not among the choices, so it falls back to the default.
    expect(lockAfterOf(stored)).toBe(choice);
  });

  it('is off only with "never"', () => {
    expect(['immediately', '1', '5', '15', 'never'].map((c) => lockOn(c as LockAfter))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  it.each([
    [1, 'Wrong password. 4 tries left before the app logs out.'],
    [4, 'Wrong password. 1 try left before the app logs out.'],
  ])('after %i wrong passwords says %j', (wrong, text) => {
    expect(wrongPasswordText(wrong)).toBe(text);
  });
});
