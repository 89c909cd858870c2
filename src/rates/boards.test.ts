/*
 * Checks what the board builders draw from tab-separated answers, by comparing texts, colours, tap
 * targets and labels of the returned items. Small helpers make the answers and reduce the items to
 * the parts under test. Some tests call `buildRows` with an explicit previous answer. Others send
 * a series of answers through one `BoardState`, so that a result depends on what was handled
 * before it and the order of the answers matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BoardName, type BoardState, boardNames, buildRows, handleAnswer } from './boards';
import type { Item } from './drawing';

/**
 * The order is that of the feed's fields: 1 code, 2 name, 3 buy, 4 sell, 5 high, 6 low. There is
 * no field 7, so a row of board B needs one added. The defaults are why so many expectations read
 * `L : 1` and `H : 9`.
 */
const line = (code: string, name: string, buy: string, sell: string, high = '9', low = '1') =>
  ['0', code, name, buy, sell, high, low].join('\t');
const answer = (...lines: string[]) => lines.join('\n');

const piece = (item: Item | undefined, part: string) => item?.pieces.find((p) => p.part === part);
/**
 * The prefix test drops the header row but lets picture rows through; those have no buy piece, so
 * their first colour would be undefined.
 */
const colours = (items: Item[]) =>
  items
    .filter((i) => i.kind.startsWith('rate-row'))
    .map((i) => [piece(i, 'buy')?.color, piece(i, 'sell')?.color]);

const three = answer(
  line('1', 'A', '100', '101'),
  line('2', 'B', '200', '201'),
  line('3', 'C', '300', '301'),
);

describe('main board rows', () => {
  it('shows the first answer all white, with its low and high lines', () => {
    // Without a previous answer the builder pairs the answer with itself, so no rate can have
    // moved.
    const rows = buildRows('main', three, undefined);
    expect(colours(rows)).toEqual([
      ['white', 'white'],
      ['white', 'white'],
      ['white', 'white'],
    ]);
    expect(rows[0]?.pieces.map((p) => p.text)).toEqual(['', 'BUY', 'SELL']);
    expect(rows[1]?.pieces.map((p) => [p.text, p.color])).toEqual([
      ['A', undefined],
      ['100', 'white'],
      ['L : 1', '#ff6f6f'],
      ['101', 'white'],
      ['H : 9', '#8ce08c'],
    ]);
    expect(rows[2]?.tap).toEqual({ code: '2', name: 'B' });
  });

  it('marks a raised buy rate green and a lowered sell rate red, all else white', () => {
    const next = answer(
      line('1', 'A', '100', '101'),
      line('2', 'B', '200.5', '201'),
      line('3', 'C', '300', '299'),
    );
    expect(colours(buildRows('main', next, three))).toEqual([
      ['white', 'white'],
      ['#00D600', 'white'],
      ['white', 'red'],
    ]);
  });

  // The count includes the header, so 3 means two rows. The builder looks for the paired line
  // before it asks whether the line is used, and a missing pair discards the rows already built;
  // an empty line that has a pair is merely skipped.
  it.each([
    ['line 0 without a tab', answer('closed today', line('1', 'A', '1', '2')), three, 0],
    ['an empty answer', '', three, 0],
    ['more lines than the answer before', answer(three, line('4', 'D', '1', '2')), three, 0],
    [
      'an empty line before a used one',
      answer(line('1', 'A', '1', '2'), '', line('3', 'C', '3', '4')),
      three,
      3,
    ],
    ['a trailing line feed after as many lines', answer(line('1', 'A', '1', '2'), ''), three, 2],
  ])('%s gives %#: rows, the header included', (_, now, before, count) => {
    expect(buildRows('main', now, before)).toHaveLength(count);
  });

  it('pairs by position, so a reordered template compares with what stood there', () => {
    // Codes play no part in the pairing: C at 300 is compared with A at 100 and rises, A at 100
    // with B at 200 and falls, B at 200 with C at 300 and falls.
    const reordered = answer(
      line('3', 'C', '300', '301'),
      line('1', 'A', '100', '101'),
      line('2', 'B', '200', '201'),
    );
    expect(colours(buildRows('main', reordered, three))).toEqual([
      ['#00D600', '#00D600'],
      ['red', 'red'],
      ['red', 'red'],
    ]);
  });

  it('counts rates missing from the paired line as unchanged', () => {
    const rows = buildRows('main', line('1', 'A', '5', '6'), '0\t1\tA');
    expect(colours(rows)).toEqual([['white', 'white']]);
  });

  it('shows fields missing from a used line as empty text', () => {
    // Two fields are enough for the line to count as used. The L and H prefixes are added by the
    // row builder, so they stay when the rate is missing.
    const rows = buildRows('main', '0\t1', '0\t1');
    expect(rows[1]?.pieces.map((p) => p.text)).toEqual(['', '', 'L : ', '', 'H : ']);
  });
});

