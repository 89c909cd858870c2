// Texts from a server can be of any length: every screen that shows one keeps it inside the
// screen's width, and a row stays a row, at 390 and at 320 px.
import type { Page, Route } from '@playwright/test';
import { openFromHome } from './desk';
import { type Account, expect, readAlert, sim, test } from './fixtures';
import { openBoard, ownTemplate, rateLine, rows } from './rates';

// 100 kB: one word far longer than any box, then many short ones.
const long = `${'W'.repeat(60_000)} ${'gold '.repeat(8_000)}`;

/** Answers the app's requests matching `pattern` with `body`, for this page only. */
const answer = (page: Page, pattern: string, body: string) =>
  page.route(pattern, (route: Route) =>
    route.fulfill({ status: 200, body, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );

/**
 * One screen to check. open returns a selector rather than a locator, and the loop below resolves
 * it once the screen is up. The same entry runs at both widths, so its row limit has to hold at
 * 320 px as well as at 390.
 */
interface Case {
  name: string;
  /** Brings the page, logged in, to the screen showing the long text; gives the text's box. */
  open(page: Page, account: Account): Promise<string>;
  /** A row that must stay a row: its height stays below this. */
  row?: [selector: string, maxHeight: number];
}

/**
 * Gives the account a client C950 whose name is the long text. Trades and orders refer to it by
 * that code, so the cases call this before adding them.
 */
const longClient = (account: Account) =>
  sim.call('POST', '/desk/clients', {
    user: account.user,
    clients: [{ code: 'C950', name: long }],
  });

const cases: Case[] = [
  {
    name: 'the broadcast message',
    async open(page) {
      // The route has to be in place before the board opens, or the message could be fetched from
      // the simulator instead.
      await answer(page, '**/GetLiveRateMessage?*', long);
      await openBoard(page, '', 'Silver');
      return '#liveRateMessage';
    },
  },
  {
    name: 'a product name on the main board',
    async open(page, account) {
      // A short name stands beside the long one, and waiting for both rows makes sure that the
      // board is filled before anything is measured.
      const id = await ownTemplate(account.user, [
        rateLine('101', long, '76450', '76510'),
        rateLine('102', 'GOLD 995', '76120', '76180'),
      ]);
      await openBoard(page, id);
      await expect(rows(page)).toHaveCount(2);
      return '#gvData_Trending .rate-row .name';
    },
    row: ['#gvData_Trending .rate-row', 120],
  },
  {
    name: 'a product name on a card',
    async open(page, account) {
      // Six products are given and five cards are expected in this layout. The long name is at
      // index 3, so it belongs to code 103 and has ordinary names on both sides.
      const lines = [0, 1, 2, 3, 4, 5].map((i) =>
        rateLine(`10${i}`, i === 3 ? long : `P${i}`, '1', '2'),
      );
      const id = await ownTemplate(account.user, lines);
      await openBoard(page, id, 'Cards with levels');
      await expect(page.locator('#gvData .rate-card')).toHaveCount(5);
      return '#gvData .rate-card .card-name';
    },
    row: ['#gvData .rate-card', 140],
  },
  {
    name: 'a template name',
    async open(page, account) {
      const id = await ownTemplate(account.user, [rateLine('101', 'GOLD', '1', '2')], long);
      await openBoard(page, id);
      return '#ddl_GetTemplatesByUserName';
    },
  },
  {
    name: 'a product name and a client name on order entry',
    async open(page, account) {
      await longClient(account);
      const id = await ownTemplate(account.user, [rateLine('101', long, '76450', '76510')]);
      await openBoard(page, id);
      await rows(page).first().click();
      await page.locator('#txtClientCode').fill('C950');
      await page.locator('#btnClientCode').click();
      // The client's name is filled in only after the button is pressed. Measuring sooner would
      // check an empty box.
      await expect(page.locator('#divClientName')).not.toBeEmpty();
      return '#scripName';
    },
  },
  {
    name: 'a client name and a scrip name on Trades',
    async open(page, account) {
      await longClient(account);
      await sim.call('POST', '/desk/trades', {
        user: account.user,
        trades: [{ clientCode: 'C950', scripName: long }],
      });
      await openFromHome(page, 'Trades', 'Trades');
      return '.record-block .cell-client';
    },
    row: ['.record-block', 100],
  },
  {
    name: 'a trade on its mark form',
    async open(page, account) {
      await longClient(account);
      await sim.call('POST', '/desk/trades', {
        user: account.user,
        trades: [{ clientCode: 'C950', scripName: long }],
      });
      await openFromHome(page, 'Delivery Pending', 'Delivery Pending');
      await page.locator('.record-head').first().click();
      return '.record-form';
    },
  },
  {
    name: 'an order on Pending Orders and its form',
    async open(page, account) {
      await longClient(account);
      await sim.call('POST', '/desk/orders', {
        user: account.user,
        orders: [{ clientCode: 'C950', scripName: long }],
      });
      await openFromHome(page, 'Pending Orders', 'Pending Orders');
      // last() picks whatever record is last at the moment of the click, so at least one has to be
      // there first.
      await expect(page.locator('.record-block')).not.toHaveCount(0);
      await page.locator('.record-head').last().click();
      return '.record-form';
    },
  },
  {
    name: 'a client name on the margin list and its margin',
    async open(page, account) {
      await longClient(account);
      await page.getByRole('button', { name: 'Margin', exact: true }).click();
      // The long name starts with 60 000 W, so ten of them are enough to find it, and the single
      // row below shows that no other client matches.
      await page.locator('#ClientCode').fill('WWWWWWWWWW');
      await page.locator('#btnSave').click();
      await expect(page.locator('.margin-table tbody tr')).toHaveCount(1);
      return '.margin-table';
    },
    row: ['.margin-table tbody tr', 120],
  },
  {
    name: 'a client name on its margin',
    async open(page, account) {
      await longClient(account);
      await page.getByRole('button', { name: 'Margin', exact: true }).click();
      await page.locator('#ClientCode').fill('WWWWWWWWWW');
      await page.locator('#btnSave').click();
      // Goes one step further than the case before: tapping the row opens the margin form, where
      // the name has a box of its own.
      await page.locator('.margin-table tbody tr').click();
      return '#clientNameMargin';
    },
  },
  {
    name: 'a trading-timings name',
    async open(page, account) {
      // The long text contains neither a comma nor a line break, so its line still splits into a
      // name and two times, and the two lines make the two list items awaited below.
      await sim.fault({
        service: 'order',
        match: `/getTradingTimings/${account.user}/`,
        body: `${long},09:00,14:30\nEvening,17:00,23:30\n`,
      });
      await openFromHome(page, 'Trading Timings', 'Trading Timings');
      await expect(page.locator('.timings-list li')).toHaveCount(2);
      return '.timings-list';
    },
  },
  {
    name: 'the trading status on the home screen',
    async open(page, account) {
      // The page arrives already logged in, so the fault can only affect a later request for the
      // status, which the reload brings about.
      await sim.fault({
        service: 'order',
        match: `/getTradingStatus/${account.user}/`,
        body: long,
      });
      // A restart logs in by itself, and the home screen asks for the status.
      await page.reload();
      return '#label_Trading';
    },
  },
  {
    name: 'a product name on Set Parity',
    async open(page, account) {
      await sim.fault({
        service: 'webPanel',
        match: `/GetTemplateDetails/${account.user}/`,
        body: JSON.stringify([
          { ScripName: long, ScripCode: 101, BuyParity: '1', SellParity: '2', isVisible: true },
        ]),
      });
      await page.getByRole('button', { name: 'Set Parity', exact: true }).click();
      // The products shown come from the answer to this choice, so the fault above has to be
      // registered before it.
      await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Retail' });
      await expect(page.locator('.product-block')).toHaveCount(1);
      return '.product-block';
    },
    row: ['.product-title', 120],
  },
  {
    name: 'a news headline and its story',
    async open(page) {
      await answer(
        page,
        '**/GetNewsList?*',
        JSON.stringify([{ Id: '1', Title: long, Date: long }]),
      );
      // The path ends in the Id given in the list above, so the two must stay the same. The story
      // is stubbed as well, in case it is asked for along with the list.
      await answer(
        page,
        '**/GetNewsList/1?*',
        JSON.stringify([{ title: long, pubdate: long, description: long }]),
      );
      await page.getByRole('button', { name: 'News' }).click();
      await expect(page.locator('.news-headline')).toHaveCount(1);
      return '.news-table';
    },
  },
  {
    name: 'a news story',
    async open(page) {
      // The list gets a short title here, so that the long text occurs in the story alone and the
      // tapped headline is an ordinary one.
      await answer(page, '**/GetNewsList?*', JSON.stringify([{ Id: '1', Title: 'T', Date: 'D' }]));
      await answer(
        page,
        '**/GetNewsList/1?*',
        JSON.stringify([{ title: long, pubdate: long, description: long }]),
      );
      await page.getByRole('button', { name: 'News' }).click();
      await page.locator('.news-headline').click();
      await expect(page.locator('.story-title')).not.toBeEmpty();
      return '.story-table';
    },
  },
  {
    name: 'the trend indicator',
    async open(page) {
      // The long text fills all the fields at once, also those that normally hold a price or a
      // percentage, so no box can count on short content.
      await answer(
        page,
        '**/GetResult/**',
        JSON.stringify({
          Result: long,
          Percentage: long,
          Message: long,
          EntryPrice: long,
          StopLoss: long,
          Target1: long,
          Target2: long,
        }),
      );
      await page.getByRole('button', { name: 'Trend' }).click();
      await expect(page.locator('.trend-message')).not.toBeEmpty();
      return '.trend-indicator';
    },
  },
  {
    name: 'a rate alert',
    async open(page) {
      // Direction keeps an ordinary word, while code, name, rate and date are all long, so the row
      // is tried with several overlong cells side by side.
      await answer(
        page,
        '**/GetAlerts?*',
        JSON.stringify([
          {
            AlertId: '1',
            ScripCode: long,
            ScripName: long,
            Rate: long,
            Direction: 'Above',
            CreatedAt: long,
          },
        ]),
      );
      await page.getByRole('button', { name: 'Rate Alerts' }).click();
      await expect(page.locator('.alert-row')).toHaveCount(1);
      return '.alert-rows';
    },
    row: ['.alert-row', 160],
  },
];

/**
 * The elements holding the long text (its boxes and all around them) that are wider than the
 * screen or reach past its edges. Other parts of a screen are left to the layout's own tests.
 */
function tooWide(page: Page) {
  // The function runs in the browser and cannot see this module's constants, so the mark is passed
  // in. Forty W are enough to recognise the text without sending all of it.
  return page.evaluate(
    (mark) => {
      // clientWidth leaves out a vertical scroll bar, so content reaching under one counts as too
      // wide.
      const width = document.documentElement.clientWidth;
      const found: string[] = [];
      for (const el of document.querySelectorAll('body, body *')) {
        // textContent includes the text of all descendants, so every element around the long text
        // is measured too, up to the body.
        if (!el.textContent?.includes(mark)) continue;
        // Half a pixel is allowed for fractional layout: at 390 px a right edge of 390.4 passes,
        // and one of 390.6 is reported.
        const box = el.getBoundingClientRect();
        if (box.width > width + 0.5 || box.right > width + 0.5 || box.left < -0.5)
          found.push(
            `<${el.tagName.toLowerCase()} ${el.id} ${el.className}> ${Math.round(box.width)}`,
          );
      }
      // A text may also run out of its box: where no box around it clips it, it must stay inside.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.includes(mark)) continue;
        let clipped = false;
        // Climbs until some ancestor hides its horizontal overflow. The values auto and scroll do
        // not count, so a text in a box that scrolls sideways still has to fit the screen.
        for (let p = node.parentElement; p && !clipped; p = p.parentElement)
          clipped = ['hidden', 'clip'].includes(getComputedStyle(p).overflowX);
        if (clipped) continue;
        // A text node has no box to ask for, so a range around its content gives the extent of the
        // drawn text, which can be wider than the element holding it.
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.right > width + 0.5 || text.left < -0.5)
          found.push(
            `text in <${node.parentElement?.tagName.toLowerCase()}> ${Math.round(text.width)}`,
          );
      }
      // Five entries are enough to find the culprit. The caller compares with an empty list, so a
      // failure prints them.
      return found.slice(0, 5);
    },
    long.slice(0, 40),
  );
}

