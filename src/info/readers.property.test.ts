/*
 * Runs the information readers on generated and awkward texts and checks rules that must hold for
 * whatever answer comes, not exact results. Two checkers hold these rules, one for the JSON
 * readers and one for the product choice; the property tests and the table of naughty texts both
 * go through them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cutText, jsonText, naughtyStrings, runs } from '../testing/hostileTexts';
import { readHeadlines, readStory } from './news';
import { emptyChoice, fillChoice } from './productChoice';
import { isCreated, readAlerts } from './rateAlerts';
import { readTrend } from './trend';

/**
 * An undefined record yields no values, so an answer that a reader turns down passes the text
 * check.
 */
const texts = (record: object | undefined) => Object.values(record ?? {});

function checkAnswer(answer: string) {
  for (const record of [
    ...(readHeadlines(answer) ?? []),
    ...(readAlerts(answer) ?? []),
    readStory(answer),
  ]) {
    for (const value of texts(record)) expect(typeof value).toBe('string');
  }
  const trend = readTrend(answer);
  if (trend) {
    const { share } = trend.Percentage;
    expect(share >= 0 && share <= 1).toBe(true);
  }
  expect(typeof isCreated(answer)).toBe('boolean');
}

function checkChoice(answer: string) {
  const { entries, chosen } = fillChoice(emptyChoice, answer);
  const lines = answer.split('\r\n');
  // The entry's value serves as an index into the same split, so an entry numbered without
  // counting skipped lines would fail here.
  for (const entry of entries) expect(lines[entry.value]?.split('\t')[1]).toBe(entry.text);
  expect(chosen === undefined || entries.some((e) => e.value === chosen)).toBe(true);
}

describe('the information readers with any answer', () => {
  it('never throw, give text fields, and a gauge within its circle', () => {
    fc.assert(fc.property(jsonText, checkAnswer), runs);
  });

  it('the product choice takes each entry from its own line', () => {
    fc.assert(fc.property(cutText, checkChoice), runs);
  });

  it.each(naughtyStrings.map((s) => [s]))(
    'the naughty text %j, bare, as fields and as a line',
    (value) => {
      checkAnswer(value);
      const field = JSON.stringify(value);
      checkAnswer(`[{"Id":${field},"Title":${field},"title":${field},"description":${field}}]`);
      checkAnswer(`{"Result":${field},"Percentage":${field}}`);
      // The repeats join without a line break, so a value 'a' gives four lines: 'a', twice '0',
      // 'a', 'aa', and last '0', 'a', 'a'. The line at index 3 thus has a field 1, and the
      // choosing of an entry is exercised too.
      checkChoice([value, `0\t${value}\t${value}`].join('\r\n').repeat(3));
    },
  );
});
