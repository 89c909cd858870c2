import { beforeEach, describe, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { applyDisplay, colourScheme, setColourScheme, setHighContrastRates } from './display';

beforeEach(() => localStorage.clear());

describe('display settings', () => {
  it('follow the system and draw rates as described until chosen otherwise', () => {
    const root = document.createElement('html');
    applyDisplay(root);
    expect(root.dataset.rates).toBe('described');
    expect(root.dataset.scheme).toBeUndefined();
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', undefined],
  ] as const)('a chosen %s scheme is stored and put on the root', (scheme, shown) => {
    setColourScheme(scheme);
    expect(storedSettings.get('colourScheme')).toBe(scheme);
    expect(document.documentElement.dataset.scheme).toBe(shown);
  });

  it('a stored scheme it does not know follows the system', () => {
    storedSettings.set('colourScheme', 'purple');
    expect(colourScheme()).toBe('system');
  });

  it('high-contrast rates are stored and put on the root', () => {
    setHighContrastRates(true);
    expect(storedSettings.get('highContrastRates')).toBe('true');
    expect(document.documentElement.dataset.rates).toBe('high-contrast');
    setHighContrastRates(false);
    expect(document.documentElement.dataset.rates).toBe('described');
  });
});
