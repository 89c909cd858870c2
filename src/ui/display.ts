// Display settings of the app's own: high-contrast rates and the colour scheme of its screens.
// They live in StoredSettings and are put on the document's root element, where the style sheets
// read them (`data-rates`, `data-scheme`); the boards and lists ask `highContrastRates()`.
import { storedSettings } from '../app/stores';

export type ColourScheme = 'system' | 'light' | 'dark';
export const colourSchemes: readonly ColourScheme[] = ['system', 'light', 'dark'];

export function highContrastRates(): boolean {
  return storedSettings.get('highContrastRates') === 'true';
}

/** The stored choice; anything else (never chosen, or a damaged value) follows the system. */
export function colourScheme(): ColourScheme {
  const stored = storedSettings.get('colourScheme');
  return colourSchemes.find((s) => s === stored) ?? 'system';
}

export function setHighContrastRates(on: boolean): void {
  storedSettings.set('highContrastRates', on);
  applyDisplay();
}

export function setColourScheme(scheme: ColourScheme): void {
  storedSettings.set('colourScheme', scheme);
  applyDisplay();
}

/** Puts the stored display settings on the root element. */
export function applyDisplay(root: HTMLElement = document.documentElement): void {
  root.dataset.rates = highContrastRates() ? 'high-contrast' : 'described';
  const scheme = colourScheme();
  if (scheme === 'system') delete root.dataset.scheme;
  else root.dataset.scheme = scheme;
}
