// A poll of the rate feed on a screen's scope: one request at once, then one every period. It
// ends with the screen, pauses while the app is hidden and resumes at once when it shows again.
import type { Scope } from '../app/scope';
import { type Call, send } from '../service/request';
import { shell } from '../shell';

/**
 * A request that has had no answer in 3 s is given up: six periods late, its rates would be stale,
 * and a slow mobile link still answers well within that.
 */
export const pollTimeoutMs = 3000;
/**
 * A tick is skipped while 3 requests are outstanding, so a silent server never has more than that
 * waiting for it, and half of the browser's six connections to a host stay free for other calls.
 */
export const maxOutstanding = 3;

export interface PollOptions {
  periodMs?: number;
  /** Whether the first request goes at once (else one period after the start). */
  firstAtOnce?: boolean;
}

export class Poll {
  private cancelTimer: (() => void) | undefined;
  private running = false;
  private outstanding = 0;
  private sent = 0;
  /** Number of the newest request whose answer was handled. */
  private handled = 0;

  constructor(
    private readonly scope: Scope,
    /** The request of this tick; none (no request) when it cannot be formed. */
    private readonly request: () => Call | undefined,
    private readonly onAnswer: (answer: string) => void,
    private readonly options: PollOptions = {},
  ) {
    const unwatch = shell.onVisibility((visible) => {
      if (!this.running) return;
      if (visible) this.startTimer(true);
      else this.clearTimer();
    });
    scope.onClose(() => {
      this.stop();
      unwatch();
    });
  }

  /** Starts the poll; starting one that runs restarts it, so no timer is ever left behind. */
  start(): void {
    this.stop();
    if (!this.scope.alive) return;
    this.running = true;
    if (shell.isVisible()) this.startTimer(this.options.firstAtOnce ?? true);
  }

  stop(): void {
    this.running = false;
    this.clearTimer();
  }

  get isRunning(): boolean {
    return this.running;
  }

  private startTimer(atOnce: boolean): void {
    this.clearTimer();
    if (atOnce) this.tick();
    this.cancelTimer = this.scope.every(this.options.periodMs ?? 500, () => this.tick());
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  private tick(): void {
    if (this.outstanding >= maxOutstanding) return;
    const call = this.request();
    if (!call) return;
    const number = ++this.sent;
    this.outstanding += 1;
    const settle = () => {
      this.outstanding -= 1;
    };
    send(
      this.scope,
      call,
      (answer) => {
        settle();
        // An answer to a request older than the last one handled would show old rates.
        if (number < this.handled) return;
        this.handled = number;
        this.onAnswer(answer);
      },
      // A failed request changes nothing; the next tick asks again.
      settle,
      { timeoutMs: pollTimeoutMs },
    );
  }
}
