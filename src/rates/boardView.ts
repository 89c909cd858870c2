// A board on the screen: its card and row areas, drawn in place from each answer it is given.
import { AreaView } from './area';
import { type BoardName, type BoardState, handleAnswer } from './boards';

/** Returns the board's answer handler; taps on tap targets go to `onTap`. */
export function boardView(
  board: BoardName,
  areas: { cards: HTMLElement | null; rows: HTMLElement },
  onTap: (code: string, name: string) => void,
): (answer: string) => void {
  const cards = areas.cards && new AreaView(areas.cards, onTap);
  const rows = new AreaView(areas.rows, onTap);
  const state: BoardState = {};
  return (answer) => {
    try {
      const update = handleAnswer(board, state, answer);
      if (update.cards !== 'keep') cards?.show(update.cards);
      if (update.rows !== 'keep') rows.show(update.rows);
    } catch {
      // a drawing that fails leaves the rows empty for this answer; the next one draws anew
      state.oldRows = answer;
      rows.show([]);
    }
  };
}
