/*
 * Pins the feed helpers with fixed examples: how two rates compare, where an answer is cut, which
 * lines count as used and what the rate request holds.
 */
import { describe, expect, it } from 'vitest';
import { isUsed, liveRatesCall, rateLines, tick } from './feed';

describe('tick', () => {
  it.each([
    ['845', '840', 'down'],
    ['840', '845', 'up'],
    ['999.50', '1000.25', 'up'],
    ['1000.25', '999.50', 'down'],
    ['99.5', '99.50', 'same'],
    ['76450', '76450', 'same'],
    ['0.0001', '0', 'down'],
    // not plain numbers: compared as text
    ['abc', 'abd', 'up'],
    ['12a', '12', 'down'],
    ['-5', '-6', 'up'],
    ['1,000', '999', 'up'],
    [' 100', '100', 'up'],
    ['100\r', '100', 'down'],
    ['', '5', 'up'],
  ] as const)('%j → %j is %s', (before, now, expected) => {
    // The table reads before then now, while tick takes now first. For '1,000' → '999' the comma
    // rules out comparing by value, so '9' after '1' makes it a rise.
    expect(tick(now, before)).toBe(expected);
  });

  it('counts a field missing on either side as unchanged', () => {
    expect(tick(undefined, '5')).toBe('same');
    expect(tick('5', undefined)).toBe('same');
  });
});

describe('rateLines', () => {
  it('cuts at line feeds and tabs and keeps every line, spaces and carriage returns', () => {
    // The final line feed leaves an empty last line, which is kept as one empty field.
    expect(rateLines('a\t1\t x\r\n\nplain\n')).toEqual([['a', '1', ' x\r'], [''], ['plain'], ['']]);
  });

  it.each([
    ['', false],
    ['no tabs here', false],
    ['\t', true],
    ['0\t101\tGOLD', true],
  ])('line %j used: %s', (line, used) => {
    expect(isUsed(rateLines(line)[0])).toBe(used);
  });
});

it('asks for one template by its id, an empty id ending the path', () => {
  // The service is left out of the call, so the default is expected.
  expect(liveRatesCall('7')).toEqual({
    service: 'broadcast',
    operation: 'GetLiveRateByTemplateID',
    segments: ['7'],
  });
});
