/*
 * Checks how a server answer turns into the blocks a desk list shows, by building comma-separated
 * lines and running them through recordBlocks with the trade or the order layout. A field that a
 * case leaves unset carries its own position as text, so an expected "f11" proves which field was
 * read. The cases cover the cells shown, the values handed to a form, the side, the pending
 * status, the order of the blocks and the completeness mark.
 */
import { describe, expect, it } from 'vitest';
import { isPendingOrder, orderLayout, recordBlocks, tradeLayout } from './layouts';

/** A line of `size` fields, numbered "f0", "f1"…, with some fields set. */
function line(size: number, set: Record<number, string>): string {
  // The fallback applies only to a missing entry, so { 7: '' } gives a truly empty field and not
  // "f7".
  return Array.from({ length: size }, (_, i) => set[i] ?? `f${i}`).join(',');
}

/**
 * The trade layout reads up to field 20, so 21 fields make the shortest line that can count as
 * complete.
 */
const trade = (set: Record<number, string>) => line(21, set);
/**
 * Without a pending status, orderLayout.shows would drop the line before any block is built. `set`
 * is spread last so that a case can put another status in field 13.
 */
const order = (set: Record<number, string>) => line(18, { 13: 'PENDING', ...set });

describe('trade blocks', () => {
  it('shows scrip, quantity and price above, client with its suffix, contact and note below', () => {
    const [block] = recordBlocks(
      trade({
        0: '98200',
        1: 'Ravi',
        2: ' (Mumbai)',
        3: 'GOLD',
        7: 'B',
        8: '2',
        9: '61.75',
        14: '09:31',
      }),
      tradeLayout,
    );
    // The client cell joins fields 1 and 2 with nothing between them; the blank before "(Mumbai)"
    // comes from field 2 itself.
    expect(block).toMatchObject({
      buy: true,
      title: 'GOLD',
      qty: '2',
      price: '61',
      client: 'Ravi (Mumbai)',
      contact: '98200',
      note: '09:31',
      complete: true,
    });
  });

  it('hands fields 11, 20, 7, 13, 8, 9, 4, 3 and 1 to the mark screen, the price whole', () => {
    const [block] = recordBlocks(trade({ 9: '61.75' }), tradeLayout);
    // The order of the pairs is compared too. The price goes on as "61.75", although the price
    // cell of the same block shows "61".
    expect(block?.handOff).toEqual([
      ['clientCodeTrade', 'f11'],
      ['trdIDTrade', 'f20'],
      ['buyOrSellTrade', 'f7'],
      ['tradeNoTrade', 'f13'],
      ['qtyTrade', 'f8'],
      ['priceTrade', '61.75'],
      ['scripCodeTrade', 'f4'],
      ['scripNameTrade', 'f3'],
      ['clientNameTrade', 'f1'],
    ]);
  });

  it.each([
    ['B', true],
    ['S', false],
    ['b', false],
    ['', false],
  ])('side %j is a buy: %s', (side, buy) => {
    expect(recordBlocks(trade({ 7: side }), tradeLayout)[0]?.buy).toBe(buy);
  });

  it('puts the answer last record first', () => {
    const answer = `${trade({ 3: 'A' })}\n${trade({ 3: 'B' })}\n${trade({ 3: 'C' })}\n`;
    expect(recordBlocks(answer, tradeLayout).map((b) => b.title)).toEqual(['C', 'B', 'A']);
  });

  it('shows a short line with empty cells and marks it incomplete', () => {
    const [block] = recordBlocks('98200,Ravi,,GOLD', tradeLayout);
    expect(block).toMatchObject({ title: 'GOLD', qty: '', price: '', note: '', complete: false });
    // Twenty fields end at f19: a length of 20 is not above lastField 20, so the line is
    // incomplete although every field holds text.
    expect(recordBlocks(line(20, {}), tradeLayout)[0]?.complete).toBe(false);
  });

  // Both lines split into 21 fields and so pass the length test; only the search for a field that
  // is not blank can mark them incomplete.
  it.each([
    ['commas alone', ','.repeat(20)],
    ['blanks and the CR of a CR LF end', `${' ,'.repeat(20)}\r`],
  ])('marks a full-length line of %s incomplete', (_, answer) => {
    expect(recordBlocks(answer, tradeLayout)[0]?.complete).toBe(false);
  });
});

describe('order blocks', () => {
  it('shows scrip, quantity, price; client name (not code), exchange as contact, time', () => {
    const [block] = recordBlocks(
      order({
        0: 'MCX',
        2: 'Ravi',
        3: 'GOLD',
        6: 'S',
        7: '3',
        8: '61.75',
        11: 'C101',
        17: '10:33',
      }),
      orderLayout,
    );
    expect(block).toMatchObject({
      buy: false,
      title: 'GOLD',
      qty: '3',
      price: '61',
      client: 'Ravi',
      contact: 'MCX',
      note: '10:33',
      complete: true,
    });
  });

  it('hands the whole price to the edit screen, field 0 as exchange and field 11 as client', () => {
    const [block] = recordBlocks(order({ 8: '61.75' }), orderLayout);
    expect(block?.handOff).toEqual([
      ['orderno', 'f12'],
      ['scripcodeorder', 'f4'],
      ['qty', 'f7'],
      ['price', '61.75'],
      ['exchange', 'f0'],
      ['buysell', 'f6'],
      ['client', 'f11'],
      ['scripnameorder', 'f3'],
    ]);
  });

  it.each([
    ['PENDING', true],
    ['pending', false],
    ['PENDING ', false],
    [' PENDING', false],
    ['PENDING\r', false],
    ['EXECUTED', false],
  ])('status %j is listed: %s', (status, listed) => {
    expect(isPendingOrder(order({ 13: status }).split(','))).toBe(listed);
    expect(recordBlocks(order({ 13: status }), orderLayout)).toHaveLength(listed ? 1 : 0);
  });

  it('lists a pending order of a CR LF answer without the CR in its last field', () => {
    // Field 17 ends the line, so a CR left in place would show up in the note.
    expect(recordBlocks(`${order({ 17: '10:33' })}\r\n`, orderLayout)[0]?.note).toBe('10:33');
  });

  it('leaves the table empty when no line is pending', () => {
    expect(
      recordBlocks(`${order({ 13: 'EXECUTED' })}\n${order({ 13: 'CANCELLED' })}`, orderLayout),
    ).toEqual([]);
  });
});

describe('what find, sorting, totals and export read of a record', () => {
  it.each([
    [
      'a trade',
      trade({ 9: '61.75' }),
      tradeLayout,
      { clientCode: 'f11', scripCode: 'f4', number: 'f13' },
    ],
    [
      'an order',
      order({ 8: '61.75' }),
      orderLayout,
      { clientCode: 'f11', scripCode: 'f4', number: 'f12' },
    ],
  ])('%s: client code, scrip code, number and the whole price', (_, text, layout, fields) => {
    // The number comes from field 13 of a trade but field 12 of an order, whose field 13 is the
    // status.
    expect(recordBlocks(text, layout)[0]).toMatchObject({ ...fields, wholePrice: '61.75' });
  });
});