/**
 * All answers of one call share a fresh state, which `handleAnswer` changes as it goes; result i
 * therefore depends on the answers before it.
 */
const run = (board: BoardName, answers: string[]) => {
  const state: BoardState = {};
  return answers.map((a) => handleAnswer(board, state, a));
};
const texts = (items: Item[] | 'keep') =>
  items === 'keep' ? 'keep' : items.map((i) => i.pieces.map((p) => p.text).join('/'));

const six = answer(
  line('302', 'GOLD $', '2634', '2635'),
  line('303', 'SILVER $', '30.4', '30.5'),
  line('301', 'USD-INR', '84.2', '84.3'),
  line('201', 'SILVER 999', '91350', '91470'),
  line('202', 'SILVER 30KG', '2740500', '2743000'),
  line('203', 'SILVER COIN', '1050', '1070'),
);

describe('silver board', () => {
  it('draws three cards over rows from line 3 with a BUY/SELL header', () => {
    const [first] = run('silver', [six]);
    expect(texts(first?.cards ?? [])).toEqual(['GOLD $/2634', 'SILVER $/30.4', 'USD-INR/84.2']);
    expect(texts(first?.rows ?? []).slice(0, 2)).toEqual([
      '/BUY/SELL',
      'SILVER 999/91350/L : 1/91470/H : 9',
    ]);
    expect(first?.cards !== 'keep' && first?.cards[0]?.background).toBe('#0f2554');
  });

  it('leaves out the third card when line 2 has a scrip code but no name', () => {
    const short = answer(
      line('302', 'G', '1', '2'),
      line('303', 'S', '1', '2'),
      '0\t301',
      line('201', 'X', '1', '2'),
    );
    const [first] = run('silver', [short]);
    expect(texts(first?.cards ?? [])).toEqual(['G/1', 'S/1']);
  });

  it('after an empty first answer, leaves the cards empty once, then draws cards and rows', () => {
    // The second answer is paired with the empty one, whose lines are missing, so the cards fail
    // again, but it is stored. The third is paired with its equal and succeeds. The rows were not
    // handled until then, so they are drawn as a first answer: a header and three rows.
    const [empty, second, third] = run('silver', ['', six, six]);
    expect(empty).toEqual({ cards: [], rows: 'keep' });
    expect(second).toEqual({ cards: [], rows: 'keep' });
    expect(texts(third?.cards ?? [])).toHaveLength(3);
    expect(texts(third?.rows ?? [])).toHaveLength(4);
  });

  it('keeps its previous answer while answers are short, and colours cards by the buy tick', () => {
    const up = six.replace('2634', '2640');
    // The one-line answer empties the cards but does not replace the stored one. The third is thus
    // compared with the first, 2640 against 2634, and only the gold card turns green.
    const [, , third] = run('silver', [six, 'x\ty', up]);
    const cards = third?.cards === 'keep' ? [] : (third?.cards ?? []);
    expect(cards.map((c) => c.background)).toEqual(['#00D600', '#0f2554', '#0f2554']);
  });
});

