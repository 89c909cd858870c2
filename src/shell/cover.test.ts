/*
 * Exercises the cover of cover.ts on top of a fake platform whose visibility the test flips by
 * hand. `set` reaches the listener that `coverable` registered, `setCovered` works from above, and
 * `told` collects what comes out, so the order and number of notifications are checked as well as
 * the final state.
 */
import { describe, expect, it } from 'vitest';
import { coverable } from './cover';

function fakePlatform() {
  let visible = true;
  const listeners: ((visible: boolean) => void)[] = [];
  return {
    isVisible: () => visible,
    onVisibility(listener: (visible: boolean) => void) {
      listeners.push(listener);
      // `splice` returns an array, which is truthy, so `&& undefined` makes the unsubscribe call
      // return undefined.
      return () => listeners.splice(listeners.indexOf(listener), 1) && undefined;
    },
    set(value: boolean) {
      visible = value;
      // Loops over a copy, so a listener that unsubscribes while being called does not make the
      // loop skip its neighbour.
      for (const listener of [...listeners]) listener(value);
    },
  };
}

describe('the cover over the app', () => {
  it('makes the app count as hidden while it is on, and shown again after', () => {
    const platform = fakePlatform();
    const app = coverable(platform);
    const told: boolean[] = [];
    app.onVisibility((v) => told.push(v));
    app.setCovered(true);
    expect(app.isVisible()).toBe(false);
    app.setCovered(false);
    expect(app.isVisible()).toBe(true);
    expect(told).toEqual([false, true]);
  });

  it("keeps the platform's changes from its listeners while covered, and passes them on otherwise", () => {
    const platform = fakePlatform();
    const app = coverable(platform);
    const told: boolean[] = [];
    const unwatch = app.onVisibility((v) => told.push(v));
    platform.set(false);
    platform.set(true);
    app.setCovered(true);
    platform.set(false);
    platform.set(true);
    // The first two values are the platform's own changes and the third is the cover going on; the
    // two changes under the cover add nothing.
    expect(told).toEqual([false, true, false]);
    // Uncovered while the platform is hidden: still hidden, nothing to tell.
    platform.set(false);
    app.setCovered(false);
    expect(told).toEqual([false, true, false]);
    unwatch();
    platform.set(true);
    expect(told).toEqual([false, true, false]);
  });
});
