/*
 * Checks how the answer of the feed becomes product entries and which entry ends up chosen. The
 * table covers the cutting into lines and the numbering; the single tests after it cover the
 * fields of a line, filling a choice a second time and the address of the request. All of them
 * work on texts built here, without a request.
 */
import { describe, expect, it } from 'vitest';
import { addressOf } from '../service/request';
import { emptyChoice, fillChoice, liveRateCall } from './productChoice';

/**
 * One feed line with tabs between its fields: line('101') has '101' in field 1 and 'P101' in field
 * 2.
 */
const line = (code: string, name = `P${code}`) => `0\t${code}\t${name}\t100\t101\t102\t99`;

describe('filling the product choice from the feed', () => {
  // A value is the line's position, not the entry's index, so a skipped line leaves a gap. With
  // values 0, 2, 3 the chosen 3 is the third entry; where no entry has value 3, nothing is chosen.
  it.each([
    [
      'five lines: values 0 to 4, the fourth chosen',
      [line('101'), line('102'), line('103'), line('104'), line('105')].join('\r\n'),
      [0, 1, 2, 3, 4],
      3,
    ],
    [
      'a fourth line without field 1: no entry 3, none chosen',
      [line('101'), line('102'), line('103'), 'no tabs here', line('105')].join('\r\n'),
      [0, 1, 2, 4],
      undefined,
    ],
    [
      'a final CR LF adds nothing but counts',
      `${[line('101'), line('102'), line('103'), line('104')].join('\r\n')}\r\n`,
      [0, 1, 2, 3],
      3,
    ],
    [
      'an empty line counts as a position',
      `${line('101')}\r\n\r\n${line('103')}\r\n${line('104')}`,
      [0, 2, 3],
      3,
    ],
    [
      'line feeds alone do not cut lines',
      `${line('101')}\n${line('102')}\n${line('103')}\n${line('104')}`,
      [0],
      undefined,
    ],
    ['the empty answer', '', [], undefined],
  ])('%s', (_, answer, values, chosen) => {
    const filled = fillChoice(emptyChoice, answer);
    expect(filled.entries.map((e) => e.value)).toEqual(values);
    expect(filled.chosen).toBe(chosen);
  });

  it('takes field 1 as the text, keeps the rest of a CR as part of it, and field 2 as the name', () => {
    // The third line has an empty field 2 and the fourth has none at all; both give an empty name.
    const filled = fillChoice(
      emptyChoice,
      `a\t101\tGOLD 999\r\nb\t<i>102</i>\r\nc\t103\t\r\nd\t104 \r`,
    );
    expect(filled.entries).toEqual([
      { value: 0, text: '101', name: 'GOLD 999' },
      { value: 1, text: '<i>102</i>', name: '' },
      { value: 2, text: '103', name: '' },
      { value: 3, text: '104 \r', name: '' },
    ]);
  });

  it('leaves a choice with a chosen entry as it was', () => {
    const filled = fillChoice(
      emptyChoice,
      [line('1'), line('2'), line('3'), line('4')].join('\r\n'),
    );
    // toBe asks for the very same object, not an equal copy.
    expect(fillChoice(filled, line('9'))).toBe(filled);
  });

  it('adds to the entries of a choice that has none chosen', () => {
    const first = fillChoice(emptyChoice, line('1'));
    // The three lines without tabs add no entry but take positions 0 to 2, so code 4 gets value 3
    // and is chosen. Positions start again at 0 for each answer, whatever entries are already
    // there.
    const again = fillChoice(first, `x\r\ny\r\nz\r\n${line('4')}`);
    expect(again.entries.map((e) => [e.value, e.text])).toEqual([
      [0, '1'],
      [3, '4'],
    ]);
    expect(again.chosen).toBe(3);
  });

  it('asks the legacy broadcast feed with no segment', () => {
    expect(addressOf(liveRateCall(), 3)).toBe(
      'http://127.0.0.1:8888/ZUVABroadcast/Services/xml/GetLiveRate?_=3',
    );
  });
});
