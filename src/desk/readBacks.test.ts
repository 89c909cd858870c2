/*
 * Feeds made-up list answers to the read-back functions and compares the sentence each one gives
 * the user. `orderLine` and `tradeLine` build single records whose field positions must match
 * those the readers pick, and `lines` joins them into an answer. Placement, modify, cancel and
 * delivery mark are covered in turn, followed by an answer that is a refusal and not a list.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelledOrderFound,
  markedTradeFound,
  modifiedOrderFound,
  ordersLike,
  placedOrdersFound,
} from './readBacks';

/** An order line: exchange, N, name, scrip name, scrip code, type, side, qty, price, … */
const orderLine = (no: string, qty: string, price: string, status = 'PENDING', side = 'B') =>
  [
    'MCX',
    'N',
    'Ravi Jewellers',
    'GOLD 999',
    '101',
    'RL',
    side,
    qty,
    price,
    '0',
    '0',
    'C101',
    no,
    status,
    '',
    '',
    '',
    '10:00:00',
  ].join(',');

/** A trade line with its trade number at field 13. */
const tradeLine = (no: string) =>
  [
    '98',
    'Ravi',
    'Pune',
    'GOLD 999',
    '101',
    'MCX',
    'RL',
    'B',
    '1',
    '76450',
    '0',
    'C101',
    '0',
    no,
    '10:00',
    '',
    '',
    '',
    '',
    '',
    '9005',
  ].join(',');

const lines = (...l: string[]) => `${l.join('\n')}\n`;
/**
 * The order asked for; an order in the answer matches only if its product, side, quantity and
 * price all equal these.
 */
const placed = { clientCode: 'C101', scripCode: '101', qty: '2', price: '76450', side: 'B' };

describe('what a read-back found', () => {
  // In the last case each line differs from `placed` in one respect only: 5008 in status, 5009 in
  // side, 5010 in price. If one of those comparisons were dropped, its order would be reported as
  // placed.
  it.each([
    [
      'one order like it',
      lines(orderLine('5001', '1', '76450'), orderLine('5008', '2', '76450')),
      'Order 5008 for C101 is in the pending orders.',
    ],
    [
      'two (a resent request), by a CR LF server',
      lines(orderLine('5008', '2', '76450'), orderLine('5009', '2', '76450')).replaceAll(
        '\n',
        '\r\n',
      ),
      'Orders 5008 and 5009 for C101 are in the pending orders, each BUY 2 at 76450: cancel any that you did not mean to place.',
    ],
    [
      'none pending (a cancelled one, a sell, another price)',
      lines(
        orderLine('5008', '2', '76450', 'CANCELLED'),
        orderLine('5009', '2', '76450', 'PENDING', 'S'),
        orderLine('5010', '2', '76451'),
      ),
      'No pending order for C101 is BUY 2 at 76450: it was not placed.',
    ],
  ])('after a placement, with %s', (_, answer, found) => {
    // The two steps run as a pair: `ordersLike` picks the numbers, and how many there are decides
    // the sentence.
    expect(placedOrdersFound(ordersLike(answer, placed), placed)).toBe(found);
  });

  const changed = { orderNo: '5006', client: 'C101', qty: '4', price: '76380' };
  // The price is the same in every row, so the quantity alone decides between made (4) and not
  // made (3). The executed order holds the requested quantity and is still reported as not
  // pending.
  it.each([
    [
      'holding the change',
      orderLine('5006', '4', '76380'),
      'Order 5006 for C101 is in the pending orders with quantity 4 and price 76380: the change was made.',
    ],
    [
      'as it was',
      orderLine('5006', '3', '76380'),
      'Order 5006 for C101 is in the pending orders with quantity 3 and price 76380: the change was not made.',
    ],
    [
      'no longer pending',
      orderLine('5006', '4', '76380', 'EXECUTED'),
      'Order 5006 for C101 is not in the pending orders.',
    ],
  ])('after a modify, the order %s', (_, line, found) => {
    expect(modifiedOrderFound(lines(line), changed)).toBe(found);
  });

  // An order listed as cancelled and one missing from the answer give the same sentence, because
  // only pending orders are searched.
  it.each([
    [
      'still pending',
      orderLine('5006', '3', '76380'),
      'Order 5006 for C101 is still in the pending orders: it was not cancelled.',
    ],
    [
      'cancelled',
      orderLine('5006', '3', '76380', 'CANCELLED'),
      'Order 5006 for C101 is no longer in the pending orders.',
    ],
    [
      'gone',
      orderLine('5007', '3', '76380'),
      'Order 5006 for C101 is no longer in the pending orders.',
    ],
  ])('after a cancel, the order %s', (_, line, found) => {
    expect(cancelledOrderFound(lines(line), { orderNo: '5006', client: 'C101' })).toBe(found);
  });

  // The answers go in as pending first, lifted second; swapping them would turn "marked" into "not
  // marked". The last row has other trades in both lists, so a match must come from the trade
  // number and not from a list merely having records.
  it.each([
    [
      'lifted',
      ['', lines(tradeLine('T-7005'))],
      'Trade T-7005 for C101 is in the lifted deliveries: it is marked.',
    ],
    [
      'still pending',
      [lines(tradeLine('T-7005')), ''],
      'Trade T-7005 for C101 is still in the pending deliveries: it is not marked.',
    ],
    [
      'in neither list',
      [lines(tradeLine('T-7001')), lines(tradeLine('T-7002'))],
      'Trade T-7005 for C101 is in neither delivery list.',
    ],
  ])('after a mark, the trade %s', (_, answers, found) => {
    expect(markedTradeFound(answers, { tradeNo: 'T-7005', client: 'C101' })).toBe(found);
  });

  // Read as an empty list, a refusal would tell the user that an order was not placed when nothing
  // is known about it. The readers must therefore throw.
  it('cannot read a list the server answered "-1": it refused the credentials', () => {
    expect(() => ordersLike('-1', placed)).toThrow(/refused/);
    expect(() => markedTradeFound(['-1', ''], { tradeNo: 'T-7005', client: 'C101' })).toThrow();
  });
});
