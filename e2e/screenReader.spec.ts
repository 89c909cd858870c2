// What a screen reader meets on the boards: each row (and each tappable card) is one control
// named by one sentence of its product, rates and movement, and nothing on a board is a live
// region, so a reader is not made to announce every tick.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openBoard, ownTemplate, rateLine, setRates } from './rates';

const two = (buy: string) => [
  rateLine('101', 'GOLD 999', buy, '76369', 'NO'),
  rateLine('102', 'GOLD 995', '76120', '76180', 'NO'),
];

/** Whether anything holding the board's rates, or inside them, would announce its changes. */
const liveRegionsOverRates = (page: Page) =>
  page.evaluate(() => {
    const live =
      '[aria-live]:not([aria-live=off]), [role=status], [role=alert], [role=log], [role=marquee], [role=timer]';
    const found: string[] = [];
    for (const rate of document.querySelectorAll('.rate-row, .rate-card')) {
      const holder = rate.closest(live) ?? rate.querySelector(live);
      if (holder) found.push(holder.outerHTML.slice(0, 80));
    }
    return found;
  });

/** The sentence a row's own visible texts make, with its movement words left open. */
async function sentenceOf(row: Locator): Promise<RegExp> {
  const text = (part: string) => row.locator(part).innerText();
  const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const said = [
    await text('.name'),
    `buy ${await text('.buy')}`,
    `low ${(await text('.low')).replace('L : ', '')}`,
    `sell ${await text('.sell')}`,
    `high ${(await text('.high')).replace('H : ', '')}`,
  ]
    .map(literal)
    .join(', ');
  const moved = '(up|down|unchanged)';
  return new RegExp(`^${said}, (${moved}|buy ${moved}, sell ${moved})$`);
}

test('a main board row reads as one sentence, which follows the ticks; the board announces none', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, two('76309'));
  await openBoard(page, id);
  const gold = page.getByRole('button', {
    name: 'GOLD 999, buy 76309, low 100, sell 76369, high 999, unchanged',
    exact: true,
  });
  await expect(gold).toBeVisible();
  // The rise shows for one answer only, so every name the row takes is recorded.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { namesSeen: string[] }).namesSeen = seen;
    const area = document.querySelector('#gvData_Trending') as HTMLElement;
    new MutationObserver(() => {
      seen.push(area.querySelector('.rate-row')?.getAttribute('aria-label') ?? '');
    }).observe(area, { subtree: true, childList: true, attributes: true });
  });
  await setRates(id, two('76320'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { namesSeen: string[] }).namesSeen))
    .toContain('GOLD 999, buy 76320, low 100, sell 76369, high 999, buy up, sell unchanged');
  await expect(
    page.getByRole('button', { name: /^GOLD 999, buy 76320, .*, unchanged$/ }),
  ).toBeVisible();
  expect(await liveRegionsOverRates(page)).toEqual([]);
});

for (const board of ['Silver', 'Cards'] as const) {
  test(`every row of the ${board.toLowerCase()} board reads as the sentence of its own texts`, async ({
    loggedIn: page,
    account,
  }) => {
    const id = await ownTemplate(account.user, [
      rateLine('301', 'GOLD $', '2634', '2635'),
      rateLine('302', 'SILVER $', '30.4', '30.5'),
      rateLine('303', 'USD-INR', '84.2', '84.3'),
      ...two('76309'),
    ]);
    await openBoard(page, id, board);
    const area = page.locator(
      board === 'Silver' ? '#gvData_Trending_SilverRates' : '#gvData_Trending',
    );
    const rows = area.locator('.rate-row');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThan(0);
    for (const row of await rows.all()) {
      await expect(row).toHaveRole('button');
      // The board polls: its texts and its name are read again until they come from one answer.
      await expect(async () => {
        await expect(row).toHaveAccessibleName(await sentenceOf(row), { timeout: 200 });
      }).toPass();
    }
    expect(await liveRegionsOverRates(page)).toEqual([]);
  });
}

test('card board B: its rows and tappable cards read as sentences; the other cards are plain text', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, [
    rateLine('301', 'GOLD $', '2634', '2635'),
    rateLine('302', 'SILVER $', '30.4', '30.5'),
    rateLine('303', 'USD-INR', '84.2', '84.3'),
    rateLine('304', 'GOLD COIN', '7800', '7850'),
    rateLine('305', 'SILVER COIN', '1050', '1070'),
    ...two('76309'),
  ]);
  await openBoard(page, id, 'Cards with levels');
  await expect(
    page.getByRole('button', { name: 'GOLD 999, sell 76369, unchanged, no', exact: true }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: 'GOLD COIN, buy 7800, high 999, low 100, unchanged',
      exact: true,
    }),
  ).toBeVisible();
  await expect(page.locator('#gvData .card-third').first()).not.toHaveAttribute('role', 'button');
  await expect(page.locator('#gvData .card-third').first()).not.toHaveAttribute('aria-label');
  expect(await liveRegionsOverRates(page)).toEqual([]);
});
