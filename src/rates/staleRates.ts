// Whether the rates of a polled board are current. Failed polls stay silent, so the board itself
// says when no answer has been drawn for a while, and says so no longer once one is.
import type { Scope } from '../app/scope';
import { shell } from '../shell';

/** Six periods of the poll without a drawn answer: the rates on screen are no longer live. */
export const staleAfterMs = 3000;

/** A time of day as the boards show it: 10:31:05. */
export const clockTime = (at: Date): string => at.toTimeString().slice(0, 8);

/** The delayed bar's text: the time of the last drawn answer, if there was one. */
export function delayedText(lastDrawn: Date | undefined): string {
  return lastDrawn === undefined
    ? 'Rates delayed: no rates received yet'
    : `Rates delayed: last update ${clockTime(lastDrawn)}`;
}

/**
 * Watches the answers a board draws: from `start()`, when `staleAfterMs` pass without a drawn
 * answer, `onChange` gets the delayed text; the next drawn answer gives it undefined. Time while
 * the app is hidden does not count, since the poll pauses then. It wakes only when the rates would
 * be due to go stale, not at every answer: while answers come, once in `staleAfterMs`.
 */
export class StaleWatch {
  private lastDrawn: Date | undefined;
  /** When the current wait for an answer began. */
  private since = 0;
  private stale = false;
  private started = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly scope: Scope,
    private readonly onChange: (delayed: string | undefined) => void,
  ) {}

  start(): void {
    if (this.started || !this.scope.alive) return;
    this.started = true;
    this.since = Date.now();
    this.wakeIn(staleAfterMs);
    const unwatch = shell.onVisibility((visible) => {
      if (!visible) return;
      this.since = Math.max(this.since, Date.now());
      this.wakeIn(staleAfterMs);
    });
    this.scope.onClose(() => {
      unwatch();
      clearTimeout(this.timer);
    });
  }

  /** An answer was drawn now. */
  drawn(): void {
    this.lastDrawn = new Date();
    this.since = this.lastDrawn.getTime();
    if (!this.stale) return;
    this.stale = false;
    this.onChange(undefined);
    this.wakeIn(staleAfterMs);
  }

  /** Checks in `ms`, unless a check is already due: a drawn answer only moves `since`. */
  private wakeIn(ms: number): void {
    if (this.timer !== undefined || !this.scope.alive) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.check();
    }, ms);
  }

  private check(): void {
    // Hidden, the watch sleeps: coming back wakes it.
    if (this.stale || !shell.isVisible()) return;
    const left = this.since + staleAfterMs - Date.now();
    if (left > 0) {
      this.wakeIn(left);
      return;
    }
    this.stale = true;
    this.onChange(delayedText(this.lastDrawn));
  }
}
