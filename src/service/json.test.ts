/*
 * Checks that JSON answers keep each number exactly as written, and that bad JSON still fails.
 * parseKeepingNumberText throws on it, while readJson turns that into undefined.
 */
import { describe, expect, it } from 'vitest';
import { asText, parseKeepingNumberText, readJson } from './json';

describe('parseKeepingNumberText', () => {
  it.each([
    ['95000.00', '95000.00'],
    ['12345678901234567890', '12345678901234567890'],
    ['-0.50', '-0.50'],
    ['1E+3', '1E+3'],
  ])('keeps the number %s as its text', (written, text) => {
    // As a JavaScript number, 12345678901234567890 would lose its last digits and 95000.00 its
    // decimals.
    expect(parseKeepingNumberText(`[{"TotalMargin":${written}}]`)).toEqual([{ TotalMargin: text }]);
  });

  it('leaves strings, escapes, booleans and null as JSON reads them', () => {
    expect(parseKeepingNumberText('{"a":"x \\"12\\" 3","b":true,"c":null,"d":[1, "2"]}')).toEqual({
      a: 'x "12" 3',
      b: true,
      c: null,
      d: ['1', '2'],
    });
  });

  it.each(['', '01', '[1,]', '{"a":-}', '<html>', '"open'])(
    'throws for %j, as JSON.parse does',
    (answer) => {
      // Quoting numbers must not make bad input valid: 01 becomes "0""1", two strings side by
      // side, which JSON.parse still refuses.
      expect(() => parseKeepingNumberText(answer)).toThrow();
    },
  );
});

describe('readJson', () => {
  it('keeps a number written 72.50 as 72.50, and reads what is not JSON as nothing', () => {
    const value = readJson('{"Percentage":72.50}') as { Percentage: unknown };
    expect(asText(value.Percentage)).toBe('72.50');
    expect(readJson('<html>')).toBeUndefined();
  });
});
