// The benchmark page of the handler alone: the ways of drawing the main board (variants.ts) fed
// the same answers, one at a time; the script times the handling and the forced layout.
import { type BoardState, handleAnswer } from '../../src/rates/boards';
import { type Draw, stage, type Variant, variants } from './variants';

/** Answers of `count` products where about 15 % of the rates move from one answer to the next. */
function feed(count: number) {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const prices = Array.from({ length: count }, (_, i) => 1000 + i * 7);
  return () => {
    for (let i = 0; i < count; i++) {
      if (random() < 0.15) prices[i] = (prices[i] as number) + (random() < 0.5 ? -1 : 1);
    }
    return prices
      .map((p, i) =>
        [
          '1',
          String(100 + i),
          `PRODUCT ${i}`,
          p.toFixed(2),
          (p + 3).toFixed(2),
          (p + 9).toFixed(2),
          (p - 9).toFixed(2),
          'YES',
        ].join('\t'),
      )
      .join('\n');
  };
}

let current: { draw: Draw; next: () => string } | undefined;

/** Sets up one variant on a fresh stage, with the first answer drawn. */
function prepare(variant: Variant, count: number): void {
  const next = feed(count);
  current = { draw: variants[variant](stage()), next };
  current.draw(next());
  document.body.getBoundingClientRect();
}

/** After the next frame is drawn, as when the next answer arrives half a second later. */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Handles `answers` answers, one a frame; returns the main-thread time of each with its layout. */
async function run(answers: number): Promise<number[]> {
  const times: number[] = [];
  if (!current) return times;
  for (let i = 0; i < answers; i++) {
    await nextFrame();
    const answer = current.next();
    const start = performance.now();
    current.draw(answer);
    // reading a box forces style and layout, as the next frame would
    document.body.getBoundingClientRect().height;
    (document.querySelector('.rows-area') as HTMLElement).offsetHeight;
    times.push(performance.now() - start);
  }
  return times;
}

/** The script's share of ours: cutting, pairing, ticking and building the rows, with no drawing. */
function scriptOnly(count: number, answers: number): number[] {
  const next = feed(count);
  const state: BoardState = {};
  handleAnswer('main', state, next());
  const times: number[] = [];
  for (let i = 0; i < answers; i++) {
    const answer = next();
    const start = performance.now();
    handleAnswer('main', state, answer);
    times.push(performance.now() - start);
  }
  return times;
}

Object.assign(window, { bench: { prepare, run, scriptOnly } });
