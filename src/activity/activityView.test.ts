/*
 * Checks the functions that pick, count and export recorded entries, all pure, so no database or
 * screen is needed. `entry` fills in a complete order record, and each test overrides just the
 * fields it turns on. The filter, the count and the CSV are then compared with literal results.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityEntry } from './activityStore';
import {
  activityCsv,
  activityFileName,
  entryCount,
  filterEntries,
  localTime,
} from './activityView';

/**
 * Built from local parts, as localTime reads them back, so the expected texts hold in any time
 * zone. Month 11 is December, and 9, 5 and 7 prove the padding to 09:05:07.
 */
const at = new Date(2026, 11, 23, 9, 5, 7).getTime();

function entry(over: Partial<ActivityEntry>): ActivityEntry {
  return {
    time: at,
    user: 'admin',
    kind: 'order',
    screen: 'ModiyDeleteOrders',
    action: 'Modify order',
    subject: 'order 5008 · C101',
    sent: ['qty 3', 'price 62.00'],
    outcome: 'done',
    answer: 'Modify successfully',
    ...over,
  };
}

describe('activity filter', () => {
  const entries = [
    entry({ action: 'a' }),
    entry({
      action: 'b',
      kind: 'delivery',
      subject: 'trade 9005',
      answer: 'Error No : 0',
      outcome: 'refused',
    }),
    entry({ action: 'c', kind: 'setting', subject: '', sent: ['board orvA'] }),
  ];
  // Kind and text must both match: 9005 stands in the delivery entry, so asking for it among
  // orders keeps nothing. '  9005 ' is trimmed first, and 'ORVA' finds "board orvA" because both
  // sides are lowercased.
  it.each([
    ['', '', ['a', 'b', 'c']],
    ['delivery', '', ['b']],
    ['', 'c101', ['a']],
    ['', '  9005 ', ['b']],
    ['', 'error no', ['b']],
    ['', 'refused', ['b']],
    ['', 'ORVA', ['c']],
    ['order', '9005', []],
    ['margin', '', []],
  ] as const)('kind %j and text %j keep %j', (kind, text, actions) => {
    expect(filterEntries(entries, kind, text).map((e) => e.action)).toEqual(actions);
  });
});

describe('activity count', () => {
  // The noun follows the total, not the number shown: 0 of 1 still reads "entry".
  it.each([
    [1, 1, '1 entry'],
    [0, 1, '0 of 1 entry'],
    [150, 150, '150 entries'],
    [1, 2, '1 of 2 entries'],
  ])('%i shown of %i reads "%s"', (shown, total, words) => {
    expect(entryCount(shown, total)).toBe(words);
  });
});

describe('activity CSV', () => {
  it('writes one line per entry under a header, in words, with texts kept as text', () => {
    const csv = activityCsv([
      entry({ answer: '=1+1', sent: ['qty 3', 'price 62,00'] }),
      entry({ kind: 'alert', outcome: 'unknown', answer: 'line 1\nline 2', subject: '<b>x</b>' }),
    ]);
    // Rows end in CRLF, so the lone \n inside an answer stays within its row, and the last '' is
    // what follows the final CRLF. The apostrophe before =1+1 keeps a spreadsheet from working it
    // out as a formula.
    expect(csv.split('\r\n')).toEqual([
      '\uFEFF"Time","User","Kind","Screen","Action","Subject","Values sent","Outcome","Answer"',
      `"2026-12-23 09:05:07","admin","Orders","ModiyDeleteOrders","Modify order","order 5008 · C101","qty 3; price 62,00","Done","'=1+1"`,
      '"2026-12-23 09:05:07","admin","Rate alerts","ModiyDeleteOrders","Modify order","<b>x</b>","qty 3; price 62.00","Not confirmed","line 1\nline 2"',
      '',
    ]);
  });

  it('names the file by the day it is written', () => {
    expect(localTime(at)).toBe('2026-12-23 09:05:07');
    expect(activityFileName(at)).toBe('talvora-activity-2026-12-23.csv');
  });
});
