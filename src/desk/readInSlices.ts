// Reading a long list answer without holding the screen: the answer is cut at line ends into
// slices, and each slice's records are read, with what find, sorting and totals need of them,
// in a task of its own, so that taps and frames get their turn between slices.
import { type Layout, type RecordBlock, recordBlocks } from './layouts';
import { searchedText } from './listFind';
import { sortedNames } from './listSort';
import { numbersOf } from './listTotals';

/** About this many characters a slice (some 200 trade lines). */
const sliceChars = 24_000;
/** Slices read back to back within one task, for at most this long. */
const taskBudgetMs = 8;

/** Lets the browser handle input and draw a frame before the next slice. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(undefined);
  });
}

/**
 * The record blocks of an answer, as `recordBlocks` gives them (the answer's last record first),
 * read slice by slice. Undefined when `wanted` turns false between slices (a newer answer came,
 * the screen was left).
 */
export async function readInSlices(
  answer: string,
  layout: Layout,
  wanted: () => boolean,
): Promise<RecordBlock[] | undefined> {
  const slices: RecordBlock[][] = [];
  let taskStart = performance.now();
  for (let start = 0; start < answer.length; ) {
    const lineEnd = answer.indexOf('\n', start + sliceChars);
    const end = lineEnd < 0 ? answer.length : lineEnd + 1;
    const blocks = recordBlocks(answer.slice(start, end), layout);
    for (const block of blocks) {
      searchedText(block);
      sortedNames(block);
      numbersOf(block);
    }
    slices.push(blocks);
    start = end;
    if (start < answer.length && performance.now() - taskStart > taskBudgetMs) {
      await nextTask();
      if (!wanted()) return undefined;
      taskStart = performance.now();
    }
  }
  return slices.reverse().flat();
}
