// What the record of one action holds: what was asked, and how it ended.
import type { ScreenName } from '../app/navigation';
import type { Failure } from '../service/request';

/** What an action asked, as far as it names it; `sent` holds the values sent, by name. */
export interface Asked {
  client?: string;
  product?: string;
  orderNo?: string;
  tradeNo?: string;
  sent: Readonly<Record<string, string>>;
}

export type Ending =
  /** The server answered; `text` is what the user was shown. */
  | { kind: 'answered'; text: string }
  /** The request failed; `text` is what the user was shown. */
  | { kind: 'failed'; text: string; status: number }
  /** The screen was left before every answer had come. */
  | { kind: 'left' };

export interface ActionEntry extends Asked {
  screen: ScreenName;
  action: string;
}

/** How a failed request ends an action. */
export function failureEnding(failure: Failure, text: string): Ending {
  return { kind: 'failed', text, status: failure.status };
}

/** The ending as the record states it. */
export function endingText(ending: Ending): string {
  switch (ending.kind) {
    case 'answered':
      return ending.text;
    case 'failed':
      return ending.text;
    case 'left':
      return 'The screen was left before the answer came.';
  }
}

export function recordAction(entry: ActionEntry, ending: Ending): void {
  void entry;
  void ending;
}
