// A board on the screen: its card and row areas, drawn in place from each answer it is given.

import { highContrastRates } from '../ui/display';
import { AreaView } from './area';
import { type BoardName, type BoardState, handleAnswer } from './boards';
import type { Item } from './drawing';
import { inHighContrast } from './highContrast';

export interface BoardView {
  /** Handles one answer. */
  show(answer: string): void;
  /** Forgets the previous answers, so the next answer is drawn as the first one of the screen. */
  forget(): void;
}

/** Taps on tap targets go to `onTap`. */
export function boardView(
  board: BoardName,
  areas: { cards: HTMLElement | null; rows: HTMLElement },
  onTap: (code: string, name: string) => void,
): BoardView {
  const cards = areas.cards && new AreaView(areas.cards, onTap);
  const rows = new AreaView(areas.rows, onTap, true);
  const palette = highContrastRates()
    ? (area: 'cards' | 'rows', items: Item[]) => inHighContrast(board, area, items)
    : (_: 'cards' | 'rows', items: Item[]) => items;
  let state: BoardState = {};
  const forget = () => {
    state = {};
  };
  const show = (answer: string) => {
    try {
      const update = handleAnswer(board, state, answer);
      if (update.cards !== 'keep') cards?.show(palette('cards', update.cards));
      if (update.rows !== 'keep') rows.show(palette('rows', update.rows));
    } catch {
      // a drawing that fails leaves the rows empty for this answer; the next one draws anew
      state.oldRows = answer;
      state.rowsSettled = false;
      rows.show([]);
    }
  };
  return { show, forget };
}
