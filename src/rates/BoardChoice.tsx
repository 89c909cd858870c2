// The board choice of the market watch screen, kept under boardChoice.
import { storedSettings } from '../app/stores';
import { type BoardName, boardNames } from './boards';

const labels: Record<BoardName, string> = {
  main: 'Main',
  silver: 'Silver',
  orvA: 'Cards',
  orvB: 'Cards with levels',
};

export function storedBoard(): BoardName {
  const stored = storedSettings.get('boardChoice');
  return boardNames.find((b) => b === stored) ?? 'main';
}

export function BoardChoice({
  value,
  onChange,
}: {
  value: BoardName;
  onChange: (b: BoardName) => void;
}) {
  return (
    <fieldset id="boardChoice" class="board-choice" aria-label="Board">
      {boardNames.map((name) => (
        <button
          key={name}
          type="button"
          aria-pressed={value === name}
          class={value === name ? 'chosen' : ''}
          onClick={() => {
            storedSettings.set('boardChoice', name);
            onChange(name);
          }}
        >
          {labels[name]}
        </button>
      ))}
    </fieldset>
  );
}
