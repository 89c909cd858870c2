// How the desk lists show a record line: the trade line (Trades and the two delivery lists) and
// the order line (Orders), each with its record block and the values a tap hands to its form.
import type { ScreenName } from '../app/screens';
import type { PageKey } from '../app/stores';
import { integerPart, isBuy, readRecords } from './backOfficeRow';

/** One record as two rows: scrip, quantity and price above; client, contact and note below. */
export interface RecordBlock {
  buy: boolean;
  title: string;
  qty: string;
  price: string;
  client: string;
  contact: string;
  note: string;
  /** Shown beside the client's name, since the filter takes codes. */
  clientCode: string;
  scripCode: string;
  /** The trade number or the order number. */
  number: string;
  /** The price field whole, as totals and exports read it (the price cell shows its integer part). */
  wholePrice: string;
  /** False when the line has fewer fields than the list reads: such a record is not handed on. */
  complete: boolean;
  /** The PageContext values a tap on the record hands to `opens`. */
  handOff: readonly (readonly [PageKey, string])[];
}

export interface Layout {
  /** The highest field number the list reads. */
  lastField: number;
  /** The list's own test of a line, beyond being a record. */
  shows(fields: readonly string[]): boolean;
  block(fields: readonly string[]): Omit<RecordBlock, 'complete'>;
  /** The form a tapped record is handed to. */
  opens: ScreenName;
  /** What the contact, number and note cells hold, as an export's header names them. */
  names: { contact: string; number: string; note: string };
}

const field = (fields: readonly string[], n: number) => fields[n] ?? '';

/** Trade line: callTradeDeliveryMark hands fields 11, 20, 7, 13, 8, 9, 4, 3 and 1 on as text. */
export const tradeLayout: Layout = {
  lastField: 20,
  shows: () => true,
  opens: 'DeliveryMarkTrade',
  names: { contact: 'Phone', number: 'Trade no', note: 'Note' },
  block(f) {
    return {
      buy: isBuy(f[7]),
      title: field(f, 3),
      qty: field(f, 8),
      price: integerPart(field(f, 9)),
      client: field(f, 1) + field(f, 2),
      contact: field(f, 0),
      note: field(f, 14),
      clientCode: field(f, 11),
      scripCode: field(f, 4),
      number: field(f, 13),
      wholePrice: field(f, 9),
      handOff: [
        ['clientCodeTrade', field(f, 11)],
        ['trdIDTrade', field(f, 20)],
        ['buyOrSellTrade', field(f, 7)],
        ['tradeNoTrade', field(f, 13)],
        ['qtyTrade', field(f, 8)],
        ['priceTrade', field(f, 9)],
        ['scripCodeTrade', field(f, 4)],
        ['scripNameTrade', field(f, 3)],
        ['clientNameTrade', field(f, 1)],
      ],
    };
  },
};

/** Only orders whose status (field 13) is exactly "PENDING" are listed. */
export function isPendingOrder(fields: readonly string[]): boolean {
  return fields[13] === 'PENDING';
}

/**
 * Order line: callModifyOrder hands fields 12, 4, 7, 8, 0, 6, 11 and 3 on. The price goes on as
 * its whole text, so that an untouched modify sends the order's own price back.
 */
export const orderLayout: Layout = {
  lastField: 17,
  shows: isPendingOrder,
  opens: 'ModiyDeleteOrders',
  names: { contact: 'Exchange', number: 'Order no', note: 'Time' },
  block(f) {
    return {
      buy: isBuy(f[6]),
      title: field(f, 3),
      qty: field(f, 7),
      price: integerPart(field(f, 8)),
      client: field(f, 2),
      contact: field(f, 0),
      note: field(f, 17),
      clientCode: field(f, 11),
      scripCode: field(f, 4),
      number: field(f, 12),
      wholePrice: field(f, 8),
      handOff: [
        ['orderno', field(f, 12)],
        ['scripcodeorder', field(f, 4)],
        ['qty', field(f, 7)],
        ['price', field(f, 8)],
        ['exchange', field(f, 0)],
        ['buysell', field(f, 6)],
        ['client', field(f, 11)],
        ['scripnameorder', field(f, 3)],
      ],
    };
  },
};

/**
 * A record can be handed on when it has every field the list reads and holds something: a line
 * of commas alone (or blanks, or the CR of a CR LF end) names no record.
 */
function isComplete(fields: readonly string[], layout: Layout): boolean {
  return fields.length > layout.lastField && fields.some((f) => f.trim() !== '');
}

/** The blocks of an answer, the answer's last record first. */
export function recordBlocks(answer: string, layout: Layout): RecordBlock[] {
  const blocks: RecordBlock[] = [];
  for (const fields of readRecords(answer)) {
    if (!layout.shows(fields)) continue;
    blocks.push({ ...layout.block(fields), complete: isComplete(fields, layout) });
  }
  return blocks.reverse();
}
