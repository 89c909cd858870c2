/*
 * Checks the summary line of a desk list in the texts a user sees, together with the decimal
 * arithmetic beneath it. Records built by `record` go through `listTotals`, and `summary` turns
 * each side into one string, so a wrong count, sum or format fails the same comparison. The later
 * groups call `readDecimal` and `formatDecimal` directly, then return to `summary` for sums too
 * large for floating point.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, readDecimal } from '../ui/decimal';
import type { RecordBlock } from './layouts';
import { leftOutText, listTotals, quantityText, valueText } from './listTotals';

/**
 * Only `buy`, `qty` and `wholePrice` matter to the totals. Each call makes a new object, so the
 * numbers that `numbersOf` keeps per record never carry over from one case to another.
 */
const record = (buy: boolean, qty: string, wholePrice: string): RecordBlock => ({
  buy,
  title: 'GOLD',
  qty,
  price: '',
  client: '',
  contact: '',
  note: '',
  clientCode: '',
  scripCode: '',
  number: '',
  wholePrice,
  complete: true,
  handOff: [],
});

function summary(records: RecordBlock[]) {
  const t = listTotals(records);
  // The count is printed bare while the quantity is grouped, hence "5000 / 15,000" further down.
  const side = (s: typeof t.buy) => `${s.count} / ${quantityText(s.qty)} / ${valueText(s.value)}`;
  return { buy: side(t.buy), sell: side(t.sell), leftOut: leftOutText(t) };
}

describe('list totals', () => {
  // A record always counts on its side, even when its numbers cannot be read. In the unreadable
  // quantity case "two" at 100 misses only its quantity, while "1e3" at "x" misses both, which
  // gives 2 rows without a quantity and 1 without a price.
  it.each([
    [
      'prices with decimals, added exactly',
      [record(true, '1', '76455.50'), record(true, '3', '0.1'), record(true, '3', '0.2')],
      { buy: '3 / 7 / 76,456.40', sell: '0 / 0 / 0.00', leftOut: [] },
    ],
    [
      'each side apart',
      [record(true, '2', '100'), record(false, '5', '91500.75'), record(false, '1', '2741000')],
      { buy: '1 / 2 / 200.00', sell: '2 / 6 / 3,198,503.75', leftOut: [] },
    ],
    [
      'quantities with decimals and signs, and blanks around numbers',
      [record(true, '1.5', '10'), record(true, '-0.5', ' 10 '), record(true, ' .25', '4.')],
      { buy: '3 / 1.25 / 11.00', sell: '0 / 0 / 0.00', leftOut: [] },
    ],
    [
      'unreadable prices left out of the value and counted',
      [
        record(true, '2', '100'),
        record(true, '1', 'n/a'),
        record(false, '4', ''),
        record(false, '1', '61,75'),
      ],
      { buy: '2 / 3 / 200.00', sell: '2 / 5 / 0.00', leftOut: ['3 rows without a price'] },
    ],
    [
      'an unreadable quantity left out of both sums and counted',
      [record(true, 'two', '100'), record(true, '1', '100'), record(false, '1e3', 'x')],
      {
        buy: '2 / 1 / 100.00',
        sell: '1 / 0 / 0.00',
        leftOut: ['2 rows without a quantity', '1 row without a price'],
      },
    ],
    ['an empty list', [], { buy: '0 / 0 / 0.00', sell: '0 / 0 / 0.00', leftOut: [] }],
  ])('%s', (_, records, expected) => {
    expect(summary(records)).toEqual(expected);
  });

  // 5000 × 3 × 76455.33 is exactly 1,146,829,950. The price has no exact binary form, so adding
  // plain floating-point products could drift.
  it('adds thousands of records without losing a paisa', () => {
    const many = Array.from({ length: 5000 }, () => record(true, '3', '76455.33'));
    expect(summary(many).buy).toBe('5000 / 15,000 / 1,146,829,950.00');
  });
});

describe('decimal texts', () => {
  it.each([
    ['76455.50', '76,455.5'],
    ['-12.90', '-12.9'],
    ['007', '7'],
    ['.5', '0.5'],
    ['1234567', '1,234,567'],
    ['-0.00', '0'],
  ])('%j reads as %s', (text, shown) => {
    const d = readDecimal(text);
    expect(d && formatDecimal(d)).toBe(shown);
  });

  // `Number` would accept several of these, such as "1e3", "0x10" and "Infinity"; here only plain
  // decimal notation counts as a number.
  it.each(['', '-', '.', '1e3', '61,75', '0x10', 'NaN', 'Infinity', '1.2.3', '+-1', '٣'])(
    '%j is no number',
    (text) => {
      expect(readDecimal(text)).toBeUndefined();
    },
  );

  // The second argument is a minimum, not a rounding: 15 at scale 1 is padded to 1.50, 1000 at
  // scale 3 loses one zero, and 12.34567 keeps all five decimals.
  it('writes money with at least two decimals', () => {
    expect(formatDecimal({ units: 15n, scale: 1 }, 2)).toBe('1.50');
    expect(formatDecimal({ units: 1000n, scale: 3 }, 2)).toBe('1.00');
    expect(formatDecimal({ units: 1234567n, scale: 5 }, 2)).toBe('12.34567');
  });
});

describe('exact sums', () => {
  it('adds past the safe integers of floating point without losing a digit', () => {
    const big = [record(true, '1', '9007199254740991'), record(true, '1', '9007199254740991')];
    expect(summary(big).buy).toBe('2 / 2 / 18,014,398,509,481,982.00');
    // The two values have different scales, and 2 × 0.25 adds the half that carries the last digit
    // from 890.5 to 891.
    const huge = record(true, '1', '123456789012345678901234567890.5');
    expect(summary([huge, record(true, '2', '0.25')]).buy).toBe(
      '2 / 3 / 123,456,789,012,345,678,901,234,567,891.00',
    );
  });
});