describe('ORV boards', () => {
  // Adds field 7, which board B's rows turn into a picture and its cards do not read.
  const flagged = (code: string, flag: string) => `${line(code, `P${code}`, '10', '11')}\t${flag}`;
  const seven = answer(
    flagged('1', 'x'),
    flagged('2', 'x'),
    flagged('3', 'x'),
    flagged('4', 'x'),
    flagged('5', 'x'),
    flagged('6', 'NO'),
    flagged('7', 'no'),
  );

  it('board B: a first row of three cards, a tappable second row of two, rows from line 5', () => {
    const [first] = run('orvB', [seven]);
    const cards = first?.cards === 'keep' ? [] : (first?.cards ?? []);
    expect(cards.map((c) => [c.kind, c.tap?.code])).toEqual([
      ['rate-card card-third', undefined],
      ['rate-card card-third', undefined],
      ['rate-card card-third', undefined],
      ['rate-card card-half', '4'],
      ['rate-card card-half', '5'],
    ]);
    // The joined pieces are P1, buy 10, high 9, the separator and low 1.
    expect(cards[0]?.pieces.map((p) => p.text).join('')).toBe('P1109 | 1');
    const rows = first?.rows === 'keep' ? [] : (first?.rows ?? []);
    // Only the exact text `NO` gives the no picture; the lower-case flag of the last line gives
    // yes.
    expect(rows.map((r) => piece(r, 'flag')?.picture ?? piece(r, 'h0')?.text)).toEqual([
      'PRODUCT',
      'no',
      'yes',
    ]);
  });

  it('board B: four lines empty the cards and keep the rows', () => {
    const four = answer(flagged('1', 'x'), flagged('2', 'x'), flagged('3', 'x'), flagged('4', 'x'));
    const [, second] = run('orvB', [seven, four]);
    expect(second).toEqual({ cards: [], rows: 'keep' });
  });

  it('board B: a row without field 7 empties the rows; badges mark moved sell rates', () => {
    const lacking = answer(seven, line('8', 'P8', '1', '2'));
    expect(buildRows('orvB', lacking, lacking)).toEqual([]);
    // The replaced text ends before the flag, so field 7 survives and only the sell rate moves,
    // from 11 to 12.
    const moved = seven.replace(`${line('6', 'P6', '10', '11')}`, line('6', 'P6', '10', '12'));
    const rows = buildRows('orvB', moved, seven);
    expect(
      rows.slice(1).map((r) => [piece(r, 'sell')?.color, piece(r, 'sell')?.background]),
    ).toEqual([
      ['white', '#44ad4f'],
      ['black', undefined],
    ]);
  });

  it('board B: a fallen card turns red with a pale low', () => {
    // `replace` with a string changes the first match only, which is the buy rate of the first
    // card. Its low is normally red and would vanish on the red background.
    const [, second] = run('orvB', [seven, seven.replace('\t10\t', '\t9\t')]);
    const card = second?.cards === 'keep' ? undefined : second?.cards[0];
    expect([card?.background, piece(card, 'card-low')?.color]).toEqual(['red', '#d1bebe']);
  });

  it('board A: white cards with a coloured rate; rows with L and H lines in white', () => {
    const [first, second] = run('orvA', [six, six.replace('84.2', '84.1')]);
    const cards = second?.cards === 'keep' ? [] : (second?.cards ?? []);
    expect(cards.map((c) => piece(c, 'card-rate')?.color)).toEqual(['black', 'black', 'red']);
    const rows = first?.rows === 'keep' ? [] : (first?.rows ?? []);
    expect(texts(rows)[0]).toBe('PRODUCT/BUY/SELL');
    expect(rows[1]?.pieces.map((p) => [p.text, p.color]).slice(2)).toEqual([
      ['L : 1', 'white'],
      ['91470', 'white'],
      ['H : 9', 'white'],
    ]);
  });

  it('draws the header whenever line 0 is used, even with no row after it', () => {
    expect(texts(buildRows('orvA', line('1', 'A', '1', '2'), undefined))).toEqual([
      'PRODUCT/BUY/SELL',
    ]);
  });
});

it('cuts at tabs only the lines that differ from the answer before', () => {
  const board = (moved: number) =>
    answer(
      ...Array.from({ length: 50 }, (_, i) =>
        line(String(i), `P${i}`, i === moved ? '11' : '10', '5'),
      ),
    );
  const state: BoardState = {};
  // The first answer is paired with itself, which stores a still row for all 50 lines; the equal
  // second one is kept undrawn. The third can then reuse the 49 lines that did not move.
  for (const shown of [board(-1), board(-1)]) handleAnswer('main', state, shown);
  const split = vi.spyOn(String.prototype, 'split');
  const update = handleAnswer('main', state, board(7));
  // Only cuts at tabs count, since cutting an answer into lines may use `split` too.
  const cut = split.mock.calls.filter(([at]) => (at as unknown) === '\t').length;
  split.mockRestore();
  expect(update.rows).not.toBe('keep');
  // the moved line, and at most its paired line of the answer before: not the 48 others
  expect(cut).toBeGreaterThan(0);
  expect(cut).toBeLessThanOrEqual(2);
});

