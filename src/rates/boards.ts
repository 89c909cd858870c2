// The board builders: each takes one answer of the feed, pairs it by position with the answer it
// handled before, and says what its areas show. Pure: the previous answers live in a BoardState.
import type { AreaUpdate, Item } from './drawing';
import {
  type CutAnswer,
  cutAnswer,
  isUsed,
  isUsedText,
  type RateRecord,
  type Tick,
  tick,
} from './feed';
import { movedWord, movement, sentence } from './spoken';

export type BoardName = 'main' | 'silver' | 'orvA' | 'orvB';

export const boardNames: readonly BoardName[] = ['main', 'silver', 'orvA', 'orvB'];

/** The previous answers of one board's builders; each starts absent. */
export interface BoardState {
  oldCards?: string;
  oldRows?: string;
  /** Whether the rows show `oldRows` drawn against itself: every rate unchanged, no tick showing. */
  rowsSettled?: boolean;
  /** The same for the cards and `oldCards`. */
  cardsSettled?: boolean;
  /** The rows drawn for lines that were as they were, by position: drawn again, they are the same. */
  stillRows?: StillRows;
}

/** Rows of lines equal to their paired lines (all rates unchanged), by position, with their text. */
export type StillRows = ({ text: string; item: Item } | undefined)[];

export interface BoardUpdate {
  cards: AreaUpdate;
  rows: AreaUpdate;
}

type Colours = Record<Tick, string>;

/** How one board draws its rows (the main board and the three variants). */
interface RowsStyle {
  start: number;
  header?: readonly string[];
  row(line: RateRecord, before: RateRecord): Item | 'stop';
}

const field = (line: RateRecord, i: number) => line[i] ?? '';
const tap = (line: RateRecord) => ({ code: field(line, 1), name: field(line, 2) });

const alone = true;

/** Name; buy rate over "L : " low; sell rate over "H : " high. */
function rateRow(colours: Colours, low: string, high: string) {
  return (line: RateRecord, before: RateRecord): Item => {
    const buyTick = tick(line[3], before[3]);
    const sellTick = tick(line[4], before[4]);
    return {
      kind: 'rate-row',
      tap: tap(line),
      label: sentence(
        field(line, 2),
        [
          ['buy', field(line, 3)],
          ['low', field(line, 6)],
          ['sell', field(line, 4)],
          ['high', field(line, 5)],
        ],
        movement(buyTick, sellTick),
      ),
      pieces: [
        { part: 'name', text: field(line, 2) },
        { part: 'buy', text: field(line, 3), color: colours[buyTick], alone },
        { part: 'low', text: `L : ${field(line, 6)}`, color: low, alone },
        { part: 'sell', text: field(line, 4), color: colours[sellTick], alone },
        { part: 'high', text: `H : ${field(line, 5)}`, color: high, alone },
      ],
    };
  };
}

const badges: Record<Tick, { color: string; background?: string }> = {
  up: { color: 'white', background: '#44ad4f' },
  down: { color: 'white', background: '#d0161e' },
  same: { color: 'black' },
};

/** ORV board B: name; sell rate, on a badge when it moved; the yes/no picture of field 7. */
function pictureRow(line: RateRecord, before: RateRecord): Item | 'stop' {
  if (line[7] === undefined) return 'stop';
  const sellTick = tick(line[4], before[4]);
  const picture = line[7] === 'NO' ? 'no' : 'yes';
  return {
    kind: 'rate-row picture-row',
    tap: tap(line),
    label: sentence(field(line, 2), [['sell', field(line, 4)]], movedWord(sellTick), picture),
    pieces: [
      { part: 'name', text: field(line, 2) },
      { part: 'sell', text: field(line, 4), ...badges[sellTick] },
      { part: 'flag', text: '', picture },
    ],
  };
}

const rowsStyles: Record<BoardName, RowsStyle> = {
  // The main board draws no header of its own in the described layout; it gets the silver
  // board's, so that buy and sell are told by more than their places.
  main: {
    start: 0,
    header: ['', 'BUY', 'SELL'],
    row: rateRow({ up: '#00D600', down: 'red', same: 'white' }, '#ff6f6f', '#8ce08c'),
  },
  silver: {
    start: 3,
    header: ['', 'BUY', 'SELL'],
    row: rateRow({ up: '#00D600', down: 'red', same: 'black' }, '#ff6f6f', '#8ce08c'),
  },
  orvA: {
    start: 3,
    header: ['PRODUCT', 'BUY', 'SELL'],
    row: rateRow({ up: '#00D600', down: 'red', same: 'white' }, 'white', 'white'),
  },
  orvB: { start: 5, header: ['PRODUCT', 'SELL', ''], row: pictureRow },
};

/**
 * The rows builder: every used line from the board's start line on becomes a row, paired with the
 * line at the same position of the previous answer. Where the previous answer has no line there,
 * or a row cannot be drawn, the area stays empty for this answer. The answer is kept either way.
 * With `still`, a line that is as its paired line and as when its row was last drawn unchanged
 * gives that same row again, unbuilt.
 */
