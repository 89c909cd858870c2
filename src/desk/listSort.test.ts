/*
 * Checks the sort orders of a desk list against five records whose one-letter ids make each result
 * readable as a short string. sortedPositions gives indexes into the list, which the tests turn
 * back into records. The data holds ties, differing case, an accent, a negative price and texts
 * that are no numbers, so that each sort key meets its edge cases. The closing cases cover the
 * order that follows a tap and the words describing it.
 */
import { describe, expect, it } from 'vitest';
import type { RecordBlock } from './layouts';
import { newestFirst, nextSort, type SortOrder, sortDirection, sortedPositions } from './listSort';

/** Records as the list holds them, newest first; `id` tells them apart. */
const record = (id: string, set: Partial<RecordBlock>): RecordBlock => ({
  buy: true,
  title: 'GOLD',
  qty: '1',
  price: '',
  client: 'Ravi',
  contact: '',
  note: '',
  clientCode: '',
  scripCode: '',
  number: id,
  wholePrice: '100',
  complete: true,
  handOff: [],
  ...set,
});

// Newest first: "e" came last in the answer, "a" first.
const list = [
  record('e', { client: 'mehta', title: 'SILVER', qty: '2', wholePrice: '91320.00', buy: false }),
  record('d', { client: 'Kanak', title: 'gold 995', qty: '10', wholePrice: 'n/a', buy: true }),
  record('c', { client: 'Ávani', title: 'GOLD 999', qty: 'x', wholePrice: '76455.50', buy: false }),
  record('b', { client: 'kanak', title: 'GOLD 995', qty: '2', wholePrice: '76455.5', buy: true }),
  record('a', { client: 'Zeta', title: 'Gold Coin', qty: '1.5', wholePrice: '-3', buy: false }),
];

/**
 * Maps each position back to its record and joins the ids, so "cbdea" means that c stands first
 * and a last.
 */
const ids = (order: SortOrder) =>
  sortedPositions(list, order)
    .map((i) => list[i]?.number)
    .join('');

describe('sorting a desk list', () => {
  // Reversing a key is not the same as reading the list backwards. By client, "cbdea" becomes
  // "aebdc", not "aedbc", because the tied b and d keep their order. Quantities compare as
  // numbers, so 10 follows 2, and c with its "x" ends both quantity orders.
  it.each<[SortOrder, string]>([
    [newestFirst, 'edcba'],
    [{ key: 'time', reversed: true }, 'abcde'],
    // Ties (Kanak, kanak; GOLD 995, gold 995) stand in the server's order: b came before d.
    [{ key: 'client', reversed: false }, 'cbdea'],
    [{ key: 'client', reversed: true }, 'aebdc'],
    [{ key: 'product', reversed: false }, 'bdcae'],
    [{ key: 'product', reversed: true }, 'eacbd'],
    // A quantity or price that is no number comes last, in both directions.
    [{ key: 'qty', reversed: false }, 'abedc'],
    [{ key: 'qty', reversed: true }, 'dbeac'],
    [{ key: 'price', reversed: false }, 'abced'],
    [{ key: 'price', reversed: true }, 'ebcad'],
    [{ key: 'side', reversed: false }, 'bdace'],
    [{ key: 'side', reversed: true }, 'acebd'],
  ])('%j gives %s', (order, expected) => {
    expect(ids(order)).toBe(expected);
  });

  it('moves the records themselves, so a tap hands over the record it shows', () => {
    const sorted = sortedPositions(list, { key: 'client', reversed: false }).map((i) => list[i]);
    // Sets ignore order, which leaves the question whether every record is still reached through
    // the positions.
    expect(new Set(sorted)).toEqual(new Set(list));
  });

  it('sorts an empty list', () => {
    expect(sortedPositions([], { key: 'price', reversed: false })).toEqual([]);
  });

  // A tap on the current key flips its direction, while a tap on another key starts unreversed,
  // even when the current order is reversed.
  it.each<[SortOrder, string, SortOrder]>([
    [newestFirst, 'time', { key: 'time', reversed: true }],
    [{ key: 'time', reversed: true }, 'time', newestFirst],
    [{ key: 'client', reversed: true }, 'price', { key: 'price', reversed: false }],
  ])('from %j a tap on %s gives %j', (current, key, next) => {
    expect(nextSort(current, key as SortOrder['key'])).toEqual(next);
  });

  it('says which way an order runs', () => {
    expect(sortDirection(newestFirst)).toBe('newest first');
    expect(sortDirection({ key: 'price', reversed: true })).toBe('highest first');
  });
});
