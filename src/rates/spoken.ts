// What a screen reader says for a row or a tappable card of a board: one sentence with the
// product, each rate named by its side, and how the rates moved since the answer before
// ("GOLD 999, buy 76309, low 76300, sell 76369, high 76591, up"). The board itself stays silent as
// it ticks: the sentence is read when the row is reached, never announced by itself.
import type { Tick } from './feed';

const moved: Record<Tick, string> = { up: 'up', down: 'down', same: 'unchanged' };

/** How a rate moved, in a word. */
export const movedWord = (t: Tick): string => moved[t];

/** How the buy and the sell rate moved: one word where they moved alike. */
export function movement(buy: Tick, sell: Tick): string {
  return buy === sell ? moved[buy] : `buy ${moved[buy]}, sell ${moved[sell]}`;
}

/** The name, then each named value that the line has, then the closing words. */
export function sentence(
  name: string,
  values: readonly (readonly [string, string])[],
  ...closing: string[]
): string {
  const said = values
    .filter(([, value]) => value !== '')
    .map(([what, value]) => `${what} ${value}`);
  return [name, ...said, ...closing].filter((part) => part !== '').join(', ');
}
