/*
 * Checks the two pure steps between an action's end and the activity record: `actionReport`
 * flattens what was asked and how it ended into one entry, and `failureEnding` turns a failed
 * request's status into an outcome. Nothing is stored, so no test here needs set-up or cleaning.
 */
import { describe, expect, it } from 'vitest';
import { actionReport, failureEnding } from './actionRecord';

const name = { screen: 'ModiyDeleteOrders', action: 'Modify order', kind: 'order' } as const;

describe('the record of an action', () => {
  it.each([
    [{ sent: {} }, ''],
    [{ client: 'C101', sent: {} }, 'client C101'],
    [
      { client: 'C105', product: 'GOLD 999 IMP', orderNo: '5006', sent: {} },
      'client C105, GOLD 999 IMP, order 5006',
    ],
    [{ client: 'C106', tradeNo: 'T-7005', sent: {} }, 'client C106, trade T-7005'],
  ])('names what %j was about as %j', (asked, subject) => {
    // Absent parts are dropped before the join, so a missing product leaves no doubled comma, and
    // nothing named at all gives an empty subject.
    expect(actionReport(name, asked, { outcome: 'done', text: '' }).subject).toBe(subject);
  });

  it('lists the values sent by name, and the ending as shown', () => {
    expect(
      actionReport(
        name,
        { orderNo: '5006', sent: { qty: '3', price: '62.00' } },
        { outcome: 'refused', text: 'Error No : 2' },
      ),
    ).toEqual({
      kind: 'order',
      screen: 'ModiyDeleteOrders',
      action: 'Modify order',
      subject: 'order 5006',
      sent: ['qty 3', 'price 62.00'],
      outcome: 'refused',
      answer: 'Error No : 2',
    });
  });

  it.each([
    [400, 'refused'],
    [503, 'refused'],
    [0, 'failed'],
  ] as const)('a failure with status %i ends as %s', (status, outcome) => {
    // The limit is 400: 503 lies above it and is refused, while 0 lies below and ends as failed.
    expect(failureEnding({ status, statusWord: 'error', errorText: 'x' }, 'error : x')).toEqual({
      outcome,
      text: 'error : x',
    });
  });
});
