// The summary line of a desk list: for buys and for sells, how many records, their total
// quantity and their total value (quantity × the whole price text), over the records shown.
// Quantities and prices that are no number are left out of the sums and counted instead.
import { type Decimal, DecimalSum, formatDecimal, multiply, readDecimal } from '../ui/decimal';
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

interface Numbers {
  qty: Decimal | undefined;
  value: Decimal | undefined;
  /** The units of each as a number, for the quick sum. */
  qtyUnits: number;
  valueUnits: number;
  priced: boolean;
}

// Records are read once: the totals are worked out again at every keystroke of find.
const readOnce = new WeakMap<RecordBlock, Numbers>();

/** The quantity and value of a record as the totals add them. */
export function numbersOf(block: RecordBlock): Numbers {
  let known = readOnce.get(block);
  if (!known) {
    const qty = readDecimal(block.qty);
    const price = readDecimal(block.wholePrice);
    const value = qty && price && multiply(qty, price);
    known = {
      qty,
      value,
      qtyUnits: qty ? Number(qty.units) : 0,
      valueUnits: value ? Number(value.units) : 0,
      priced: price !== undefined,
    };
    readOnce.set(block, known);
  }
  return known;
}

export function listTotals(blocks: readonly RecordBlock[]): ListTotals {
  const sums = { buy: side(), sell: side() };
  let withoutQty = 0;
  let withoutPrice = 0;
  for (const block of blocks) {
    const sum = block.buy ? sums.buy : sums.sell;
    const { qty, value, qtyUnits, valueUnits, priced } = numbersOf(block);
    sum.count += 1;
    if (qty) sum.qty.add(qty, qtyUnits);
    else withoutQty += 1;
    if (value) sum.value.add(value, valueUnits);
    if (!priced) withoutPrice += 1;
  }
  const done = (s: ReturnType<typeof side>) => ({
    count: s.count,
    qty: s.qty.total(),
    value: s.value.total(),
  });
  return { buy: done(sums.buy), sell: done(sums.sell), withoutQty, withoutPrice };
}

const side = () => ({ count: 0, qty: new DecimalSum(), value: new DecimalSum() });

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