export function buildRows(
  board: BoardName,
  answer: string,
  previous: string | undefined,
  still?: StillRows,
): Item[] {
  const style = rowsStyles[board];
  const now = cutAnswer(answer);
  const before = cutAnswer(previous ?? answer);
  if (!isUsedText(now.texts[0])) return [];
  const items: Item[] = [];
  if (style.header) {
    items.push({
      kind: 'header-row',
      pieces: style.header.map((text, i) => ({ part: `h${i}`, text })),
    });
  }
  for (let i = style.start; i < now.texts.length; i++) {
    const text = now.texts[i] as string;
    const pairedText = before.texts[i];
    if (pairedText === undefined) return [];
    if (!isUsedText(text)) continue;
    const unchanged = text === pairedText;
    const kept = still?.[i];
    if (unchanged && kept?.text === text) {
      items.push(kept.item);
      continue;
    }
    const row = style.row(now.line(i) as RateRecord, before.line(i) as RateRecord);
    if (row === 'stop') return [];
    if (still) still[i] = unchanged ? { text, item: row } : undefined;
    items.push(row);
  }
  return items;
}

interface CardsStyle {
  /** Card lines, row by row. */
  rows: readonly (readonly number[])[];
  card(line: RateRecord, before: RateRecord, row: number): Item;
  /** Whether a card is drawn for this line (the silver board's third card tests field 2). */
  drawn(line: RateRecord, position: number): boolean;
}

function plainCard(
  kind: string,
  colours: (t: Tick) => { background: string; name: string; rate: string },
) {
  return (line: RateRecord, before: RateRecord): Item => {
    const { background, name, rate } = colours(tick(line[3], before[3]));
    return {
      kind,
      background,
      pieces: [
        { part: 'card-name', text: field(line, 2), color: name },
        { part: 'card-rate', text: field(line, 3), color: rate },
      ],
    };
  };
}

const cardBackgrounds = (same: string): Record<Tick, string> => ({
  up: '#00D600',
  down: 'red',
  same,
});

function strongCard(line: RateRecord, before: RateRecord, row: number): Item {
  const t = tick(line[3], before[3]);
  const background = cardBackgrounds('#23a8e1')[t];
  const tappable = row !== 0;
  return {
    kind: tappable ? 'rate-card card-half' : 'rate-card card-third',
    tap: tappable ? tap(line) : undefined,
    label: tappable
      ? sentence(
          field(line, 2),
          [
            ['buy', field(line, 3)],
            ['high', field(line, 5)],
            ['low', field(line, 6)],
          ],
          movedWord(t),
        )
      : undefined,
    background,
    pieces: [
      { part: 'card-name', text: field(line, 2), color: 'white' },
      { part: 'card-rate', text: field(line, 3), color: 'white' },
      { part: 'card-high', text: field(line, 5), color: '#8fff8f' },
      { part: 'card-sep', text: ' | ', color: 'white' },
      { part: 'card-low', text: field(line, 6), color: t === 'down' ? '#d1bebe' : 'red' },
    ],
  };
}

const cardsStyles: Partial<Record<BoardName, CardsStyle>> = {
  silver: {
    rows: [[0, 1, 2]],
    card: plainCard('rate-card card-third', (t) => ({
      background: cardBackgrounds('#0f2554')[t],
      name: 'white',
      rate: 'white',
    })),
    drawn: (line, position) => (position === 2 ? line.length > 2 : isUsed(line)),
  },
  orvA: {
    rows: [[0, 1, 2]],
    card: plainCard('rate-card card-third', (t) => ({
      background: 'white',
      name: 'black',
      rate: { up: '#00D600', down: 'red', same: 'black' }[t],
    })),
    drawn: (line) => isUsed(line),
  },
  orvB: {
    rows: [
      [0, 1, 2],
      [3, 4],
    ],
    card: strongCard,
    drawn: (line) => isUsed(line),
  },
};

export function hasCards(board: BoardName): boolean {
  return cardsStyles[board] !== undefined;
}

/** The card builder: cards of the lines the board names, or undefined where a line is missing. */
function buildCards(style: CardsStyle, now: CutAnswer, before: CutAnswer): Item[] | undefined {
  const items: Item[] = [];
  for (const [row, positions] of style.rows.entries()) {
    for (const position of positions) {
      const line = now.line(position);
      const paired = before.line(position);
      if (line === undefined || paired === undefined) return undefined;
      if (style.drawn(line, position)) items.push(style.card(line, paired, row));
    }
  }
  return items;
}

/**
 * Handles one answer of a board: its cards (where the board has them), then its rows. Where the
 * card builder meets a missing line, the card area is emptied and the rows keep what they show.
 * An area that shows this very answer with no tick keeps what it shows: drawn again, it would be
 * the same.
 */
export function handleAnswer(board: BoardName, state: BoardState, answer: string): BoardUpdate {
  const style = cardsStyles[board];
  if (style) {
    let cards: AreaUpdate | undefined = 'keep';
    if (answer !== state.oldCards || !state.cardsSettled) {
      cards = buildCards(style, cutAnswer(answer), cutAnswer(state.oldCards ?? answer));
      state.cardsSettled = cards !== undefined && answer === (state.oldCards ?? answer);
    }
    // The silver board keeps its previous answer while the new one is too short; the ORV boards
    // take every answer.
    if (board !== 'silver' || cutAnswer(answer).texts.length > 2) state.oldCards = answer;
    else state.oldCards ??= answer;
    if (cards === undefined) return { cards: [], rows: 'keep' };
    return { cards, rows: rowsOf(board, state, answer) };
  }
  return { cards: 'keep', rows: rowsOf(board, state, answer) };
}

function rowsOf(board: BoardName, state: BoardState, answer: string): AreaUpdate {
  const previous = state.oldRows;
  if (answer === previous && state.rowsSettled) return 'keep';
  state.stillRows ??= [];
  const rows = buildRows(board, answer, previous, state.stillRows);
  state.oldRows = answer;
  state.rowsSettled = answer === (previous ?? answer);
  return rows;
}
