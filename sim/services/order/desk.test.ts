/*
 * Checks the desk operations by calling them directly with path segments, then comparing the text
 * they answer and the records left in the user's back office. The expected counts and ids, such as
 * order 5001 and trade 9001, come from the records a user starts with. Some cases cancel, change
 * or lift those records, so each case needs them back in their first state. The legacy delivery
 * list is run beside the desk's own to hold the two to the same text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { backOffice } from '../../backoffice';
import { createUser } from '../../users';
import { legacyOrderRoute } from '../legacyOrder';
import { deskOperations } from './desk';

const user = 'desk-sim';
const pw = 'pw';
const op = (name: string, ...segments: string[]) => deskOperations[name]?.(segments);
/**
 * Each record ends in a line feed, so splitting leaves an empty last piece: 'a\nb\n' gives three
 * pieces and counts as two lines.
 */
const lines = (answer: unknown) => String(answer).split('\n').filter(Boolean);

beforeEach(() => createUser(user, pw));

describe('desk lists', () => {
  it('apply the client and scrip filter, "*" for all, and end every line with a line feed', () => {
    const all = String(op('getTradesListFilter', user, pw, '*', '*'));
    expect(lines(all)).toHaveLength(5);
    expect(all.endsWith('\n')).toBe(true);
    // The lower-case code is deliberate: the client filter has to match C101 whatever the case.
    expect(lines(op('getTradesListFilter', user, pw, 'c101', '*'))).toHaveLength(1);
    expect(lines(op('getTradesListFilter', user, pw, '*', '201'))).toHaveLength(1);
    expect(lines(op('getOrderListFilter', user, pw, 'C101', '*'))).toHaveLength(2);
  });

  it('split trades into pending and lifted deliveries; the legacy list has the pending ones', async () => {
    // Three pending and two lifted make up the five trades of the full list above.
    expect(lines(op('getDeliveryPendingListFilter', user, pw, '*', '*'))).toHaveLength(3);
    expect(lines(op('getDeliveryLiftedListFilter', user, pw, '*', '*'))).toHaveLength(2);
    const legacy = await legacyOrderRoute.handle(
      'getDeliveryPendingList',
      [user, pw],
      new URL('http://x'),
    );
    // Equal only with '*' for both filters, since the legacy operation takes none.
    expect(legacy).toBe(op('getDeliveryPendingListFilter', user, pw, '*', '*'));
  });

  it('refuse a wrong password with a bare code', async () => {
    expect(op('getTradesListFilter', user, 'nope', '*', '*')).toBe('-1');
    expect(
      await legacyOrderRoute.handle('getDeliveryPendingList', [user, 'x'], new URL('http://x')),
    ).toBe('-1');
  });
});

describe('desk actions', () => {
  it('cancel a pending order with "1", and answer "0" for one that is not pending', () => {
    expect(op('deleteOrder', 'MCX', '5001', '101', 'B', user, pw)).toBe('1');
    // Cancelling keeps the order in the list and changes its status. The repeat below then gets
    // '0', because only PENDING orders are found.
    expect(backOffice(user).orders.find((o) => o.orderNo === '5001')?.status).toBe('CANCELLED');
    expect(op('deleteOrder', 'MCX', '5001', '101', 'B', user, pw)).toBe('0');
    expect(op('deleteOrder', 'MCX', '9999', '101', 'B', user, pw)).toBe('0');
  });

  // Each row holds the first eight segments, the repeated price and the expected code. Here '0'
  // means done, unlike deleteOrder. The order is matched before the numbers are checked, so '1'
  // takes precedence over '2'.
  it.each([
    ['a change', ['5001', 'MCX', '101', '3', '3', '76400.5', 'B', 'C101'], '76400.5', '0'],
    ['an unknown order', ['9999', 'MCX', '101', '3', '3', '76400', 'B', 'C101'], '76400', '1'],
    ['another client', ['5001', 'MCX', '101', '3', '3', '76400', 'B', 'C102'], '76400', '1'],
    ['an empty quantity', ['5001', 'MCX', '101', '', '', '76400', 'B', 'C101'], '76400', '2'],
    ['two different prices', ['5001', 'MCX', '101', '3', '3', '76400', 'B', 'C101'], '1', '2'],
  ])('modify answers %s with %j', (_, segments, price2, code) => {
    // The second price travels last, after user name and password, so it is kept apart from the
    // other segments.
    expect(op('modifyOrder', ...segments, user, pw, price2)).toBe(code);
  });

  it('modify changes quantity and price', () => {
    op('modifyOrder', '5001', 'MCX', '101', '3', '3', '76400.5', 'B', 'C101', user, pw, '76400.5');
    expect(backOffice(user).orders[0]).toMatchObject({ qty: '3', price: '76400.5' });
  });

  it('mark moves a pending trade to lifted, takes a lifted one as done, refuses unknown ones', () => {
    expect(op('saveDelivery', 'C101', '9001', 'B', 'T-7001', user, pw)).toBe('1');
    expect(backOffice(user).trades[0]?.delivery).toBe('lifted');
    // Marking again still answers '1', as the trade is found by its ids and side, not by its
    // delivery state.
    expect(op('saveDelivery', 'C101', '9001', 'B', 'T-7001', user, pw)).toBe('1');
    expect(op('saveDelivery', 'C101', '9001', 'S', 'T-7001', user, pw)).toBe('0');
    expect(op('saveDelivery', 'C101', '9001', 'B', 'T-7001', user, 'bad')).toBe('-1');
  });
});
