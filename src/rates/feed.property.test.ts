/*
 * Checks rules that must hold whatever text an answer carries: cutting loses nothing, a reversed
 * tick is the opposite one, and text stays text once drawn. For the last, each board draws the
 * answers as they are and again with plain letters in their place, and the element counts must
 * agree. Field text taken as markup would add elements and break the match.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, naughtyStrings, runs } from '../testing/hostileTexts';
import { AreaView } from './area';
import { type BoardState, boardNames, handleAnswer } from './boards';
import { rateLines, tick } from './feed';

/** A feed answer: lines of tab-separated hostile fields, some long enough for every board. */
const feedAnswer = fc
  .array(fc.array(anyText, { minLength: 0, maxLength: 9 }), { maxLength: 9 })
  .map((lines) => lines.map((fields) => fields.join('\t')).join('\n'));

/** The same answer with every character but the tabs and line feeds made a plain letter. */
const plain = (answer: string) => answer.replace(/[^\t\n]/gu, 'a');

/** Draws the answers in turn as a board screen does, giving the element count after each. */
function drawnCounts(board: (typeof boardNames)[number], answers: readonly string[]): number[] {
  const cards = document.createElement('div');
  const rows = document.createElement('div');
  // The views and the state outlive a single answer, so a second answer is drawn over the first
  // and an area answered with 'keep' still counts what it held.
  const views = { cards: new AreaView(cards), rows: new AreaView(rows, () => {}, true) };
  const state: BoardState = {};
  return answers.map((answer) => {
    const update = handleAnswer(board, state, answer);
    for (const key of ['cards', 'rows'] as const) {
      const items = update[key];
      if (items !== 'keep') views[key].show(items);
    }
    return cards.querySelectorAll('*').length + rows.querySelectorAll('*').length;
  });
}

function checkBoards(answers: readonly string[]) {
  for (const board of boardNames) {
    // Tabs and line feeds survive in the plain copy, so both runs see the same lines and fields.
    // Each run gets its own state and views.
    expect(drawnCounts(board, answers)).toEqual(drawnCounts(board, answers.map(plain)));
  }
}

describe('the rate feed and boards with any answer', () => {
  it('cutting never throws and keeps every character but the cuts', () => {
    fc.assert(
      fc.property(feedAnswer, (answer) => {
        const lines = rateLines(answer);
        // A field that itself holds a tab is cut further, yet joining with the same separators
        // still restores it.
        expect(lines.map((fields) => fields.join('\t')).join('\n')).toBe(answer);
      }),
      runs,
    );
  });

  it('ticks never throw, and a tick reversed is the opposite tick', () => {
    const opposite = { up: 'down', down: 'up', same: 'same' } as const;
    fc.assert(
      fc.property(anyText, anyText, (a, b) => {
        expect(tick(b, a)).toBe(opposite[tick(a, b)]);
      }),
      runs,
    );
  });

  it('every board draws the elements the same answers of plain letters give', () => {
    // Each run draws all the boards twice over, hence few runs and a longer time limit.
    fc.assert(fc.property(fc.array(feedAnswer, { minLength: 1, maxLength: 2 }), checkBoards), {
      numRuns: 25,
    });
  }, 30_000);

  it.each(naughtyStrings.map((s) => [s]))('the naughty field %j draws as text', (value) => {
    const line = (price: string) =>
      ['0', value, value, price, value, value, value, value].join('\t');
    // The price alone differs between the two answers, so the second one reaches the boards as a
    // changed rate.
    const answer = (price: string) => Array.from({ length: 6 }, () => line(price)).join('\n');
    checkBoards([answer('1'), answer(value)]);
  });
});
