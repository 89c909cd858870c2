// The board choice of the market watch screen, kept under boardChoice.
import { recordActivity } from '../activity/recordActivity';
import { storedSettings } from '../app/stores';
import { failureText } from '../service/failureText';
import { type BoardName, boardNames } from './boards';

/**
 * These names appear on the buttons and as the subject of the activity entry. The Record type
 * needs a label for every BoardName, so a board added there does not compile until it has one.
 */
const labels: Record<BoardName, string> = {
  main: 'Main',
  silver: 'Silver',
  orvA: 'Cards',
  orvB: 'Cards with levels',
};

export function storedBoard(): BoardName {
  const stored = storedSettings.get('boardChoice');
  // The stored text is matched against boardNames, so a missing or unknown value gives 'main' and
  // the result is a real board name.
  return boardNames.find((b) => b === stored) ?? 'main';
}

function chooseBoard(name: BoardName): void {
  const entry = {
    kind: 'setting',
    screen: 'index1',
    action: 'Choose board',
    subject: labels[name],
    sent: [],
  } as const;
  // The 'done' entry comes after the set, so a store that throws is recorded as 'failed' with its
  // error text.
  try {
    storedSettings.set('boardChoice', name);
    recordActivity({ ...entry, outcome: 'done', answer: '' });
  } catch (e) {
    // The board is shown all the same; only the choice is not kept for the next opening.
    recordActivity({ ...entry, outcome: 'failed', answer: failureText(e) });
  }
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
            // Tapping the pressed board stores and records nothing, but onChange is still called
            // with the same name.
            if (name !== value) chooseBoard(name);
            onChange(name);
          }}
        >
          {labels[name]}
        </button>
      ))}
    </fieldset>
  );
}
