// The product choice of the alert screen, filled from the legacy broadcast feed: lines cut at CR LF,
// fields at TAB. An entry's value is its line's position (every line counts, also one without a
// scrip code), its text the line's field 1, the scrip code.
import type { Call } from '../service/request';

export const liveRateCall = (): Call => ({ service: 'legacyBroadcast', operation: 'GetLiveRate' });

export interface ChoiceEntry {
  value: number;
  /** Field 1 of the line: the scrip code. */
  text: string;
  /** Field 2 of the line, the product name, where the line has one. */
  name: string;
}

export interface ProductChoice {
  entries: readonly ChoiceEntry[];
  /** The value of the chosen entry; undefined when none is chosen. */
  chosen: number | undefined;
}

export const emptyChoice: ProductChoice = { entries: [], chosen: undefined };

/** The feed line that is chosen when the choice is filled. */
const chosenLine = 3;

/**
 * Fills the choice from a feed answer, only while no entry is chosen; then chooses the entry of
 * the fourth line, or none when that line has no scrip code.
 */
export function fillChoice(choice: ProductChoice, answer: string): ProductChoice {
  if (choice.chosen !== undefined) return choice;
  const added = answer.split('\r\n').flatMap((line, value): ChoiceEntry[] => {
    const fields = line.split('\t');
    return fields.length > 1 ? [{ value, text: fields[1] ?? '', name: fields[2] ?? '' }] : [];
  });
  const entries = [...choice.entries, ...added];
  return {
    entries,
    chosen: entries.some((e) => e.value === chosenLine) ? chosenLine : undefined,
  };
}
