/*
 * Measures the high-contrast colours instead of listing them. Each board is given two answers in
 * turn so that its items carry tick colours, then the items pass through inHighContrast. One test
 * computes the contrast of each text against what lies behind it; another compares each swapped
 * colour with the one it replaced, so that a rise stays green and a fall red.
 */
import { describe, expect, it } from 'vitest';
import { type BoardName, boardNames, handleAnswer } from './boards';
import type { Item } from './drawing';
import { inHighContrast } from './highContrast';

const named: Record<string, string> = { white: '#ffffff', black: '#000000', red: '#ff0000' };
const rgb = (colour: string) => {
  // Anything but the three names above must be written as # and six hex digits: 'red' becomes
  // 'ff0000', then 255, 0, 0.
  const hex = (named[colour.toLowerCase()] ?? colour).slice(1);
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
};
const luminance = (colour: string) => {
  const [r, g, b] = rgb(colour).map((v) => {
    const s = v / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light.
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // The lighter colour goes on top, so the order of the arguments does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/** What each board's rows lie on, and the text colour they inherit (rates.css). */
const rowsGround: Record<BoardName, { background: string; text: string }> = {
  main: { background: '#07112a', text: '#ffffff' },
  silver: { background: '#ffffff', text: '#000000' },
  orvA: { background: '#07112a', text: '#ffffff' },
  orvB: { background: '#ffffff', text: '#000000' },
};

const line = (code: string, buy: string, sell: string, high: string, low: string) =>
  ['0', code, `P${code}`, buy, sell, high, low, 'YES'].join('\t');
// Seven lines whose rates rose, fell and stayed, so that every tick colour is drawn.
const before = [1, 2, 3, 4, 5, 6, 7].map((n) => line(`${n}`, '100', '100', '9', '1')).join('\n');
const after = [1, 2, 3, 4, 5, 6, 7]
  .map((n) => {
    const rate = ['101', '99', '100'][n % 3] as string;
    return line(`${n}`, rate, rate, '9', '1');
  })
  .join('\n');

function drawn(board: BoardName) {
  // Both answers share this state, which is what gives the second one something to tick against.
  const state = {};
  handleAnswer(board, state, before);
  const update = handleAnswer(board, state, after);
  return {
    cards: update.cards === 'keep' ? [] : update.cards,
    rows: update.rows === 'keep' ? [] : update.rows,
  };
}

/** Every text of the items with the colour it is drawn in and the colour behind it. */
function pairs(items: Item[], ground: { background: string; text: string }) {
  // Blank texts and pictures have no text to read. A piece without a background shows its item's,
  // and failing that the ground of the area.
  return items.flatMap((item) =>
    item.pieces
      .filter((p) => p.text.trim() !== '' && !p.picture)
      .map((p) => ({
        text: p.text,
        color: p.color ?? ground.text,
        background: p.background ?? item.background ?? ground.background,
      })),
  );
}

describe('high-contrast rates', () => {
  it.each(boardNames)(
    'every text of the %s board reaches 4.5:1 on what it is drawn on',
    (board) => {
      const { cards, rows } = drawn(board);
      // Without items the list of failures would be empty too and the test would pass for nothing.
      expect(cards.length + rows.length).toBeGreaterThan(0);
      const shown = [
        ...pairs(inHighContrast(board, 'cards', cards), { background: '#ffffff', text: '#000000' }),
        ...pairs(inHighContrast(board, 'rows', rows), rowsGround[board]),
      ];
      const short = shown.filter((p) => contrast(p.color, p.background) < 4.5);
      expect(short).toEqual([]);
    },
  );

  it.each(boardNames)('the %s board keeps the meanings: rises green, falls red', (board) => {
    const { cards, rows } = drawn(board);
    const described = [...cards, ...rows];
    const contrasted = [
      ...inHighContrast(board, 'cards', cards),
      ...inHighContrast(board, 'rows', rows),
    ];
    // Blue is ignored, so '#23a8e1' counts as green (168 over 35), and its swap '#0b5f86' does too
    // (95 over 11).
    const hue = (colour: string) => {
      const [r, g] = rgb(colour) as [number, number];
      return r > g ? 'red' : g > r ? 'green' : 'neutral';
    };
    const colours = (items: Item[]) =>
      items.flatMap((i) => [i.background, ...i.pieces.flatMap((p) => [p.color, p.background])]);
    const was = colours(described);
    const now = colours(contrasted);
    // Swapping keeps the number and order of items and pieces, so the same index means the same
    // colour slot in both lists.
    now.forEach((colour, i) => {
      const old = was[i];
      if (old === undefined || colour === undefined || old === colour) return;
      expect([colour, hue(colour)]).toEqual([colour, hue(old)]);
    });
  });

  it('leaves the described colours alone when the items are drawn as described', () => {
    const { cards } = drawn('silver');
    // The main board has no swaps for its rows, so the very same array must come back, not a copy.
    expect(inHighContrast('main', 'rows', cards)).toBe(cards);
  });
});
