// A stored setting chosen among a few values with radio buttons: a choice takes effect and is
// stored at once, and stays unchosen on screen when it cannot be stored.
import { useReducer, useState } from 'preact/hooks';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';

/**
 * Runs the change of a stored setting. When it cannot be stored it says so, `name` and the
 * failure's text, and gives false.
 */
export function storeSetting(change: () => void, name: string): boolean {
  try {
    change();
    return true;
  } catch (e) {
    alert1(`${name} ${failureText(e)}`);
    return false;
  }
}

interface Props<T extends string> {
  /** The radio group's name. */
  group: string;
  legend: string;
  choices: readonly T[];
  labels: Readonly<Record<T, string>>;
  /** The value stored now. */
  stored: () => T;
  /** Stores a chosen value; `storeName` names it in the message when that fails. */
  store: (value: T) => void;
  storeName: string;
  /** The id of a note that tells what the choice does. */
  describedBy?: string;
}

export function StoredChoice<T extends string>(props: Props<T>) {
  const { group, legend, choices, labels, store, storeName, describedBy } = props;
  const [chosen, setChosen] = useState(props.stored);
  // The browser has already ticked the tapped button: drawing again puts the tick back on the
  // stored value when the tapped one could not be stored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <fieldset class="scheme-choice" aria-describedby={describedBy}>
      <legend>{legend}</legend>
      {choices.map((value) => (
        <label key={value}>
          <input
            type="radio"
            name={group}
            value={value}
            checked={chosen === value}
            onChange={() => {
              if (storeSetting(() => store(value), storeName)) setChosen(value);
              else redraw(undefined);
            }}
          />
          <span>{labels[value]}</span>
        </label>
      ))}
    </fieldset>
  );
}
