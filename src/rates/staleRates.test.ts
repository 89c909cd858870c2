/*
 * Runs `StaleWatch` on a fake clock that begins at 10:31:05 and collects in `shown` each value it
 * hands to its callback: a text when the rates go stale, undefined when they recover. Every test
 * gets a new scope, closed afterwards so that no timer or listener outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope';
import { clockTime, delayedText, StaleWatch } from './staleRates';

let scope: Scope;
let shown: (string | undefined)[];

function watching(): StaleWatch {
  const watch = new StaleWatch(scope, (text) => shown.push(text));
  watch.start();
  return watch;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Built from local date parts, so the expected clock times hold in any time zone.
  vi.setSystemTime(new Date(2026, 11, 23, 10, 31, 5));
  scope = new Scope();
  shown = [];
});
afterEach(() => {
  scope.close();
  vi.useRealTimers();
});

describe('StaleWatch', () => {
  it('says the rates are delayed once 3 s pass without a drawn answer, with its time', () => {
    const watch = watching();
    watch.drawn();
    vi.advanceTimersByTime(2500);
    watch.drawn();
    // The last answer was drawn at 2500 ms, so the rates go stale at 5500; this stops at 5499. The
    // draw itself fell at 10:31:07.5, shown as 07.
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(shown).toEqual(['Rates delayed: last update 10:31:07']);
    vi.advanceTimersByTime(10_000);
    expect(shown).toHaveLength(1);
  });

  it('takes the bar away at the next drawn answer, and counts again from there', () => {
    const watch = watching();
    vi.advanceTimersByTime(3500);
    expect(shown).toEqual(['Rates delayed: no rates received yet']);
    watch.drawn();
    expect(shown).toEqual(['Rates delayed: no rates received yet', undefined]);
    vi.advanceTimersByTime(3500);
    expect(shown.at(-1)).toBe('Rates delayed: last update 10:31:08');
  });

  it('wakes once in 3 s while answers keep coming, not at every answer', () => {
    let wakes = 0;
    // Taken before the spies are set, so the wrappers call the fake timers and not themselves.
    const timeout = globalThis.setTimeout;
    const interval = globalThis.setInterval;
    const counted =
      (set: (fn: () => void, ms?: number) => unknown) => (fn: () => void, ms?: number) =>
        set(() => {
          wakes += 1;
          fn();
        }, ms);
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(counted(timeout) as typeof setTimeout);
    vi.spyOn(globalThis, 'setInterval').mockImplementation(counted(interval) as typeof setInterval);
    const watch = watching();
    for (let answer = 0; answer < 60; answer++) {
      vi.advanceTimersByTime(500);
      watch.drawn();
    }
    expect(shown).toEqual([]);
    // The first wake is at 3000 ms. Each wake finds an answer 500 ms old and sleeps 2500 more,
    // which makes 11 wakes by 28,000 ms, just the limit of 10 + 1.
    expect(wakes).toBeLessThanOrEqual(30_000 / 3000 + 1);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual(['Rates delayed: last update 10:31:35']);
  });

  it('does not count time while the app is hidden, nor after the board is left', () => {
    const watch = watching();
    watch.drawn();
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    vi.advanceTimersByTime(20_000);
    hidden.mockReturnValue(false);
    // The wait begins again at this event, so 2500 ms later nothing is due, though the last draw
    // is over 20 s old.
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(2500);
    expect(shown).toEqual([]);
    scope.close();
    // Without the close, the text would have come 500 ms into this stretch.
    vi.advanceTimersByTime(20_000);
    expect(shown).toEqual([]);
    hidden.mockRestore();
  });
});

describe('delayedText', () => {
  it.each([
    [new Date(2026, 0, 2, 9, 5, 7), 'Rates delayed: last update 09:05:07'],
    [new Date(2026, 0, 2, 23, 59, 59), 'Rates delayed: last update 23:59:59'],
    [undefined, 'Rates delayed: no rates received yet'],
  ])('for %s is %j', (at, text) => {
    expect(delayedText(at)).toBe(text);
    if (at) expect(clockTime(at)).toBe(text.slice(-8));
  });
});
