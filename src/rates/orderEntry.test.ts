/*
 * Covers what order entry decides from plain text: whether a quantity and price may be sent, and
 * what the service's answers about a client or an order mean.
 */
import { describe, expect, it } from 'vitest';
import { orderProblem, placedOrderNumber, readClientName } from './orderEntry';

const price = 'Enter a price above 0, in digits (such as 76450.50).';

describe('order entry checks', () => {
  it.each([
    ['1', '76450', undefined],
    [' 12 ', '0.5', undefined],
    ['2', ' 61.75 ', undefined],
    ['0', '100', 'Enter a whole quantity of at least 1.'],
    ['1.5', '100', 'Enter a whole quantity of at least 1.'],
    ['', '100', 'Enter a whole quantity of at least 1.'],
    ['-2', '100', 'Enter a whole quantity of at least 1.'],
    ['2', '0', price],
    ['2', '0.00', price],
    ['2', '', price],
    ['2', '1e3', price],
    ['2', '-5', price],
    ['2', '.5', price],
    ['2', '5.', price],
    ['2', '+5', price],
    ['2', '7,5', price],
  ])('quantity %j, price %j: %s', (qty, price, problem) => {
    // Spaces around a value are trimmed before the check, so ' 12 ' passes. The quantity is
    // checked first, so its message wins when both are wrong.
    expect(orderProblem(qty, price)).toBe(problem);
  });

  it.each([
    ['Ravi Jewellers', { kind: 'found', name: 'Ravi Jewellers' }],
    ['0', { kind: 'missing' }],
    ['', { kind: 'missing' }],
    ['-1', { kind: 'refused', code: '-1' }],
  ])('client answer %j', (answer, expected) => {
    expect(readClientName(answer)).toEqual(expected);
  });

  it.each([
    ['5007', '5007'],
    ['0', undefined],
    ['-1', undefined],
    ['error', undefined],
  ])('order answer %j', (answer, number) => {
    // '0' is all digits but below 1, so it gives no order number, just like '-1' or a word.
    expect(placedOrderNumber(answer)).toBe(number);
  });
});
