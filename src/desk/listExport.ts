// What "Export" writes of a desk list: a header row and one row per record shown, in the order
// shown. Prices go out whole, not as the integer part the price cell shows.
import type { Layout, RecordBlock } from './layouts';

export function exportTable(
  layout: Layout,
  blocks: readonly RecordBlock[],
): { header: string[]; rows: string[][] } {
  const { contact, number, note } = layout.names;
  return {
    header: [
      'Side',
      'Product',
      'Scrip code',
      'Quantity',
      'Price',
      'Client',
      'Client code',
      contact,
      number,
      note,
    ],
    rows: blocks.map((b) => [
      b.buy ? 'Buy' : 'Sell',
      b.title,
      b.scripCode,
      b.qty,
      b.wholePrice,
      b.client,
      b.clientCode,
      b.contact,
      b.number,
      b.note,
    ]),
  };
}

/** "trades-2026-12-23-103105.csv": the list and the time of the export, local time. */
export function exportFileName(title: string, now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  const list = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return `${list}-${day}-${time}.csv`;
}
