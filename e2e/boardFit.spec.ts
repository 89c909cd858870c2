// A rate's text stays inside its own cell or card on a narrow and a usual phone, also when the
// rates run to seven digits (a kilo of gold or a 30 kg bar in rupees).
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openBoard, ownTemplate, rateLine } from './rates';

const kiloRates = [
  rateLine('103', 'GOLD 999 (1 KG)', '7645995', '7649025'),
  rateLine('202', 'SILVER 999 (30 KG) MINI BAR', '2740602', '2743112'),
  rateLine('101', 'GOLD 999 IMP', '76463', '76523'),
  rateLine('201', 'SILVER 999', '91324', '91469'),
];

/** For each of `texts`, how far its drawn text reaches out of the content box `around` names. */
function overreach(texts: Locator, around: string): Promise<number[]> {
  return texts.evaluateAll((els, selector) => {
    return els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const around = el.closest(selector) as Element;
      const box = around.getBoundingClientRect();
      const style = getComputedStyle(around);
      const left = box.left + Number.parseFloat(style.paddingLeft);
      const right = box.right - Number.parseFloat(style.paddingRight);
      return Math.max(0, left - text.left, text.right - right);
    });
  }, around);
}

const rateTexts = (page: Page) =>
  page.locator('#gvData_Trending .rate-row').locator('.buy, .sell, .low, .high');

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the rows keep every rate inside its cell', async ({ loggedIn: page, account }) => {
      const id = await ownTemplate(account.user, kiloRates);
      await openBoard(page, id);
      await expect(page.locator('#gvData_Trending .rate-row .buy')).toHaveText([
        '7645995',
        '2740602',
        '76463',
        '91324',
      ]);
      const reach = await overreach(rateTexts(page).locator('span'), '.buy, .sell, .low, .high');
      expect(
        reach.every((px) => px <= 0.5),
        `reach out of the cells: ${reach}`,
      ).toBe(true);
    });

    test("the cards keep every rate inside the card's padding", async ({
      loggedIn: page,
      account,
    }) => {
      const id = await ownTemplate(account.user, kiloRates);
      await openBoard(page, id, 'Cards');
      const rates = page.locator('#gvData .rate-card .card-rate');
      await expect(rates).toHaveText(['7645995', '2740602', '76463']);
      const reach = await overreach(rates, '.rate-card');
      expect(
        reach.every((px) => px <= 0.5),
        `reach out of the cards: ${reach}`,
      ).toBe(true);
    });
  });
}
