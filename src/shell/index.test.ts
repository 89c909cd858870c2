import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlatform } from './browser';
import { insideHandset, loadShell, shell } from './index';

vi.mock('./handset', () => ({ handsetPlatform: { name: 'the handset side' } }));

afterEach(() => {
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
    // The browser's side, as the app lock's cover wraps its visibility.
    const chosen = await loadShell();
    expect(chosen).toMatchObject({ load: browserPlatform.load, storage: browserPlatform.storage });
    expect(shell).toBe(chosen);
  });

  it('inside the handset is the handset side, loaded then', async () => {
    (window as { androidBridge?: unknown }).androidBridge = {};
    const chosen = await loadShell();
    expect(chosen).toMatchObject({ name: 'the handset side' });
    expect(shell).toBe(chosen);
  });
});
