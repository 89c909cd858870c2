/*
 * Checks the client look-up and order placing by calling the operations with path segments. An
 * accepted order must appear in the user's back office under the number answered, and a refused
 * one must leave the list as long as it was.
 */
import { describe, expect, it } from 'vitest';
import { backOffice } from '../../backoffice';
import { createUser } from '../../users';
import { entryOperations } from './entry';

const { GetClientName, PlaceOrder } = entryOperations as Required<typeof entryOperations>;

describe('order entry operations', () => {
  // Runs once while the tests are collected, not before each test, so the cases work on one user.
  createUser('eve', 'pw');

  it('looks a client up by code', () => {
    expect(GetClientName?.(['eve', 'pw', 'C101'])).toBe('Ravi Jewellers');
    expect(GetClientName?.(['eve', 'pw', 'C999'])).toBe('0');
    expect(GetClientName?.(['eve', 'wrong', 'C101'])).toBe('-1');
  });

  it('places a pending order that the order list then holds', () => {
    const number = PlaceOrder?.(['eve', 'pw', 'C102', '201', '3', '91500.5', 'S']);
    expect(number).toMatch(/^\d+$/);
    // New orders are appended, hence at(-1). The scrip name is not sent; it is found from code
    // 201.
    expect(backOffice('eve').orders.at(-1)).toMatchObject({
      orderNo: number,
      clientCode: 'C102',
      scripCode: '201',
      scripName: 'SILVER 999',
      side: 'S',
      qty: '3',
      price: '91500.5',
      status: 'PENDING',
    });
  });

  // Each row breaks a single rule and keeps the other values acceptable, so the '0' can be traced
  // to that rule.
  it.each([
    ['an unknown client', ['C999', '201', '1', '10', 'B']],
    ['a quantity of 0', ['C101', '201', '0', '10', 'B']],
    ['a broken quantity', ['C101', '201', '1.5', '10', 'B']],
    ['a price of 0', ['C101', '201', '1', '0', 'B']],
    ['a price with no digit before its point', ['C101', '201', '1', '.5', 'B']],
    ['a price with no digit after its point', ['C101', '201', '1', '5.', 'B']],
    ['an unknown side', ['C101', '201', '1', '10', 'X']],
  ])('refuses %s', (_, order) => {
    const count = backOffice('eve').orders.length;
    expect(PlaceOrder?.(['eve', 'pw', ...order])).toBe('0');
    expect(backOffice('eve').orders).toHaveLength(count);
  });
});