describe.each(boardNames)('%s board, an answer as the one before', (board) => {
  const lines = (buy: (i: number) => string) =>
    answer(...Array.from({ length: 8 }, (_, i) => `${line(String(i), `P${i}`, buy(i), '5')}\tYES`));
  // Eight lines with a flag reach past the start line of all four boards. The moved lines are 0, 3
  // and 6, so board B ticks in its cards alone: its rows colour the sell rate, which stays 5.
  const before = lines(() => '10');
  const moved = lines((i) => (i % 3 === 0 ? '11' : '10'));

  it('clears the ticks once, then leaves the areas as they are', () => {
    // The third answer equals the second but still has ticks to clear, so it is drawn against
    // itself. Only then does the state count as settled, and the fourth gives `keep`.
    const [, ticked, cleared, again] = run(board, [before, moved, moved, moved]);
    const unticked = handleAnswer(board, {}, moved);
    expect(ticked).not.toEqual(unticked);
    expect(cleared).toEqual(unticked);
    expect(again).toEqual({ cards: 'keep', rows: 'keep' });
  });

  it('draws a line that moved and then stood still as unchanged, from its own text', () => {
    const [, , cleared] = run(board, [moved, before, before]);
    expect(cleared).toEqual(handleAnswer(board, {}, before));
  });
});

describe('what a screen reader says for a row', () => {
  const gold = (buy: string, sell: string) => line('101', 'GOLD 999', buy, sell, '76591', '76300');
  const flaggedGold = (sell: string, flag: string) => `${gold('76309', sell)}\t${flag}`;
  // Five lines for board B's cards, so that the line added after them is its first row.
  const firstFive = six.split('\n').slice(0, 5).join('\n');
  const labels = (board: BoardName, now: string, before?: string) =>
    buildRows(board, now, before)
      .filter((r) => r.tap)
      .map((r) => r.label);

  // Buy and sell moving alike are said in one word, otherwise one by one. Board B's row shows no
  // buy rate and says none. The last case passes empty texts because omitted arguments would take
  // the defaults; empty rates are left out of the sentence.
  it.each([
    [
      'main',
      gold('76309', '76369'),
      gold('76300', '76360'),
      'GOLD 999, buy 76309, low 76300, sell 76369, high 76591, up',
    ],
    [
      'main',
      gold('76309', '76369'),
      undefined,
      'GOLD 999, buy 76309, low 76300, sell 76369, high 76591, unchanged',
    ],
    [
      'main',
      gold('76309', '76369'),
      gold('76400', '76369'),
      'GOLD 999, buy 76309, low 76300, sell 76369, high 76591, buy down, sell unchanged',
    ],
    [
      'orvA',
      answer(six, gold('76309', '76369')),
      answer(six, gold('76309', '76400')),
      'GOLD 999, buy 76309, low 76300, sell 76369, high 76591, buy unchanged, sell down',
    ],
    [
      'orvB',
      answer(firstFive, flaggedGold('76369', 'NO')),
      answer(firstFive, flaggedGold('76300', 'NO')),
      'GOLD 999, sell 76369, up, no',
    ],
    [
      'main',
      line('101', 'GOLD 999', '76309', '', '', ''),
      undefined,
      'GOLD 999, buy 76309, unchanged',
    ],
  ] as const)('%s board: %s after %s', (board, now, before, said) => {
    expect(labels(board, now, before).at(-1)).toBe(said);
  });

  it('names every row of the silver board, and the tappable cards of card board B', () => {
    const silver = labels('silver', six);
    expect(silver).toHaveLength(3);
    expect(silver[0]).toBe('SILVER 999, buy 91350, low 1, sell 91470, high 9, unchanged');
    const [first] = run('orvB', [`${six}\t`]);
    const cards = first?.cards === 'keep' ? [] : (first?.cards ?? []);
    // The first three cards are no tap targets and have no label. The tappable ones say high
    // before low, as they show them.
    expect(cards.map((c) => c.label)).toEqual([
      undefined,
      undefined,
      undefined,
      'SILVER 999, buy 91350, high 9, low 1, unchanged',
      'SILVER 30KG, buy 2740500, high 9, low 1, unchanged',
    ]);
  });
});
