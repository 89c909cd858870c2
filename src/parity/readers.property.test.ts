/*
 * Runs the answer readers over generated JSON texts and a list of awkward strings, to show that no
 * answer makes them fail in an unexpected way. Both sources go through checkAnswer, which uses
 * plain JSON.parse as the measure of what is readable.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readJson } from '../service/json';
import { jsonText, naughtyStrings, runs } from '../testing/hostileTexts';
import { readClientMargins, readMarginSave } from './margins';
import { readsAsJson } from './paritySave';
import { readTemplateDetails, readTemplateList } from './templates';

/** The readers that throw on an unusable answer: their screens catch any Error and say so. */
const throwingReaders = { readTemplateList, readTemplateDetails, readClientMargins };

/** Whether JSON.parse takes the text, as the number-keeping reader must agree. */
const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * The list readers may throw, so they run inside a try. The calls after the loop stand outside it:
 * a throw from any of them fails the test.
 */
function checkAnswer(answer: string) {
  for (const read of Object.values(throwingReaders)) {
    try {
      for (const entry of read(answer)) {
        for (const value of Object.values(entry))
          expect(['string', 'boolean']).toContain(typeof value);
      }
    } catch (e) {
      expect(e).toBeInstanceOf(Error);
    }
  }
  expect(['saved', 'refused', 'unreadable']).toContain(readMarginSave(answer).kind);
  expect(readsAsJson(answer)).toBe(parses(answer));
  // Comparing with undefined matters for the text "null", which parses and must count as read.
  expect(readJson(answer) !== undefined).toBe(parses(answer));
}

describe('the parity readers with any answer', () => {
  it('read JSON exactly when JSON.parse does, and throw nothing but an Error', () => {
    fc.assert(fc.property(jsonText, checkAnswer), runs);
  });

  it.each(naughtyStrings.map((s) => [s]))(
    'the naughty text %j, bare and as every field',
    (value) => {
      checkAnswer(value);
      // JSON.stringify escapes quotes and backslashes, so the array below stays valid JSON
      // whatever the string holds.
      const field = JSON.stringify(value);
      checkAnswer(
        `[{"TemplateId":${field},"TemplateName":${field},"isVisible":${field},"cmClientCode":${field},"Saved":${field},"Reason":${field}}]`,
      );
    },
  );
});
