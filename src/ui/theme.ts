// The colour theme of buy and sell records: four stored colours ("#" and hex digits), read back
// by the list screens and applied to the rows of class Bluee_tr (buy) and Red_tr (sell).
import { storedSettings } from '../app/stores';
import { highContrastRates } from './display';

export interface Theme {
  myColor_Background: string;
  Color_ForeColor: string;
  myColor_Background_SELL: string;
  Color_ForeColor_SELL: string;
}
export type ThemeKey = keyof Theme;

export const themeKeys: readonly ThemeKey[] = [
  'myColor_Background',
  'Color_ForeColor',
  'myColor_Background_SELL',
  'Color_ForeColor_SELL',
];

export const defaultTheme: Readonly<Theme> = {
  myColor_Background: '#0000ff',
  Color_ForeColor: '#FFF',
  myColor_Background_SELL: '#ff0000',
  Color_ForeColor_SELL: '#FFF',
};

/** reloadColor: each stored non-empty colour replaces the current one; the others stay. */
export function reloadColor(current: Theme = { ...defaultTheme }): Theme {
  const next = { ...current };
  for (const key of themeKeys) {
    const stored = storedSettings.get(key);
    if (stored) next[key] = stored;
  }
  return next;
}

/** saveColor: the four colours are always written together. */
export function saveColor(theme: Theme): void {
  for (const key of themeKeys) storedSettings.set(key, theme[key]);
}

/** The default sell background under high-contrast rates: white text on it reaches 4.5:1. */
const contrastSell = '#c8001a';
const defaultSell = ['#ff0000', '#f00', 'red'];

/**
 * The colours as rows are drawn: with high-contrast rates the default sell background, on which
 * the default white text falls short, gives way to a deeper red. Colours chosen by the
 * administrator are drawn as chosen.
 */
export function drawnTheme(theme: Theme, highContrast = highContrastRates()): Theme {
  const sell = theme.myColor_Background_SELL.trim().toLowerCase();
  if (!highContrast || !defaultSell.includes(sell)) return theme;
  return { ...theme, myColor_Background_SELL: contrastSell };
}

/**
 * Paints the cells of every Bluee_tr and Red_tr row under `root`, and the links inside them. A
 * colour the browser cannot read is ignored by it, and the cell keeps the colour it had.
 */
export function applyTheme(root: ParentNode, chosen: Theme): void {
  const theme = drawnTheme(chosen);
  const paint = (selector: string, background: string, text: string) => {
    for (const row of root.querySelectorAll<HTMLElement>(selector)) {
      for (const cell of row.children as HTMLCollectionOf<HTMLElement>) {
        cell.style.backgroundColor = background;
        cell.style.color = text;
      }
      for (const link of row.querySelectorAll<HTMLElement>('a')) link.style.color = text;
    }
  };
  paint('.Bluee_tr', theme.myColor_Background, theme.Color_ForeColor);
  paint('.Red_tr', theme.myColor_Background_SELL, theme.Color_ForeColor_SELL);
}
