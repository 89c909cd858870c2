// The summary line of a desk list: for buys and for sells, how many records, their total
// quantity and their total value (quantity × the whole price text), over the records shown.
// Quantities and prices that are no number are left out of the sums and counted instead.
import { add, type Decimal, formatDecimal, multiply, readDecimal, zero } from './decimal';
import type { RecordBlock } from './layouts';

export interface SideTotals {
  count: number;
  qty: Decimal;
  value: Decimal;
}

export interface ListTotals {
  buy: SideTotals;
  sell: SideTotals;
  /** Records whose quantity is no number: in no sum. */
  withoutQty: number;
  /** Records whose price is no number (their quantity still counts): in no value. */
  withoutPrice: number;
}

interface Read {
  qty: Decimal | undefined;
  value: Decimal | undefined;
  priced: boolean;
}

// Records are read once: the totals are worked out again at every keystroke of find.
const readOnce = new WeakMap<RecordBlock, Read>();

function read(block: RecordBlock): Read {
  let known = readOnce.get(block);
  if (!known) {
    const qty = readDecimal(block.qty);
    const price = readDecimal(block.wholePrice);
    known = { qty, value: qty && price && multiply(qty, price), priced: price !== undefined };
    readOnce.set(block, known);
  }
  return known;
}

export function listTotals(blocks: readonly RecordBlock[]): ListTotals {
  const buy = { count: 0, qty: zero, value: zero };
  const sell = { count: 0, qty: zero, value: zero };
  let withoutQty = 0;
  let withoutPrice = 0;
  for (const block of blocks) {
    const side = block.buy ? buy : sell;
    const { qty, value, priced } = read(block);
    side.count += 1;
    if (qty) side.qty = add(side.qty, qty);
    else withoutQty += 1;
    if (value) side.value = add(side.value, value);
    if (!priced) withoutPrice += 1;
  }
  return { buy, sell, withoutQty, withoutPrice };
}

/** "12,345" and "1,234,567.50": quantities as counted, values as money. */
export const quantityText = (qty: Decimal) => formatDecimal(qty);
export const valueText = (value: Decimal) => formatDecimal(value, 2);

const rows = (n: number) => `${n.toLocaleString('en-US')} ${n === 1 ? 'row' : 'rows'}`;

/** What the summary says of the numbers left out, such as "2 rows without a price". */
export function leftOutText(totals: ListTotals): string[] {
  const texts: string[] = [];
  if (totals.withoutQty > 0) texts.push(`${rows(totals.withoutQty)} without a quantity`);
  if (totals.withoutPrice > 0) texts.push(`${rows(totals.withoutPrice)} without a price`);
  return texts;
}
