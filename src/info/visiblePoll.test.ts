/*
 * Drives the poll with fake timers and a faked document.hidden, so that periods and visibility
 * changes happen exactly when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope';
import { everyWhileVisible } from './visiblePoll';

let hidden = false;

/**
 * The flag changes before the event goes out, because listeners may read document.hidden while
 * they handle it.
 */
function show(visible: boolean) {
  hidden = !visible;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  vi.useFakeTimers();
  hidden = false;
  vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a poll while the app is visible', () => {
  it('runs every period, skips hidden turns, and catches up once when shown again', () => {
    const scope = new Scope();
    const fn = vi.fn();
    everyWhileVisible(scope, 1000, fn);
    vi.advanceTimersByTime(2000);
    expect(fn).toHaveBeenCalledTimes(2);

    show(false);
    // Three turns pass hidden, but a single flag records them, so showing the app adds one call (2
    // to 3), not three.
    vi.advanceTimersByTime(3000);
    expect(fn).toHaveBeenCalledTimes(2);
    show(true);
    expect(fn).toHaveBeenCalledTimes(3);
    // No turn fell due between hiding and showing, so there is nothing to catch up on.
    show(false);
    show(true);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('stops, shown or not, when its scope closes', () => {
    const scope = new Scope();
    const fn = vi.fn();
    everyWhileVisible(scope, 1000, fn);
    show(false);
    vi.advanceTimersByTime(1000);
    // A missed turn is pending at this point; closing the scope must drop it as well as the timer.
    scope.close();
    show(true);
    vi.advanceTimersByTime(5000);
    expect(fn).not.toHaveBeenCalled();
  });
});
