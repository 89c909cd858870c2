/*
 * Calls liveRates directly and checks its tab-separated lines: layout, parities, hidden products,
 * unknown templates and stepping per answer. Templates and parities stay in shared module state
 * and nothing here resets it, so each test uses template ids and owners of its own.
 */
import { describe, expect, it } from 'vitest';
import { parities, putTemplate } from '../catalog';
import { liveRates, stepPerAnswer } from './broadcast';

describe('broadcast rates', () => {
  it('answers one line per visible product in the exact field layout', () => {
    putTemplate({ id: 'b1', name: 'B', owner: 'bob', codes: ['101', '301'] });
    const lines = liveRates('b1', Date.now())
      .split('\n')
      .map((l) => l.split('\t'));
    expect(lines.map((l) => l.length)).toEqual([8, 8]);
    const [gold, usd] = lines as string[][];
    expect(gold?.slice(0, 3)).toEqual(['b1', '101', 'GOLD 999 IMP']);
    expect(usd?.[3]).toMatch(/^\d+\.\d{4}$/);
    // High is quoted on the sell side and low on the buy side, so they bracket the pair even
    // before the walk has moved.
    for (const l of lines) {
      const [buy, sell, high, low] = l.slice(3, 7).map(Number) as number[];
      expect(buy).toBeLessThan(sell as number);
      expect(high).toBeGreaterThanOrEqual(sell as number);
      expect(low).toBeLessThanOrEqual(buy as number);
    }
  });

  it('adds the owner’s parities and leaves out hidden products', () => {
    putTemplate({ id: 'b2', name: 'B', owner: 'carol', codes: ['101', '102'] });
    const before = liveRates('b2').split('\n')[0]?.split('\t');
    parities('carol').set('101', { buy: '100', sell: '0', visible: true });
    parities('carol').set('102', { buy: '0', sell: '0', visible: false });
    const after = liveRates('b2').split('\n');
    expect(after).toHaveLength(1);
    // Adding back the default buy parity, read from the untouched user 'x' ("0" for 101), gives
    // the market price. A buy parity of 100 lowers the buy price, hence a difference of plus 100.
    const buyBefore = Number(before?.[3]) + Number(parities('x').get('101')?.buy);
    expect(buyBefore - Number(after[0]?.split('\t')[3])).toBeCloseTo(100, 0);
  });

  it('answers nothing for an empty or unknown template id', () => {
    expect(liveRates('')).toBe('');
    expect(liveRates('no-such-template')).toBe('');
  });

  it.each([0, 0.15, 1])(
    'moves a share of %s of the products once per answer when asked',
    (moving) => {
      // Per-answer walks are kept by position, so 400 copies of one code move independently and
      // give a sample large enough to measure.
      putTemplate({ id: `m${moving}`, name: 'M', owner: 'dan', codes: Array(400).fill('101') });
      stepPerAnswer(`m${moving}`, moving);
      // The first answer only creates the walks at their base price; the second makes the first
      // step.
      const first = liveRates(`m${moving}`, 0).split('\n');
      const second = liveRates(`m${moving}`, 0).split('\n');
      const moved = second.filter((line, i) => line !== first[i]).length / second.length;
      // For 0.15, about 60 of 400 lines should move, and 42 to 78 pass. The generator is seeded
      // from the template id, so the outcome repeats.
      expect(moved).toBeGreaterThanOrEqual(moving * 0.7);
      expect(moved).toBeLessThanOrEqual(moving * 1.3);
      stepPerAnswer(`m${moving}`, undefined);
    },
  );
});
