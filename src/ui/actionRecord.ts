// How one action goes into the activity record: what was asked, and how it ended.
import type { ActivityKind, ActivityOutcome } from '../activity/activityStore';
import { type ActivityReport, recordActivity } from '../activity/recordActivity';
import type { ScreenName } from '../app/screens';
import type { Failure } from '../service/request';

/** What an action asked, as far as it names it; `sent` holds the values sent, by name. */
export interface Asked {
  client?: string;
  product?: string;
  orderNo?: string;
  tradeNo?: string;
  sent: Readonly<Record<string, string>>;
}

/** How an action ended, and the text the user was shown (or the screen showed) for it. */
export interface Ending {
  outcome: ActivityOutcome;
  text: string;
}

/** The record's description of the action: which screen, which action, of which kind. */
export interface ActionName {
  screen: ScreenName;
  action: string;
  kind: ActivityKind;
}

/** A failed request: the server refused (an error status) or nothing usable came back. */
export function failureEnding(failure: Failure, text: string): Ending {
  return { outcome: failure.status >= 400 ? 'refused' : 'failed', text };
}

/** What an action says when its request may have reached the server but no answer came. */
export const notConfirmedText = 'Not confirmed: the server may have done it.';

/** A request that went out and got no answer (see `mayHaveReached`): the outcome is not known. */
export function notConfirmedEnding(failure: Failure): Ending {
  return { outcome: 'unknown', text: `${notConfirmedText} (${failure.errorText})` };
}

/** The screen was left before every answer had come: the outcome is not known. */
export const leftEnding: Ending = {
  outcome: 'unknown',
  text: 'The screen was left before the answer came.',
};

/** The entry of one action as the activity record takes it. */
export function actionReport(name: ActionName, asked: Asked, ending: Ending): ActivityReport {
  const subject = [
    asked.client && `client ${asked.client}`,
    asked.product,
    asked.orderNo && `order ${asked.orderNo}`,
    asked.tradeNo && `trade ${asked.tradeNo}`,
  ].filter(Boolean);
  return {
    kind: name.kind,
    screen: name.screen,
    action: name.action,
    subject: subject.join(', '),
    sent: Object.entries(asked.sent).map(([key, value]) => `${key} ${value}`),
    outcome: ending.outcome,
    answer: ending.text,
  };
}

export function recordAction(name: ActionName, asked: Asked, ending: Ending): void {
  recordActivity(actionReport(name, asked, ending));
}
