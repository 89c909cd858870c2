/*
 * Feeds generated and deliberately awkward texts to the list readers and checks rules that must
 * hold for any answer, not fixed results. Both tests go through checkAnswer, which works out the
 * expected lines by itself and also builds the blocks of both layouts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutText, naughtyStrings, runs } from '../testing/hostileTexts';
import { integerPart, readRecords } from './backOfficeRow';
import { orderLayout, recordBlocks, tradeLayout } from './layouts';

function checkAnswer(answer: string) {
  const records = readRecords(answer);
  for (const fields of records) {
    expect(fields.length).toBeGreaterThanOrEqual(2);
    for (const f of fields) expect(f).not.toMatch(/[\n,]/);
  }
  // Each record is one whole line of the answer (less the CR of a CR LF end), cut at its commas.
  const lines = answer
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line.includes(','));
  // Compared in order, so a lost, added or moved record fails, as does a changed field.
  expect(records.map((fields) => fields.join(','))).toEqual(lines);
  for (const layout of [tradeLayout, orderLayout]) {
    for (const block of recordBlocks(answer, layout)) {
      for (const text of [block.title, block.qty, block.price, block.client, block.note]) {
        expect(typeof text).toBe('string');
      }
    }
  }
}

describe('the back-office list readers with any answer', () => {
  it('never throw, and every field stays within its line and commas', () => {
    fc.assert(fc.property(cutText, checkAnswer), runs);
  });

  it.each(naughtyStrings.map((s) => [s]))('the naughty field %j', (value) => {
    // A value that holds a comma or line feed makes more fields or lines, which checkAnswer allows
    // for.
    checkAnswer(Array.from({ length: 22 }, () => value).join(','));
    expect(typeof integerPart(value)).toBe('string');
  });
});
