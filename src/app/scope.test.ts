/*
 * Checks that a scope's clean-ups run exactly once, whether called early, by closing, or on
 * registering too late.
 */
import { describe, expect, it, vi } from 'vitest';
import { Scope } from './scope';

describe('Scope.onClose', () => {
  it('runs each clean-up once, when the scope closes or earlier if asked', () => {
    const scope = new Scope();
    const early = vi.fn();
    const late = vi.fn();
    // The second pair of parentheses calls the returned function, running the clean-up before the
    // scope closes.
    scope.onClose(early)();
    scope.onClose(late);
    expect(late).not.toHaveBeenCalled();
    scope.close();
    scope.close();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs a clean-up at once when the scope has already closed', () => {
    const scope = new Scope();
    scope.close();
    const cleanup = vi.fn();
    const runEarly = scope.onClose(cleanup);
    expect(cleanup).toHaveBeenCalledTimes(1);
    runEarly();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('starts no timer that outlives a closed scope', () => {
    vi.useFakeTimers();
    const scope = new Scope();
    scope.close();
    const tick = vi.fn();
    scope.every(10, tick);
    // `every` does start its interval, but registering the clean-up on a closed scope clears it at
    // once.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
