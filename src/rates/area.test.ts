/*
 * Feeds made-up rate answers through handleAnswer into AreaView and checks the resulting DOM. The
 * first group runs one sequence through two drivers, one updating its areas in place and one
 * drawing them afresh, and expects equal HTML after each answer. The second group looks at what
 * HTML alone cannot show: that elements and text nodes are reused, that surplus blocks go, and
 * that taps report the right product.
 */
import { describe, expect, it, vi } from 'vitest';
import { AreaView } from './area';
import { type BoardName, type BoardState, handleAnswer } from './boards';

/**
 * One product as a tab-separated line of eight fields: code second, name third, then buy and sell,
 * with the flag last.
 */
const line = (code: string, name: string, buy: string, sell: string, flag = 'x') =>
  ['0', code, name, buy, sell, '9', '1', flag].join('\t');
/**
 * Codes count up from 100 and sell is buy plus one: products(2, (i) => i) gives 100 at 0 and 1,
 * then 101 at 1 and 2. The names hold quotes and a tag, so text drawn as markup would show up.
 */
const products = (n: number, price: (i: number) => number, flag = (_: number) => 'x') =>
  Array.from({ length: n }, (_, i) =>
    line(String(100 + i), `P "${i}" <b>`, String(price(i)), String(price(i) + 1), flag(i)),
  ).join('\n');

/** Answer sequences that cover growing, shrinking, emptied and short answers. */
const sequence = [
  // long enough for several blocks of rows, then fewer blocks
  products(23, (i) => 100 + i),
  products(23, (i) => 100 + i + (i % 3)),
  products(12, (i) => 100 + i),
  products(12, (i) => 101 + i),
  // the same answer again clears the ticks, a third time it leaves the rows as they are
  products(12, (i) => 101 + i),
  products(12, (i) => 101 + i),
  products(12, (i) => 101 + i + (i % 4)),
  products(12, (i) => 101 + i),
  products(7, (i) => 100 + i),
  products(7, (i) => 100 + i + (i % 2)),
  products(
    7,
    (i) => 99 + i,
    (i) => (i === 5 ? 'NO' : 'no'),
  ),
  products(8, (i) => 99 + i),
  products(8, (i) => 98 + i),
  '',
  products(6, (i) => 98 + i),
  'market closed',
  products(6, (i) => 97 + i),
  products(4, (i) => 97 + i),
  products(4, (i) => 96 + i),
  products(7, (i) => 96 + i).replace('\t9\t1\tx', '\t9\t1'),
  `${products(3, (i) => 1 + i)}\n\n${products(3, (i) => 5 + i)}`,
  `${products(3, (i) => 1 + i)}\n\n${products(3, (i) => 6 + i)}`,
  products(7, (i) => 100 + i),
];

/** Drives one board's areas, in place or drawn afresh for every answer. */
function driver(board: BoardName, fresh: boolean) {
  // Each driver needs its own state, because handleAnswer compares an answer with the one before;
  // a shared state would give the second driver the same answer twice and lose its ticks.
  const state: BoardState = {};
  const areas = { cards: document.createElement('div'), rows: document.createElement('div') };
  const rowsView = () => new AreaView(areas.rows, undefined, true);
  let views = { cards: new AreaView(areas.cards), rows: rowsView() };
  return (answer: string) => {
    const update = handleAnswer(board, state, answer);
    for (const key of ['cards', 'rows'] as const) {
      const items = update[key];
      // An area marked 'keep' is left alone by the fresh driver too, so its last drawing is what
      // gets compared.
      if (items === 'keep') continue;
      if (fresh) {
        // Emptying the element and making a new view leaves nothing of earlier answers to reuse.
        areas[key].replaceChildren();
        views = { ...views, [key]: key === 'rows' ? rowsView() : new AreaView(areas[key]) };
      }
      views[key].show(items);
    }
    return [areas.cards.innerHTML, areas.rows.innerHTML];
  };
}

describe.each(['main', 'silver', 'orvA', 'orvB'] as const)('%s board drawn in place', (board) => {
  it('shows after every answer what a fresh full drawing shows', () => {
    const ours = driver(board, false);
    const full = driver(board, true);
    const shown = sequence.map((answer) => {
      const a = ours(answer);
      expect(a).toEqual(full(answer));
      return a;
    });
    // the sequence really empties the rows area between drawings, and the cards where there are any
    const rows = shown.map(([, r]) => r);
    // The first answer is skipped, so the empty area found here follows a drawing; the check below
    // makes sure rows come back after it.
    expect(rows.slice(1).some((html) => html === '')).toBe(true);
    expect(rows.at(-1)).not.toBe('');
    if (board !== 'main') expect(shown.some(([cards]) => cards === '')).toBe(true);
  });
});

describe('AreaView', () => {
  it('keeps the elements and text nodes of each position and writes only what changed', () => {
    const root = document.createElement('div');
    const view = new AreaView(root, undefined, true);
    const state: BoardState = {};
    view.show(
      handleAnswer(
        'main',
        state,
        products(12, (i) => i),
      ).rows as never,
    );
    // the header and twelve rows in two blocks
    expect([...root.children].map((block) => block.children.length)).toEqual([10, 3]);
    // Index 11 is the last product, in the second block, so the update has to reach past the first
    // block.
    const row = root.querySelectorAll('.rate-row')[11] as HTMLElement;
    const buy = row.children[1] as HTMLElement;
    const buyText = buy.firstChild;
    view.show(
      handleAnswer(
        'main',
        state,
        products(12, (i) => i + (i === 11 ? 1 : 0)),
      ).rows as never,
    );
    expect(root.querySelectorAll('.rate-row')[11]).toBe(row);
    // The same text node must survive, with its text changed from 11 to 12, and the rise colours
    // the cell.
    expect(buy.firstChild).toBe(buyText);
    expect(buy.textContent).toBe('12');
    expect(buy.style.color).toBe('#00D600');
    view.show(
      handleAnswer(
        'main',
        state,
        products(3, (i) => i),
      ).rows as never,
    );
    // The header and three rows fit in one block, so the second must be removed.
    expect(root.children.length).toBe(1);
  });

  it('hands the tapped row’s code and name, from any part of the row', () => {
    const root = document.createElement('div');
    const onTap = vi.fn();
    const view = new AreaView(root, onTap, true);
    view.show(
      handleAnswer(
        'main',
        {},
        products(2, (i) => i),
      ).rows as never,
    );
    // The click lands on a cell, not on the row, and must still report the second product, code
    // 101.
    (root.querySelectorAll('.sell')[1] as HTMLElement).click();
    expect(onTap).toHaveBeenCalledWith('101', 'P "1" <b>');
    root
      .querySelector('.rate-row')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onTap).toHaveBeenLastCalledWith('100', 'P "0" <b>');
    // The name's tag must stay plain text and create no element.
    expect(root.querySelector('b')).toBeNull();
  });
});
