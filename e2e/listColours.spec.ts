/*
 * Reads the computed CSS of desk list rows before and after colour settings are passed to `store`.
 * The tests wait for rows, store colours and poll until a buy cell changes, then look at other
 * cells that should follow the same settings. They cover four lists, a long list whose rows are
 * drawn on scrolling, and stored values that are not colours.
 */
import { openFromHome, store, titles } from './desk';
import { expect, sim, test } from './fixtures';

/**
 * Computed styles come back as `rgb()`, so the tests expect these values in decimal: hex aa is
 * 170, which makes `#00aa00` read as rgb(0, 170, 0).
 */
const green = {
  myColor_Background: '#00aa00',
  Color_ForeColor: '#000000',
  myColor_Background_SELL: '#aa00aa',
  Color_ForeColor_SELL: '#ffff00',
};
const buyCell = (page: import('@playwright/test').Page) =>
  page.locator('.Bluee_tr > .cell').first();
/**
 * Reads once without retrying, so a colour that is still to change needs `expect.poll` around this
 * call.
 */
const background = (locator: ReturnType<typeof buyCell>) =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('list colours', () => {
  for (const [tile, heading] of [
    ['Trades', 'Trades'],
    ['Pending Orders', 'Pending Orders'],
    ['Delivery Pending', 'Delivery Pending'],
    ['Delivery Lifted', 'Delivery Lifted'],
  ]) {
    test(`${heading} repaints with saved colours within a second`, async ({ loggedIn: page }) => {
      await openFromHome(page, tile as string, heading as string);
      await expect(titles(page)).not.toHaveCount(0);
      expect(await background(buyCell(page))).toBe('rgb(0, 0, 255)');
      await store(page, green);
      await expect.poll(() => background(buyCell(page)), { timeout: 1500 }).toBe('rgb(0, 170, 0)');
      const sell = page.locator('.Red_tr > .cell').first();
      // A list may hold no sell rows. There is no polling here: once the buy cell has changed, the
      // sell cell is expected to have changed with it.
      if (await sell.count()) expect(await background(sell)).toBe('rgb(170, 0, 170)');
      const link = page.locator('.Bluee_tr a').first();
      await expect(link).toHaveCSS('color', 'rgb(0, 0, 0)');
    });
  }

  test('of 2,000 trades only those on screen are drawn, and rows drawn later take the colours', async ({
    loggedIn: page,
    account,
  }) => {
    await sim.call('POST', '/desk/trades', { user: account.user, count: 2000 });
    await openFromHome(page, 'Trades', 'Trades');
    await expect(titles(page).first()).toBeVisible();
    expect(await page.locator('.record-block').count()).toBeLessThan(60);
    await store(page, green);
    await expect.poll(() => background(buyCell(page)), { timeout: 1500 }).toBe('rgb(0, 170, 0)');
    await page.locator('.virtual-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The answer's first trade stands at the bottom.
    await expect(titles(page).last()).toHaveText('GOLD 999 IMP');
    // This row was not drawn when the colours were stored, so it must get them on being drawn.
    const last = page.locator('.record-block').last().locator('.cell').first();
    expect(await background(last)).toBe('rgb(0, 170, 0)');
  });

  test('a stored invalid colour changes nothing and breaks nothing', async ({ loggedIn: page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The page's clock runs as usual until the test moves it on past the once-a-second repaint.
    await page.clock.install();
    // Neither is a CSS colour: `zzz` is no colour name, and a hex colour has 3, 4, 6 or 8 digits,
    // not 5.
    await store(page, { myColor_Background: 'zzz', Color_ForeColor: '#12345' });
    await openFromHome(page, 'Trades', 'Trades');
    await expect(titles(page)).toHaveCount(5);
    await page.clock.fastForward(1300);
    expect(await background(buyCell(page))).toBe('rgb(0, 0, 255)');
    await expect(buyCell(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.locator('#txtClientCode').fill('C102');
    await page.locator('#btnSearch').click();
    await expect(titles(page)).toHaveText(['SILVER 999']);
    expect(errors).toEqual([]);
  });
});
