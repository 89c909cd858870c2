// Order entry as a ticket: the product's live rate found in each feed answer, each of its rates
// ticked against the product's line of the answer before, and the order's value from the typed
// quantity and price.
import { formatDecimal, multiply, readDecimal } from '../ui/decimal';
import { isUsed, type RateRecord, rateLines, type Tick, tick } from './feed';

export interface LiveQuote {
  buy: string;
  sell: string;
  low: string;
  high: string;
  buyTick: Tick;
  sellTick: Tick;
}

/**
 * The product's line in an answer: the first used line whose scrip code is exactly the one handed
 * over. Found by code, not by position, since the form follows one product whatever the others do.
 */
export function productLine(answer: string, scripCode: string): RateRecord | undefined {
  return rateLines(answer).find((line) => isUsed(line) && line[1] === scripCode);
}

/** What the ticket shows of the product's line; `before` is its line of the answer before. */
export function liveQuote(line: RateRecord, before: RateRecord | undefined): LiveQuote {
  const field = (i: number) => line[i] ?? '';
  return {
    buy: field(3),
    sell: field(4),
    high: field(5),
    low: field(6),
    buyTick: tick(line[3], before?.[3]),
    sellTick: tick(line[4], before?.[4]),
  };
}

/** Quantity × price from their texts, as money ("152,619.00"); undefined where either is no number. */
export function orderValue(qty: string, price: string): string | undefined {
  const q = readDecimal(qty);
  const p = readDecimal(price);
  return q && p ? formatDecimal(multiply(q, p), 2) : undefined;
}

/** A price as the ticket shows it ("76,309.50"); a text that is no number as it stands. */
export function priceText(price: string): string {
  const d = readDecimal(price);
  return d ? formatDecimal(d, 2) : price.trim();
}
