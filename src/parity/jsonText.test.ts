/*
 * Checks that parseKeepingNumberText hands back numbers as strings with their digits unchanged,
 * while other JSON, and the refusal of malformed text, behave as in JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { parseKeepingNumberText } from './jsonText';

describe('parseKeepingNumberText', () => {
  it.each([
    ['95000.00', '95000.00'],
    ['12345678901234567890', '12345678901234567890'],
    ['-0.50', '-0.50'],
    ['1E+3', '1E+3'],
  ])('keeps the number %s as its text', (written, text) => {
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

  // "01" is matched as two numbers and rewritten as "0""1", which JSON.parse then refuses.
  it.each(['', '01', '[1,]', '{"a":-}', '<html>', '"open'])(
    'throws for %j, as JSON.parse does',
    (answer) => {
      expect(() => parseKeepingNumberText(answer)).toThrow();
    },
  );
});
