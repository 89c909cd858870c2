/*
 * Checks the exact wording of the cancel question and of the modify summary, since these sentences
 * are what the user decides by.
 */
import { describe, expect, it } from 'vitest';
import { cancelQuestion, modifyChanges } from './orderQuestions';

describe('the questions of the edit order screen', () => {
  it('names the order to be cancelled whole', () => {
    expect(
      cancelQuestion({
        orderno: '5006',
        client: 'C105',
        scripName: 'GOLD 999 IMP',
        qty: '3',
        price: '76380',
      }),
    ).toBe('Cancel order 5006 for C105: 3 GOLD 999 IMP at 76380?');
  });

  // Values are compared as text, without trimming or reading them as numbers: in the last row a
  // single trailing space makes the price a change, and the space stays in the sentence.
  it.each([
    [['2', '61.75'], ['3', '62.00'], 'Quantity 2 → 3, price 61.75 → 62.00'],
    [['2', '61.75'], ['2', '62.00'], 'Quantity 2 (unchanged), price 61.75 → 62.00'],
    [['2', '61.75'], ['2', '61.75'], 'Quantity 2 (unchanged), price 61.75 (unchanged)'],
    [['2', '61.75'], ['', '61.75'], 'Quantity 2 → (empty), price 61.75 (unchanged)'],
    [['2', '61.75'], ['2', '61.75 '], 'Quantity 2 (unchanged), price 61.75 → 61.75 '],
  ])('a modify from %j to %j says %j', ([qty, price], [newQty, newPrice], text) => {
    // The fallbacks only satisfy the type of a destructured array element; each row supplies both
    // values.
    expect(
      modifyChanges(
        { qty: qty ?? '', price: price ?? '' },
        { qty: newQty ?? '', price: newPrice ?? '' },
      ),
    ).toBe(text);
  });
});
