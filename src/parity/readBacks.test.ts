/*
 * Checks the sentences that tell a user what the web-panel holds after a save, built from a
 * details answer or a client search answer. Each test feeds answer text to parityFound or
 * marginFound together with the values that were sent, and compares the whole sentence.
 */
import { describe, expect, it } from 'vitest';
import { marginFound, parityFound } from './readBacks';

/**
 * The parities go in unquoted, so they are JSON numbers whose written form shows up in the
 * sentence.
 */
const details = (buy: string, sell: string, visible: boolean) =>
  `[{"ScripName":"GOLD 999 IMP","ScripCode":101,"BuyParity":${buy},"SellParity":${sell},"isVisible":${visible},"TemplateId":7}]`;
/**
 * Sell is "20.50" while the answers hold 20.5: the texts differ but the numbers are equal, so it
 * still counts as saved.
 */
const save = { scripCode: '101', buy: '10', sell: '20.50', visible: 'true' } as const;
const names = { product: 'GOLD 999 IMP', template: 'Retail' };

describe('what a read-back of the web-panel found', () => {
  // One differing value is enough for "not as you saved it": the second row differs in buy parity
  // alone, the third in visibility alone.
  it.each([
    [
      'the values saved',
      details('10', '20.5', true),
      'GOLD 999 IMP in Retail has buy parity 10, sell parity 20.5 and is shown: as you saved it.',
    ],
    [
      'the values before',
      details('4', '20.5', true),
      'GOLD 999 IMP in Retail has buy parity 4, sell parity 20.5 and is shown: not as you saved it.',
    ],
    [
      'another visibility',
      details('10', '20.5', false),
      'GOLD 999 IMP in Retail has buy parity 10, sell parity 20.5 and is hidden: not as you saved it.',
    ],
    ['no such product', '[]', 'GOLD 999 IMP is not among the products of Retail.'],
  ])('after a parity save, the template holding %s', (_, answer, found) => {
    expect(parityFound(answer, save, names)).toBe(found);
  });

  // A second client follows, so the record has to be picked by its code.
  const clients = (margin: string) =>
    `[{"cmClientCode":"C101","cmClientName":"Ravi Jewellers","TotalMargin":${margin}},{"cmClientCode":"C102","cmClientName":"Ravi Gold","TotalMargin":5}]`;
  // "c101" finds C101 because case is ignored, yet the sentence repeats the code as asked.
  // 300000.00 equals 300000 as a number.
  it.each([
    ['the margin saved', clients('300000'), 'The total margin of c101 is 300000: as you saved it.'],
    [
      'the margin before',
      clients('250000'),
      'The total margin of c101 is 250000: not as you saved it.',
    ],
    ['no such client', '[]', 'Client c101 is not in the margin list.'],
  ])('after a margin save, the list holding %s', (_, answer, found) => {
    expect(marginFound(answer, { clientCode: 'c101', margin: '300000.00' })).toBe(found);
  });

  // The first text is valid JSON but no array, the second is no JSON; neither may pass for "not
  // found".
  it('cannot read what is not the list it asked for', () => {
    expect(() => parityFound('{"Message":"no"}', save, names)).toThrow();
    expect(() => marginFound('oops', { clientCode: 'C101', margin: '1' })).toThrow();
  });
});
