/*
 * Checks the trading switch, its status and the session list through the operations' text answers.
 * Two users are created before each test, to show that one user's switch leaves the other's alone.
 */
import { beforeEach, expect, it } from 'vitest';
import { createUser } from '../../users';
import { tradingOperations as op } from './trading';

const call = (name: string, ...segments: string[]) => op[name]?.(segments);

beforeEach(() => {
  createUser('ann', 'a1');
  createUser('bob', 'b1');
});

it('switches trading per user and reports it as the status', () => {
  expect(call('getTradingStatus', 'ann', 'a1')).toBe('Trading Open');
  expect(call('stopAllTrading', 'ann', 'a1')).toBe('1');
  expect(call('getTradingStatus', 'ann', 'a1')).toBe('Trading Closed');
  expect(call('getTradingStatus', 'bob', 'b1')).toBe('Trading Open');
  expect(call('startAllTrading', 'ann', 'a1')).toBe('1');
  expect(call('getTradingStatus', 'ann', 'a1')).toBe('Trading Open');
});

it.each(['startAllTrading', 'stopAllTrading', 'getTradingStatus', 'getTradingTimings'])(
  '%s answers "0" to credentials that do not belong together, and changes nothing',
  (name) => {
    // b1 is a real password, but bob's, so knowing the password is not enough: it must belong to
    // the user named.
    expect(call(name, 'ann', 'b1')).toBe('0');
    expect(call(name)).toBe('0');
    // Matters most for stopAllTrading, which would leave the status closed if it acted before
    // checking.
    expect(call('getTradingStatus', 'ann', 'a1')).toBe('Trading Open');
  },
);

it('lists the day\'s sessions as "name,open,close" lines', () => {
  expect(call('getTradingTimings', 'ann', 'a1')).toBe(
    'Morning session,09:00,14:30\nEvening session,15:00,23:30',
  );
});
