// The display settings of the colour theme screen: high-contrast rates and the colour scheme.
import type { Locator, Page } from '@playwright/test';
import { openFromHome } from './desk';
import { expect, test } from './fixtures';
import { openBoard, ownTemplate, rateLine } from './rates';

/**
 * Computed colours come back in rgb() form however the style sheet writes them, hence expected
 * strings such as "rgb(200, 0, 26)". This reads a single moment, so callers poll it until a
 * restyle has taken effect.
 */
const background = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Must start on the home screen, since the button is looked up among its tiles. Waiting for the
 * heading lets callers use the controls at once.
 */
async function openSettings(page: Page) {
  await page.locator('.tiles').getByRole('button', { name: 'Setting', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
}

test('high-contrast rates are chosen on the colour theme screen, stored, and drawn by the lists and boards', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(
    account.user,
    [1, 2, 3, 4, 5, 6].map((n) => rateLine(`10${n}`, `GOLD ${n}`, '76450', '76510')),
  );
  await openSettings(page);
  const sellPreview = page.locator('.colour-preview .Red_tr td').first();
  // The ordinary colour is pinned first, so the later rgb(200, 0, 26) is shown to come from
  // ticking the box.
  await expect.poll(() => background(sellPreview)).toBe('rgb(255, 0, 0)');
  await page.getByRole('checkbox', { name: 'High-contrast rates' }).check();
  expect(await page.evaluate(() => localStorage.getItem('talvora.highContrastRates'))).toBe('true');
  await expect.poll(() => background(sellPreview)).toBe('rgb(200, 0, 26)');

  await openFromHome(page, 'Trades', 'Trades');
  const sellCell = page.locator('.Red_tr > .cell').first();
  await expect.poll(() => background(sellCell)).toBe('rgb(200, 0, 26)');

  await openBoard(page, id, 'Cards with levels');
  // Unchanged rates: the described light blue card gives way to a deeper blue.
  await expect
    .poll(() => background(page.locator('#gvData .rate-card').first()))
    .toBe('rgb(11, 95, 134)');

  // Boards have no tiles, so the way back to the settings leads through the home screen.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await openSettings(page);
  await page.getByRole('checkbox', { name: 'High-contrast rates' }).uncheck();
  await openBoard(page, id, 'Cards with levels');
  await expect
    .poll(() => background(page.locator('#gvData .rate-card').first()))
    .toBe('rgb(35, 168, 225)');
});

/**
 * How the open screen looks, measured: "dark" when its ground is dark and its text light (and form
 * controls and scroll bars are told so), "light" for the reverse, anything else as found.
 */
const look = (page: Page) =>
  page.evaluate(() => {
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
    // for black and 1 for white. A mid grey, rgb(128, 128, 128), gives about 0.22, which passes
    // neither the 0.05 nor the 0.5 limit below.
    const luminance = (css: string) => {
      // Keeps the first three numbers and drops any alpha, so "rgba(0, 0, 0, 0)" counts as black.
      const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
        const s = Number(v) / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const screen = getComputedStyle(document.querySelector('.screen') as Element);
    const ground = luminance(screen.backgroundColor);
    const text = luminance(screen.color);
    const controls = getComputedStyle(document.documentElement).colorScheme;
    if (ground < 0.05 && text > 0.5 && controls === 'dark') return 'dark';
    if (ground > 0.5 && text < 0.05 && controls === 'light') return 'light';
    // The measured values are returned as text so that a failed poll prints what was found.
    return `ground ${ground.toFixed(2)}, text ${text.toFixed(2)}, controls ${controls}`;
  });

test('the colour scheme is chosen on the colour theme screen, follows the system under System, and holds after a restart', async ({
  loggedIn: page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSettings(page);
  const choice = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(choice('System')).toBeChecked();
  await expect.poll(() => look(page)).toBe('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => look(page)).toBe('light');

  // The system is set against the choice made next, so a light screen can only come from the
  // stored setting, not from following the system.
  await page.emulateMedia({ colorScheme: 'dark' });
  await choice('Light').check();
  await expect.poll(() => look(page)).toBe('light');

  await choice('Dark').check();
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => look(page)).toBe('dark');
  expect(await page.evaluate(() => localStorage.getItem('talvora.colourScheme'))).toBe('dark');

  // A restart logs in again by itself and draws the home screen in the stored scheme.
  await page.reload();
  await expect(page.locator('#StartTradingg')).toBeVisible();
  await expect.poll(() => look(page)).toBe('dark');
  await openSettings(page);
  await expect(choice('Dark')).toBeChecked();

  // The emulated system has been light since before the restart, so going from Dark to System must
  // turn the screen light.
  await choice('System').check();
  await expect.poll(() => look(page)).toBe('light');
});
