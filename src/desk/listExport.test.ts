/*
 * Follows desk records from raw lines through recordBlocks and exportTable, and in one case on
 * through toCsv to the finished text. The tables are compared cell by cell, since header and rows
 * are matched by position alone. The last case checks the file name built from a list title and a
 * time.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from '../ui/csv';
import { orderLayout, recordBlocks, tradeLayout } from './layouts';
import { exportFileName, exportTable } from './listExport';

/**
 * Unset fields are empty here, so cells without a value show as '' in the expected rows.
 */
const line = (size: number, set: Record<number, string>) =>
  Array.from({ length: size }, (_, i) => set[i] ?? '').join(',');

describe('exporting a desk list', () => {
  it('writes a trade as its fields, the price whole, in the order given', () => {
    const blocks = recordBlocks(
      [
        line(21, {
          0: '98200',
          1: 'Ravi',
          2: ' (Mumbai)',
          3: 'GOLD',
          4: '101',
          7: 'B',
          8: '2',
          9: '61.75',
          11: 'C101',
          13: 'T-1',
          14: '09:31',
        }),
        line(21, { 1: 'Kanak', 3: 'SILVER', 7: 'S', 8: '1', 9: '91320', 13: 'T-2' }),
      ].join('\n'),
      tradeLayout,
    );
    // SILVER stands first because recordBlocks has already reversed the answer; exportTable keeps
    // the order it is given.
    expect(exportTable(tradeLayout, blocks)).toEqual({
      header: [
        'Side',
        'Product',
        'Scrip code',
        'Quantity',
        'Price',
        'Client',
        'Client code',
        'Phone',
        'Trade no',
        'Note',
      ],
      rows: [
        ['Sell', 'SILVER', '', '1', '91320', 'Kanak', '', '', 'T-2', ''],
        ['Buy', 'GOLD', '101', '2', '61.75', 'Ravi (Mumbai)', 'C101', '98200', 'T-1', '09:31'],
      ],
    });
  });

  it('names the columns of an order line as they are', () => {
    // Field 13 has to be "PENDING", or the order layout lists nothing and there is no row to look
    // at.
    const blocks = recordBlocks(
      line(18, { 0: 'MCX', 2: 'Ravi', 12: '5001', 13: 'PENDING', 17: '10:33' }),
      orderLayout,
    );
    const { header, rows } = exportTable(orderLayout, blocks);
    // The first seven columns are the same for both layouts; the last three take their names from
    // layout.names.
    expect(header.slice(7)).toEqual(['Exchange', 'Order no', 'Time']);
    expect(rows[0]?.slice(7)).toEqual(['MCX', '5001', '10:33']);
  });

  it('writes names that look like formulas, quotes and markup as text', () => {
    const blocks = recordBlocks(
      line(21, {
        1: '=HYPERLINK("http://x")',
        2: '<b>',
        3: '@SUM(A1)',
        7: 'B',
        8: '-1',
        9: '+61.75',
      }),
      tradeLayout,
    );
    const { header, rows } = exportTable(tradeLayout, blocks);
    const csv = toCsv(header, rows);
    // Index 1 skips the header row. Cells starting with "=" or "@" get a leading apostrophe, while
    // the plain numbers "-1" and "+61.75" stay as they are, and quotes inside a cell are doubled.
    expect(csv.split('\r\n')[1]).toBe(
      `"Buy","'@SUM(A1)","","-1","+61.75","'=HYPERLINK(""http://x"")<b>","","","",""`,
    );
  });

  it('names the file by the list and the time', () => {
    // Months count from 0, so 11 is December; 9, 5 and 7 are padded to "090507".
    expect(exportFileName('Pending Orders', new Date(2026, 11, 23, 9, 5, 7))).toBe(
      'pending-orders-2026-12-23-090507.csv',
    );
  });
});
