/*
 * Checks the ticket's pure functions on hand-built feed lines: finding a product's line, reading
 * and ticking its rates, and working out the order value from typed texts. No timers, storage or
 * page are involved.
 */
import { describe, expect, it } from 'vitest';
import { liveQuote, orderValue, priceText, productLine } from './ticket';

/**
 * The last two fields are fixed, high before low, in the order `liveQuote` reads them.
 */
const line = (code: string, name: string, buy: string, sell: string) =>
  ['t', code, name, buy, sell, '76591', '76309'].join('\t');

describe('the product line of an answer', () => {
  // Code 1010 begins with 101, and 101 occurs twice, so only an exact match that stops at the
  // first hit passes.
  const answer = [
    'a message without tabs',
    line('101', 'GOLD 999 <b>IMP</b>', '76309.50', '76369'),
    line('1010', 'GOLD 995', '1', '2'),
    line('101', 'GOLD 999 again', '9', '9'),
    '',
  ].join('\n');

  it.each([
    ['101', 'GOLD 999 <b>IMP</b>'],
    ['1010', 'GOLD 995'],
    ['10', undefined],
    [' 101', undefined],
    ['', undefined],
  ])('code %j finds %j (the first line of that exact code, names as received)', (code, name) => {
    expect(productLine(answer, code)?.[2]).toBe(name);
  });

  it('finds nothing in an empty answer or one of lines without tabs', () => {
    expect(productLine('', '101')).toBeUndefined();
    expect(productLine('101\n101', '101')).toBeUndefined();
  });
});

describe('the live quote', () => {
  const now = line('101', 'GOLD 999', '76309.50', '76369').split('\t');

  it('shows buy, sell, low and high as received; the first answer ticks nothing', () => {
    expect(liveQuote(now, undefined)).toEqual({
      buy: '76309.50',
      sell: '76369',
      low: '76309',
      high: '76591',
      buyTick: 'same',
      sellTick: 'same',
    });
  });

  it('ticks each rate against the same product of the answer before', () => {
    // 76369 against 76369.00 is no move: rates compare as numbers, not as texts.
    const before = line('101', 'GOLD 999', '76310', '76369.00').split('\t');
    const quote = liveQuote(now, before);
    expect([quote.buyTick, quote.sellTick]).toEqual(['down', 'same']);
    // Compared as text, "999.5" would sort above "76309.50" and the tick would be down.
    const lower = line('101', 'GOLD 999', '999.5', '76000').split('\t');
    expect(liveQuote(now, lower).buyTick).toBe('up');
  });
});

describe('the order value', () => {
  // Floating point would make 0.1 × 0.2 slightly more than 0.02. Values get at least two decimals,
  // and a third is kept, as in 185.265.
  it.each([
    ['2', '76309.50', '152,619.00'],
    [' 3 ', ' 61.755 ', '185.265'],
    ['1', '.5', '0.50'],
    ['1000', '76309', '76,309,000.00'],
    ['0.1', '0.2', '0.02'],
  ])('%j × %j is %j, exactly', (qty, price, value) => {
    expect(orderValue(qty, price)).toBe(value);
  });

  // Grouping commas are refused on input although the output has them, so a formatted value can't
  // be fed back in.
  it.each([
    ['', '76309'],
    ['2', ''],
    ['two', '76309'],
    ['2', '76,309.50'],
    ['2', '76309.50 INR'],
    ['2', '1e3'],
  ])('%j × %j shows no value', (qty, price) => {
    expect(orderValue(qty, price)).toBeUndefined();
  });

  it('writes a price as money, or as it stands when it is no number', () => {
    expect(priceText('76312')).toBe('76,312.00');
    expect(priceText(' 76309.505')).toBe('76,309.505');
    expect(priceText('n/a ')).toBe('n/a');
  });
});
