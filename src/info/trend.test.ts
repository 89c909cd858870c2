/*
 * Checks the path from a raw trend answer to what the screen draws: the text fields, the gauge
 * computed from the percentage, and the address of the request.
 */
import { describe, expect, it } from 'vitest';
import { addressOf } from '../service/request';
import { gauge, readTrend, trendCall } from './trend';

/**
 * Other is not a field the reader picks, so the exact comparison below fails if it ever leaks
 * through.
 */
const call = {
  Result: 'Buy',
  Percentage: 72.5,
  Message: 'Buy on dips',
  EntryPrice: '76450',
  StopLoss: '76100',
  Target1: '76800',
  Target2: '77200',
  Other: 'ignored',
};

describe('trend answer', () => {
  it('reads the call and its levels', () => {
    expect(readTrend(JSON.stringify(call))).toEqual({
      Result: 'Buy',
      Percentage: { share: 0.725, label: '72.5%' },
      Message: 'Buy on dips',
      EntryPrice: '76450',
      StopLoss: '76100',
      Target1: '76800',
      Target2: '77200',
    });
  });

  it.each([
    ['not JSON', '<html>502</html>'],
    ['an array', JSON.stringify([call])],
    ['null', 'null'],
    ['the empty text', ''],
  ])('%s gives nothing to draw', (_, text) => {
    expect(readTrend(text)).toBeUndefined();
  });

  // The wrongly cased percentage counts as absent, so the gauge gets undefined and is empty with
  // no label.
  it('fields in the wrong case read as empty', () => {
    expect(readTrend('{"result":"Buy","percentage":50,"entryPrice":"1"}')).toEqual({
      Result: '',
      Percentage: { share: 0, label: '' },
      Message: '',
      EntryPrice: '',
      StopLoss: '',
      Target1: '',
      Target2: '',
    });
  });
});

// Only the share is limited: 130 fills the circle to 1 yet still reads '130%'. Number would turn
// '' into 0 and '0x10' into 16; the plain-number pattern keeps both out, so they get no percent
// sign.
describe('progress circle value', () => {
  it.each([
    [0, 0, '0%'],
    [100, 1, '100%'],
    [37, 0.37, '37%'],
    [130, 1, '130%'],
    [-5, 0, '-5%'],
    ['64', 0.64, '64%'],
    [' 12.5 ', 0.125, '12.5%'],
    ['n/a', 0, 'n/a'],
    ['', 0, ''],
    [null, 0, ''],
    [undefined, 0, ''],
    [true, 0, 'true'],
    [{ v: 1 }, 0, '{"v":1}'],
    ['0x10', 0, '0x10'],
  ])('%j fills %d and shows %j', (value, share, label) => {
    expect(gauge(value)).toEqual({ share, label });
  });
});

describe('trend request', () => {
  // The operation already holds %20, and it must not be encoded a second time into %2520.
  it('asks for the fixed item with its blank encoded', () => {
    expect(addressOf(trendCall(), 9)).toBe(
      'http://127.0.0.1:9000/api/GetResult/GOLD%20COSTING?_=9',
    );
  });
});
