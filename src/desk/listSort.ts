// Sorting a desk list. The lists come newest first (the answer's last record at the top); the
// other orders rank the records by one value, and records that rank alike keep the order in
// which the server sent them. Sorting moves records, never changes them, so a tap on a sorted
// record hands over that record.

import type { RecordBlock } from './layouts';
import { searchedText } from './listFind';

export type SortKey = 'time' | 'client' | 'product' | 'qty' | 'price' | 'side';

export interface SortOrder {
  key: SortKey;
  /** The second tap on a key turns its order round. */
  reversed: boolean;
}

/** Newest first, as the lists are drawn. */
export const newestFirst: SortOrder = { key: 'time', reversed: false };

/** The order after a tap on `key`: the same key turns round, another key starts forward. */
export function nextSort(current: SortOrder, key: SortKey): SortOrder {
  return { key, reversed: current.key === key ? !current.reversed : false };
}

/** What each order shows first, as the sort control says it. */
export function sortDirection(order: SortOrder): string {
  const [forward, backward] = directions[order.key];
  return order.reversed ? backward : forward;
}

const directions: Record<SortKey, [string, string]> = {
  time: ['newest first', 'oldest first'],
  client: ['A to Z', 'Z to A'],
  product: ['A to Z', 'Z to A'],
  qty: ['smallest first', 'largest first'],
  price: ['lowest first', 'highest first'],
  side: ['buys first', 'sells first'],
};

/** A number of a field, NaN when its text is not a plain decimal number. */
function numberOf(text: string): number {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
}

type Rank = (block: RecordBlock) => string | number;

// Names are folded once a record, so that a sort of thousands does not fold them again.
const foldedOnce = new WeakMap<RecordBlock, { client: string; product: string }>();

/** The client's and product's names as sorting compares them. */
export function sortedNames(block: RecordBlock): { client: string; product: string } {
  let names = foldedOnce.get(block);
  if (!names) {
    // The searched text holds both, folded, in its first two lines (no field holds a line feed).
    const [client = '', product = ''] = searchedText(block).split('\n', 2);
    names = { client, product };
    foldedOnce.set(block, names);
  }
  return names;
}

const ranks: Record<Exclude<SortKey, 'time'>, Rank> = {
  client: (b) => sortedNames(b).client,
  product: (b) => sortedNames(b).product,
  qty: (b) => numberOf(b.qty),
  price: (b) => numberOf(b.wholePrice),
  side: (b) => (b.buy ? 0 : 1),
};

/**
 * The positions of `blocks` (newest first, as the list reads the answer) in the given order.
 * Records whose value cannot be read (a quantity or price that is no number) come last either way.
 */
export function sortedPositions(blocks: readonly RecordBlock[], order: SortOrder): number[] {
  const positions = blocks.map((_, i) => i);
  if (order.key === 'time') return order.reversed ? positions.reverse() : positions;
  const rank = ranks[order.key];
  const values = blocks.map(rank);
  const sign = order.reversed ? -1 : 1;
  return positions.sort((a, b) => {
    const va = values[a] as string | number;
    const vb = values[b] as string | number;
    const unreadA = Number.isNaN(va);
    const unreadB = Number.isNaN(vb);
    if (unreadA !== unreadB) return unreadA ? 1 : -1;
    if (!unreadA && va !== vb) return va < vb ? -sign : sign;
    // Alike: the server's order, which is the reverse of the newest-first positions.
    return b - a;
  });
}
