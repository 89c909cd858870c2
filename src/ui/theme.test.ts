/*
 * Checks how the four row colours are read from the stored settings over the defaults, saved,
 * adjusted for high-contrast rates and painted onto table rows as inline styles. Storage is
 * cleared before each test, because both the colours and the high-contrast setting persist there
 * and would change what later tests draw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { setHighContrastRates } from './display';
import { applyTheme, defaultTheme, drawnTheme, reloadColor, saveColor } from './theme';

beforeEach(() => localStorage.clear());

describe('theme', () => {
  it('starts from the defaults and takes only non-empty stored colours', () => {
    expect(reloadColor()).toEqual(defaultTheme);
    storedSettings.set('myColor_Background', '#123456');
    // An empty stored colour counts as not set, so the default shows through for it while the
    // background beside it is replaced.
    storedSettings.set('Color_ForeColor', '');
    expect(reloadColor()).toEqual({ ...defaultTheme, myColor_Background: '#123456' });
  });

  it('saves all four colours together', () => {
    saveColor({ ...defaultTheme, Color_ForeColor_SELL: '#000' });
    // The background was not changed by the caller, yet it is stored too: saving writes the whole
    // theme, defaults included.
    expect(storedSettings.get('myColor_Background')).toBe('#0000ff');
    expect(storedSettings.get('Color_ForeColor_SELL')).toBe('#000');
  });

  it('paints the cells and links of buy and sell rows, and nothing else', () => {
    const root = document.createElement('table');
    root.innerHTML =
      '<tr class="Bluee_tr"><td>a</td><td><a href="tel:1">1</a></td></tr>' +
      '<tr class="Red_tr"><td>b</td></tr><tr class="other"><td>c</td></tr>';
    applyTheme(root, { ...defaultTheme, myColor_Background: '#00ff00' });
    const buy = root.querySelector('.Bluee_tr td') as HTMLElement;
    const sell = root.querySelector('.Red_tr td') as HTMLElement;
    const other = root.querySelector('.other td') as HTMLElement;
    // A DOM may hand an inline colour back as written or as rgb(), so either form passes.
    expect(buy.style.backgroundColor).toMatch(/#00ff00|rgb\(0, 255, 0\)/);
    expect(root.querySelector('a')?.style.color).toMatch(/#FFF|rgb\(255, 255, 255\)/i);
    expect(sell.style.backgroundColor).toMatch(/#ff0000|rgb\(255, 0, 0\)/);
    // An empty inline colour means that the row's cell was never painted.
    expect(other.style.backgroundColor).toBe('');
  });

  it.each([
    ['the default sell background', '#ff0000', '#c8001a'],
    ['the default written short', '#F00', '#c8001a'],
    ['the default by name', 'red', '#c8001a'],
    ['a colour the administrator chose', '#aa0000', '#aa0000'],
  ])('high-contrast rates draw %s as %s', (_, chosen, shown) => {
    const theme = { ...defaultTheme, myColor_Background_SELL: chosen };
    expect(drawnTheme(theme, true)).toEqual({ ...theme, myColor_Background_SELL: shown });
    // With the setting off the theme comes back unchanged. With it on, only the default red is
    // swapped, however it is written; a chosen red such as #aa0000 is kept.
    expect(drawnTheme(theme, false)).toEqual(theme);
  });

  it('paints the rows with the high-contrast sell colour once the setting is on', () => {
    const root = document.createElement('table');
    root.innerHTML = '<tr class="Red_tr"><td>b</td></tr>';
    // `applyTheme` is not told about the setting and takes it from the store, so it must be on
    // before the rows are painted. The expected #c8001a is 200, 0, 26 in decimal.
    setHighContrastRates(true);
    applyTheme(root, defaultTheme);
    expect((root.querySelector('td') as HTMLElement).style.backgroundColor).toMatch(
      /#c8001a|rgb\(200, 0, 26\)/,
    );
    expect(storedSettings.get('highContrastRates')).toBe('true');
  });
});
