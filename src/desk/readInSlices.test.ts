/*
 * Checks that `readInSlices` gives the same blocks in the same order as `recordBlocks` on the
 * whole answer, and that it gives up once the answer is unwanted.
 */
import { describe, expect, it } from 'vitest';
import { orderLayout, recordBlocks, tradeLayout } from './layouts';
import { readInSlices } from './readInSlices';

const trade = (i: number) =>
  Array.from({ length: 21 }, (_, f) => (f === 3 ? `SCRIP ${i}` : f === 7 ? 'B' : `f${f}`)).join(
    ',',
  );

describe('reading an answer in slices', () => {
  // The first three answers exceed the slice size, so they are cut: 3000 lines are about 240,000
  // characters, some ten slices. The last two fit in one slice or need none.
  it.each([
    ['thousands of lines', `${Array.from({ length: 3000 }, (_, i) => trade(i)).join('\n')}\n`],
    ['no final line feed', Array.from({ length: 700 }, (_, i) => trade(i)).join('\n')],
    [
      'CR LF line ends and bare codes between records',
      Array.from({ length: 600 }, (_, i) => `${trade(i)}\r\n-1\n`).join(''),
    ],
    ['an empty answer', ''],
    ['one short line', '98200,Ravi'],
  ])('%s: the same blocks as reading it whole', async (_, answer) => {
    const sliced = await readInSlices(answer, tradeLayout, () => true);
    expect(sliced).toEqual(recordBlocks(answer, tradeLayout));
  });

  it("keeps the list's own test of a line", async () => {
    const order = (status: string) =>
      Array.from({ length: 18 }, (_, f) => (f === 13 ? status : `f${f}`)).join(',');
    // Every third order, starting with the first, is executed, so 300 of the 900 drop out and 600
    // remain.
    const answer = Array.from({ length: 900 }, (_, i) =>
      order(i % 3 ? 'PENDING' : 'EXECUTED'),
    ).join('\n');
    expect(await readInSlices(answer, orderLayout, () => true)).toHaveLength(600);
  });

  it('stops when the answer is no longer wanted', async () => {
    // `wanted` is asked only after a pause, and a pause comes only when the time budget is spent
    // with text still left. The answer has to be this long, as a short one would be read to its
    // end without asking.
    const answer = Array.from({ length: 20000 }, (_, i) => trade(i)).join('\n');
    expect(await readInSlices(answer, tradeLayout, () => false)).toBeUndefined();
  });
});
