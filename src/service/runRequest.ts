// The usual way a screen sends a request: the busy indicator shows while it is out, and a failure
// is shown as the standard message of the operation unless the caller handles it itself.
import type { Scope } from '../app/scope';
import { alert1 } from './alert';
import { errorMessage } from './failureText';
import { type Call, type Failure, type LatestOnly, type SendOptions, send } from './request';
import { startSpinner, stopSpinner } from './spinner';

export interface RunOptions extends SendOptions {
  /** Handles a failure in place of the standard message (it may still show it: `showFailure`). */
  onFailure?: (failure: Failure) => void;
  /** Of overlapping requests sharing this, only the newest one's outcome is acted on. */
  latest?: LatestOnly;
}

/** The standard failure message of an operation. */
export function failureMessage(failure: Failure): string {
  return errorMessage(failure.errorText);
}

/** Shows the standard failure message in the message box. */
export function showFailure(failure: Failure): void {
  alert1(failureMessage(failure));
}

/**
 * Sends `call` with the busy indicator of `scope` shown until the answer or the failure arrives,
 * which is handed on once the indicator has stopped. Leaving the screen stops the indicator too.
 */
export function runRequest(
  scope: Scope,
  call: Call,
  onSuccess: (text: string) => void,
  options: RunOptions = {},
): void {
  const { onFailure = showFailure, latest, ...sendOptions } = options;
  const only = latest?.next() ?? ((fn) => fn);
  startSpinner(scope);
  send(
    scope,
    call,
    only((text: string) => {
      stopSpinner(scope);
      onSuccess(text);
    }),
    only((failure: Failure) => {
      stopSpinner(scope);
      onFailure(failure);
    }),
    sendOptions,
  );
}
