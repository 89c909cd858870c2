/*
 * Checks how the platform is chosen. `insideHandset` is given plain objects shaped like each kind
 * of window, while `loadShell` looks at the test's real window, so one test puts a bridge there.
 * `shell` is module state that is not reset between tests, so the browser test has to run before
 * the handset one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform } from './browser';
import { insideHandset, loadShell, shell } from './index';

// Keeps the dynamic import in `loadShell` from pulling in Capacitor and its plugins.
vi.mock('./handset', () => ({ handsetPlatform: { name: 'the handset side' } }));

afterEach(() => {
  // A bridge left on the window would make any later `loadShell` choose the handset.
  delete (window as { androidBridge?: unknown }).androidBridge;
});

describe('the platform', () => {
  it.each([
    ['an Android WebView', { androidBridge: {} }, true],
    ['an iPhone WebView', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom Capacitor platform', { CapacitorCustomPlatform: { name: 'x' } }, true],
    ['Safari, whose webkit has other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a browser', {}, false],
  ])('in %s is the handset: %s', (_, win, expected) => {
    expect(insideHandset(win)).toBe(expected);
  });

  it('in a browser is the browser', async () => {
    expect(await loadShell()).toBe(browserPlatform);
    expect(shell).toBe(browserPlatform);
  });

  it('inside the handset is the handset side, loaded then', async () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    const chosen = await loadShell();
    expect(chosen).toEqual({ name: 'the handset side' });
    expect(shell).toBe(chosen);
  });
});
