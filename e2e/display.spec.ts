// The display settings of the colour theme screen: high-contrast rates and the colour scheme.
import type { Locator, Page } from '@playwright/test';
import { openFromHome } from './desk';
import { expect, test } from './fixtures';
import { openBoard, ownTemplate, rateLine } from './rates';

const background = (target: Locator) =>
  target.evaluate((el) => getComputedStyle(el).backgroundColor);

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

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await openSettings(page);
  await page.getByRole('checkbox', { name: 'High-contrast rates' }).uncheck();
  await openBoard(page, id, 'Cards with levels');
  await expect
    .poll(() => background(page.locator('#gvData .rate-card').first()))
    .toBe('rgb(35, 168, 225)');
});