for (const width of [390, 320]) {
  for (const c of cases) {
    // The title is built from the width and the case's name, so names must be unique: Playwright
    // rejects two tests with the same title in one file.
    test(`${width} px: ${c.name} stays inside the screen`, async ({ loggedIn: page, account }) => {
      await page.setViewportSize({ width, height: 700 });
      const box = await c.open(page, account);
      // tooWide does not wait, and on a screen not yet drawn it would find nothing and pass.
      // first() is needed because several elements may match the selector.
      await expect(page.locator(box).first()).toBeVisible();
      expect(await tooWide(page)).toEqual([]);
      // At 320 px the screens' own layout is the accessibility table's to check.
      if (width === 390)
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
      if (c.row) {
        const [selector, most] = c.row;
        // The tallest match decides, so a single wrapped row fails the test: with a limit of 120,
        // heights of 48 and 130 give 130. A height equal to the limit fails too.
        const heights = await page
          .locator(selector)
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
        expect(Math.max(...heights)).toBeLessThan(most);
      }
    });
  }
}

test.describe('a cut text can be read whole', () => {
  test('a tap on the cut broadcast message shows it whole in the message box', async ({
    loggedIn: page,
  }) => {
    await answer(page, '**/GetLiveRateMessage?*', long);
    await openBoard(page, '', 'Silver');
    await page.locator('#liveRateMessage').click();
    // The comparison covers the whole text: 60 000 W, a blank and 8 000 times five characters make
    // 100 001, the blank at the end included.
    expect(await readAlert(page)).toBe(long);
  });

  test('a board row tap still opens order entry, where a tap on the cut name shows it whole', async ({
    loggedIn: page,
    account,
  }) => {
    const id = await ownTemplate(account.user, [rateLine('101', long, '76450', '76510')]);
    await openBoard(page, id);
    // The tap lands on the cut name itself, not elsewhere in the row, to show that on the board
    // the row's own action wins over showing the text.
    await rows(page).first().locator('.name').click();
    await expect(page.getByRole('heading', { name: 'Place Order' })).toBeVisible();
    await page.locator('#scripName').click();
    expect(await readAlert(page)).toBe(long);
  });

  test('a tap on a cut client name of a record shows it whole; an uncut text shows nothing', async ({
    loggedIn: page,
    account,
  }) => {
    await longClient(account);
    // No scrip name is given, so the client's name is the only text made long here.
    await sim.call('POST', '/desk/trades', {
      user: account.user,
      trades: [{ clientCode: 'C950' }],
    });
    await openFromHome(page, 'Trades', 'Trades');
    await page.locator('.record-block').first().locator('.cell-client').click();
    expect(await readAlert(page)).toBe(long);
    // This cell's text fits its box, so the tap must open nothing. The box from the tap before has
    // to be closed by then, or the count of 0 would fail.
    await page.locator('.record-block').first().locator('.cell-note').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
