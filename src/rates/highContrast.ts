// High-contrast rates: the boards' described colours swapped for counterparts of the same meaning
// (rise green, fall red, unchanged neutral) that reach 4.5:1 against what they are drawn on. The
// main board's rows and the card board's rows lie on a dark ground where the described colours
// reach it already, so they keep them.
import type { BoardName } from './boards';
import type { Item, Piece } from './drawing';

type Swap = Readonly<Record<string, string>>;

/** Rates, lows and highs drawn on the light rows and the white cards. */
const onWhite: Swap = {
  '#00d600': '#087a16',
  red: '#c8001a',
  '#ff6f6f': '#b3001b',
  '#8ce08c': '#0b6b1f',
};
/** The tick-coloured card backgrounds, under white text. */
const cardFills: Swap = { '#00d600': '#0b6b1f', red: '#b3001b', '#23a8e1': '#0b5f86' };
/** The lows drawn on those cards (the highs' light green reaches 4.5:1 on them). */
const onFills: Swap = { red: '#ffd6d6', '#d1bebe': '#ffd6d6' };
/** ORV board B's badge of a risen sell rate (the fallen one's reaches 4.5:1). */
const badges: Swap = { '#44ad4f': '#1e7b2e' };

interface Swaps {
  background?: Swap;
  text?: Swap;
}

const boards: Record<BoardName, { cards?: Swaps; rows?: Swaps }> = {
  main: {},
  silver: { cards: { background: cardFills }, rows: { text: onWhite } },
  orvA: { cards: { text: onWhite } },
  orvB: { cards: { background: cardFills, text: onFills }, rows: { background: badges } },
};

const swapped = (colour: string | undefined, swap: Swap | undefined) =>
  colour === undefined ? undefined : (swap?.[colour.toLowerCase()] ?? colour);

function swapPiece(piece: Piece, swaps: Swaps): Piece {
  return {
    ...piece,
    color: swapped(piece.color, swaps.text),
    background: swapped(piece.background, swaps.background),
  };
}

/** The items of one area of a board as high-contrast rates draw them. */
export function inHighContrast(board: BoardName, area: 'cards' | 'rows', items: Item[]): Item[] {
  const swaps = boards[board][area];
  if (!swaps) return items;
  return items.map((item) => ({
    ...item,
    background: swapped(item.background, swaps.background),
    pieces: item.pieces.map((piece) => swapPiece(piece, swaps)),
  }));
}
