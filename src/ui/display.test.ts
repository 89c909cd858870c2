import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedSettings } from '../app/stores';
import {
  applyDisplay,
  colourScheme,
  followDisplay,
  setColourScheme,
  setHighContrastRates,
  shownScheme,
} from './display';

/** The system's colour scheme as the browser reports it, switchable by the test. */
function fakeSystem(dark: boolean) {
  // One object serves every `matchMedia` call, so the listener added by `followDisplay` and later
  // reads of `matches` see the same state.
  const query = Object.assign(new EventTarget(), { matches: dark });
  vi.stubGlobal('matchMedia', (text: string) => {
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query;
  });
  return {
    turn(nowDark: boolean) {
      // `matches` has to change before the event goes out: the listener runs during the dispatch
      // and reads it at once.
      query.matches = nowDark;
      query.dispatchEvent(new Event('change'));
    },
  };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('display settings', () => {
  it('follow the system and draw rates as described until chosen otherwise', () => {
    fakeSystem(true);
    const root = document.createElement('html');
    applyDisplay(root);
    expect(root.dataset.rates).toBe('described');
    expect(root.dataset.scheme).toBe('dark');
  });

  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
  ] as const)('chosen %s, with the system dark %s, shows %s', (choice, dark, shown) => {
    expect(shownScheme(choice, dark)).toBe(shown);
  });

  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
  ] as const)(
    'a chosen %s scheme is stored and its look put on the root',
    (scheme, dark, shown) => {
      fakeSystem(dark);
      setColourScheme(scheme);
      expect(storedSettings.get('colourScheme')).toBe(scheme);
      expect(document.documentElement.dataset.scheme).toBe(shown);
    },
  );

  it('a stored scheme it does not know follows the system', () => {
    // "purple" is not in `colourSchemes`, so the search finds nothing and falls back to "system".
    storedSettings.set('colourScheme', 'purple');
    expect(colourScheme()).toBe('system');
  });

  it('under "system" the look follows the system as it changes, and a chosen scheme holds', () => {
    const system = fakeSystem(false);
    const root = document.createElement('html');
    followDisplay(root);
    expect(root.dataset.scheme).toBe('light');
    system.turn(true);
    expect(root.dataset.scheme).toBe('dark');
    // Written straight to the store, so nothing is redrawn until the next change event. The system
    // then turns light and dark again, and only the dark turn tells a held choice from a followed
    // system.
    storedSettings.set('colourScheme', 'light');
    system.turn(false);
    system.turn(true);
    expect(root.dataset.scheme).toBe('light');
  });

  it('high-contrast rates are stored and put on the root', () => {
    setHighContrastRates(true);
    expect(storedSettings.get('highContrastRates')).toBe('true');
    expect(document.documentElement.dataset.rates).toBe('high-contrast');
    setHighContrastRates(false);
    expect(document.documentElement.dataset.rates).toBe('described');
  });
});
