// The one way in which a screen runs an action that changes the back office. While the action's
// requests are under way its control shows that it is busy (the busy indicator, and the control
// disabled with aria-busy), a second tap sends nothing, leaving the screen ends it, and how it
// ended is recorded.
import { useRef, useState } from 'preact/hooks';
import type { ScreenName } from '../app/navigation';
import type { Scope } from '../app/scope';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type Call, type Failure, send } from '../service/request';
import { startSpinner, stopSpinner } from '../service/spinner';
import { type Asked, type Ending, failureEnding, recordAction } from './actionRecord';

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
  /** Shows the text with alert1; the last text shown is how the action ended. */
  say(text: string): void;
  /** How the action ended, where the screen itself shows it (no message). */
  note(text: string): void;
  /** Shows the text of a failure ("error : " and its text unless given) and records it. */
  fail(failure: Failure, text?: string): void;
  /** Records the failure without a message, where the screen shows the outcome otherwise. */
  failQuietly(failure: Failure): void;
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
 * The action `action` of the screen `screen`. A look-up that changes nothing (`recorded: false`)
 * takes the same frame but is not recorded.
 */
export function useAction(
  scope: Scope,
  screen: ScreenName,
  action: string,
  { recorded = true } = {},
): Action {
  // Checked and set at the tap itself: a second tap in the same frame finds it taken.
  const underWay = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(new Set());
  const show = () => setBusyKeys(new Set(underWay.current));

  function run(name: string, asked: Asked, body: (run: ActionRun) => void, key = ''): void {
    if (underWay.current.has(key) || !scope.alive) return;
    underWay.current.add(key);
    show();
    startSpinner(scope);
    let outstanding = 0;
    let ending: Ending | undefined;
    let ended = false;
    const entry = { screen, action, ...asked };
    const end = (how: Ending) => {
      if (ended) return;
      ended = true;
      underWay.current.delete(key);
      stopLeaving();
      if (scope.alive) {
        if (underWay.current.size === 0) stopSpinner(scope);
        show();
      }
      if (recorded) recordAction(entry, how);
    };
    // Leaving the screen ends its requests; the action is recorded as left before its answer.
    const stopLeaving = scope.onClose(() => end({ kind: 'left' }));
    const settle = (handler: () => void) => {
      try {
        handler();
      } catch (e) {
        say(failureText(e));
      }
      outstanding -= 1;
      if (outstanding === 0) end(ending ?? { kind: 'answered', text: '' });
    };
    const say = (text: string) => {
      alert1(text);
      note(text);
    };
    const note = (text: string) => {
      // A failure stays the ending's kind; its text is the last one shown.
      ending = ending?.kind === 'failed' ? { ...ending, text } : { kind: 'answered', text };
    };
    const fail = (failure: Failure, text = `error : ${failure.errorText}`) => {
      alert1(text);
      ending = failureEnding(failure, text);
    };
    const failQuietly = (failure: Failure) => {
      ending = failureEnding(failure, `error : ${failure.errorText}`);
    };
    const actionRun: ActionRun = {
      send(call, onAnswer, onFailure) {
        outstanding += 1;
        send(
          scope,
          call,
          (answer) => settle(() => onAnswer(answer)),
          (failure) => settle(() => (onFailure ? onFailure(failure) : fail(failure))),
        );
      },
      say,
      note,
      fail,
      failQuietly,
    };
    try {
      body(actionRun);
    } catch (e) {
      say(`${name} ${failureText(e)}`);
    }
    if (outstanding === 0) end(ending ?? { kind: 'answered', text: '' });
  }

  const busy = (key = '') => busyKeys.has(key);
  return {
    busy,
    control: (key) => ({ disabled: busy(key), 'aria-busy': busy(key) ? 'true' : undefined }),
    run,
  };
}
