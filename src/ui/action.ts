// The one way in which a screen runs an action that changes the back office, on top of the
// request frame's runRequest. While the action's requests are under way its control shows that
// it is busy (the busy indicator, and the control disabled with aria-busy), a second tap sends
// nothing, leaving the screen ends it, and how it ended goes into the activity record. Where a
// request went out and no answer came, the server may have done it: the action says it is not
// confirmed and reads back what the server holds, and is never sent again by itself.
import { useRef, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type Call, type Failure, mayHaveReached } from '../service/request';
import { failureMessage, runRequest } from '../service/runRequest';
import {
  type ActionName,
  type Asked,
  type Ending,
  failureEnding,
  leftEnding,
  notConfirmedEnding,
  recordAction,
} from './actionRecord';

/** One run of an action: its requests, and the texts it shows the user. */
export interface ActionRun {
  /**
   * Sends one request of the action. A failure shows "error : " and its text unless
   * `onFailure` is given. The action ends once no request of it is under way.
   */
  send(
    call: Call,
    onAnswer: (answer: string) => void,
    onFailure?: (failure: Failure) => void,
  ): void;
  /**
   * Shows the text with alert1; the last text shown is how the action ended: done, or refused
   * where the answer was not the action's success (`done` false).
   */
  say(text: string, done?: boolean): void;
  /** How the action ended, where the screen itself shows it (no message). */
  note(text: string, done?: boolean): void;
  /** Shows the text of a failure ("error : " and its text unless given) and records it. */
  fail(failure: Failure, text?: string): void;
  /** Records the failure without a message, where the screen shows the outcome otherwise. */
  failQuietly(failure: Failure): void;
  /**
   * How to find out what the server holds when a request of this run may have reached it but no
   * answer came: `calls` are read and `found` says, from their answers, what they show. The
   * action itself is never sent again.
   */
  checkWith(calls: readonly Call[], found: (answers: readonly string[]) => string): void;
}

/**
 * An action of a screen. `key` tells runs on different things apart (the products of a parity
 * table): each key has its own run, and its own busy control.
 */
export interface Action {
  busy(key?: string): boolean;
  /** Props of the control that starts the action. */
  control(key?: string): { disabled: boolean; 'aria-busy': 'true' | undefined };
  /**
   * Runs the action unless a run of it (for this key) is under way, in which case nothing is
   * sent. `name` is the sending operation's name, shown before the text of a failure to form or
   * send.
   */
  run(name: string, asked: Asked, body: (run: ActionRun) => void, key?: string): void;
}

/**
 * The action named `name` (its screen, its words and its kind in the activity record), or with
 * `null` a look-up that changes nothing: the same frame, not recorded.
 */
export function useAction(scope: Scope, name: ActionName | null): Action {
  // Checked and set at the tap itself: a second tap in the same frame finds it taken.
  const underWay = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());
  const show = () => setBusyKeys(new Set(underWay.current));

  function run(operation: string, asked: Asked, body: (run: ActionRun) => void, key = ''): void {
    if (underWay.current.has(key) || !scope.alive) return;
    underWay.current.add(key);
    show();
    let outstanding = 0;
    let ending: Ending = { outcome: 'done', text: '' };
    let failed = false;
    let ended = false;
    let check:
      | { calls: readonly Call[]; found: (answers: readonly string[]) => string }
      | undefined;
    let notConfirmed = false;
    const end = (how: Ending) => {
      if (ended) return;
      ended = true;
      underWay.current.delete(key);
      stopLeaving();
      if (scope.alive) show();
      if (name) recordAction(name, asked, how);
    };
    // Leaving the screen ends its requests: the action is recorded as left before its answer,
    // unless its own answer is what leaves the screen (a success opening the next one).
    let handling = false;
    const stopLeaving = scope.onClose(() => {
      if (!handling) end(notConfirmed ? ending : leftEnding);
    });
    const settle = (handler: () => void) => {
      handling = true;
      try {
        handler();
      } catch (e) {
        failWith(failureText(e));
      }
      handling = false;
      outstanding -= 1;
      if (outstanding === 0 || !scope.alive) end(ending);
    };
    const note = (text: string, done = true) => {
      // A failure earlier in the run stays its outcome; its text is the last one shown.
      ending = { outcome: failed ? ending.outcome : done ? 'done' : 'refused', text };
    };
    const say = (text: string, done = true) => {
      alert1(text);
      note(text, done);
    };
    const failQuietly = (failure: Failure) => {
      failed = true;
      ending = failureEnding(failure, failureMessage(failure));
    };
    // Something went wrong in the app itself while the action was formed or its answer shown.
    const failWith = (text: string) => {
      alert1(text);
      failed = true;
      ending = { outcome: 'failed', text };
    };
    const fail = (failure: Failure, text = failureMessage(failure)) => {
      if (name && mayHaveReached(failure)) {
        failNotConfirmed(failure);
        return;
      }
      alert1(text);
      failed = true;
      ending = failureEnding(failure, text);
    };
    // The server may have done it: say so, and read back at once what it now holds.
    const failNotConfirmed = (failure: Failure) => {
      failed = true;
      notConfirmed = true;
      ending = notConfirmedEnding(failure);
      alert1(ending.text);
      if (check) readBack(check.calls, check.found);
    };
    const readBack = (calls: readonly Call[], found: (answers: readonly string[]) => string) => {
      const answers: string[] = [];
      let missing = calls.length;
      let unread: Failure | undefined;
      const arrived = () => {
        missing -= 1;
        if (missing > 0) return;
        const text = unread ? readBackFailed(unread) : foundText(found, answers);
        alert1(text);
        ending = { ...ending, text: `${ending.text} ${text}` };
      };
      calls.forEach((call, i) => {
        outstanding += 1;
        runRequest(
          scope,
          call,
          (answer) =>
            settle(() => {
              answers[i] = answer;
              arrived();
            }),
          {
            onFailure: (failure) =>
              settle(() => {
                unread ??= failure;
                arrived();
              }),
          },
        );
      });
    };
    const actionRun: ActionRun = {
      send(call, onAnswer, onFailure) {
        outstanding += 1;
        // The request frame's helper shows the busy indicator while the request is out.
        runRequest(scope, call, (answer) => settle(() => onAnswer(answer)), {
          onFailure: (failure) => settle(() => (onFailure ? onFailure(failure) : fail(failure))),
          kind: 'action',
        });
      },
      say,
      note,
      fail,
      failQuietly,
      checkWith(calls, found) {
        check = { calls, found };
      },
    };
    try {
      body(actionRun);
    } catch (e) {
      failWith(`${operation} ${failureText(e)}`);
    }
    if (outstanding === 0) end(ending);
  }

  const busy = (key = '') => busyKeys.has(key);
  return {
    busy,
    control: (key) => ({ disabled: busy(key), 'aria-busy': busy(key) ? 'true' : undefined }),
    run,
  };
}

/** What a read-back found, or that its answers could not be read. */
function foundText(found: (answers: readonly string[]) => string, answers: string[]): string {
  try {
    return found(answers);
  } catch {
    return 'What the server holds now could not be read from its answer.';
  }
}

function readBackFailed(failure: Failure): string {
  return `What the server holds now could not be read back: ${failure.errorText}.`;
}
