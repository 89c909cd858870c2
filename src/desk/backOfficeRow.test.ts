/*
 * Pins the field rules of the back-office answers with tables of input and expected result. The
 * rows cover the edges: odd line ends, bare codes, empty fields and prices that are not plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { integerPart, isBuy, readRecords, refusedCredentials } from './backOfficeRow';

describe('readRecords', () => {
  it.each([
    [
      'three lines',
      'a,1\nb,2\nc,3',
      [
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
      ],
    ],
    [
      'a trailing line feed',
      'a,1\nb,2\n',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['a bare error code', '-1', []],
    ['an empty answer', '', []],
    [
      'a code among records',
      'a,1\n0\nb,2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    [
      'CR LF line ends, the last field a trade id',
      'a,9005\r\nb,9006\r\n',
      [
        ['a', '9005'],
        ['b', '9006'],
      ],
    ],
    ['a CR inside a line kept', 'a\r,1', [['a\r', '1']]],
    ['empty fields kept', ',,x,', [['', '', 'x', '']]],
    ['nothing trimmed', ' a , b ', [[' a ', ' b ']]],
  ])('%s', (_, answer, records) => {
    expect(readRecords(answer)).toEqual(records);
  });
});

// The match is exact, so a lower-case "b" or a trailing blank makes the record a sell.
describe('isBuy', () => {
  it.each([
    ['B', true],
    ['b', false],
    ['S', false],
    ['', false],
    ['B ', false],
    [undefined, false],
  ])('side %j is a buy: %s', (side, buy) => {
    expect(isBuy(side)).toBe(buy);
  });
});

// The work is done on text, so a twenty-digit price keeps each digit. "-0.5" loses its sign
// because its whole part is zero, and "- 3" comes back unchanged because the sign must touch the
// digits.
describe('integerPart', () => {
  it.each([
    ['61.75', '61'],
    ['-12.9', '-12'],
    ['007', '7'],
    ['  42abc', '42'],
    ['+5.5', '5'],
    ['-0.5', '0'],
    ['0', '0'],
    ['12345678901234567890.5', '12345678901234567890'],
    ['76410.00\r', '76410'],
    ['.5', '.5'],
    ['abc', 'abc'],
    ['', ''],
    ['- 3', '- 3'],
  ])('%j shows as %j', (price, shown) => {
    expect(integerPart(price)).toBe(shown);
  });
});

// White space around the code is ignored, but a record whose field is "-1" is no refusal.
describe('refusedCredentials', () => {
  it.each([
    ['-1', true],
    ['-1\n', true],
    ['-1\r\n', true],
    ['-2', false],
    ['0', false],
    ['', false],
    ['a,-1', false],
  ])('answer %j: %s', (answer, refused) => {
    expect(refusedCredentials(answer)).toBe(refused);
  });
});
