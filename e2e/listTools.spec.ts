// Working with a loaded desk list: find, sort, totals, refresh, and what a tap then hands over.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { openFromHome, recorded, titles } from './desk';
import { type Account, expect, readAlert, sim, test } from './fixtures';

const find = (page: Page) => page.getByRole('searchbox', { name: 'Find in list' });
const count = (page: Page) => page.locator('.find-count');
const fresh = (page: Page) => page.locator('.list-fresh');
const summary = (page: Page) => page.locator('.list-summary .summary-side');
const sortBy = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Sort by' }).getByRole('button', { name });
/**
 * Stops before the password and the filter, so a count on this path takes in the account's trade
 * requests whatever they filter by. Tests that care about the filter append the password and two
 * more segments, with `*` for a part left open.
 */
const tradesOf = (account: Account) => `/getTradesListFilter/${account.user}/`;

test.describe('finding in a list', () => {
  test('a part of a client name narrows the rows with no request, kept per list, cleared by All', async ({
    loggedIn: page,
    account,
  }) => {
    await openFromHome(page, 'Trades', 'Trades');
    await expect(titles(page)).toHaveCount(5);
    await recorded('order', tradesOf(account), 1);
    await expect(count(page)).toHaveText('5 rows');

    await find(page).fill('kanak');
    await expect(titles(page)).toHaveText(['GOLD 995']);
    await expect(count(page)).toHaveText('1 of 5');
    await expect(page.locator('.client-code')).toHaveText(['C104']);
    // Any case, accents, several words, and codes as well as names.
    for (const [typed, expected] of [
      ['KÁNAK gold', ['GOLD 995']],
      ['ravi jewellers', ['GOLD 999 IMP']],
      ['c10 silver', ['SILVER 999 (30 KG) MINI BAR', 'SILVER 999']],
      ['T-7003', ['GOLD COIN 10 GM']],
      ['kanak silver', []],
    ] as const) {
      // Each word typed must be found somewhere in the row, not all in one field: `c10 silver`
      // takes its first word from the client code and its second from the product. The empty case
      // has to stay last, because the check after the loop needs a list with no matches.
      await find(page).fill(typed);
      await expect(titles(page)).toHaveText([...expected]);
    }
    await expect(page.locator('.record-empty')).toHaveText('No rows match what is typed in Find.');
    await find(page).fill('Mehta');
    await expect(titles(page)).toHaveText(['GOLD COIN 10 GM']);
    // Still the one request from opening the list, after six different searches: finding works on
    // the rows already loaded.
    await recorded('order', tradesOf(account), 1);

    // Another list has a find of its own; coming back finds this one as it was.
    await page.getByRole('button', { name: 'Pending Orders', exact: true }).click();
    await expect(titles(page)).toHaveCount(4);
    await expect(find(page)).toHaveValue('');
    await page.getByRole('button', { name: 'Trades', exact: true }).click();
    await expect(find(page)).toHaveValue('Mehta');
    await expect(titles(page)).toHaveText(['GOLD COIN 10 GM']);

    await page.locator('#btnAll').click();
    await expect(find(page)).toHaveValue('');
    await expect(titles(page)).toHaveCount(5);
    // Three unfiltered requests: opening Trades, coming back to it from Pending Orders, and All.
    // Coming back therefore loads the rows anew while the find text is kept.
    await recorded('order', `${tradesOf(account)}${account.password}/*/*`, 3);
  });

  test('a tap on a found row, or on a sorted one, hands over that record', async ({
    loggedIn: page,
  }) => {
    await openFromHome(page, 'Trades', 'Trades');
    await find(page).fill('kanak');
    await expect(titles(page)).toHaveText(['GOLD 995']);
    // The tapped row is first on screen but not first in the loaded list. A tap that used the
    // screen position as an index into all the rows would hand over another trade than T-7004.
    await page.locator('.record-head').first().click();
    await expect(page.locator('#TradeNo')).toHaveValue('T-7004');
    await expect(page.locator('#price')).toHaveValue('76190.25');

    await page.getByRole('button', { name: 'Trades', exact: true }).click();
    // The find text outlives the visit to the other screen, so All is needed to get the five rows
    // back before sorting.
    await page.locator('#btnAll').click();
    await expect(titles(page)).toHaveCount(5);
    await sortBy(page, 'Qty').click();
    // The first tap sorts by quantity from the smallest up, and the second turns that round.
    await sortBy(page, 'Qty').click();
    // Largest quantity first: the ten coins.
    await expect(titles(page).first()).toHaveText('GOLD COIN 10 GM');
    await page.locator('.record-head').first().click();
    await expect(page.locator('#TradeNo')).toHaveValue('T-7003');
    await expect(page.locator('#qty')).toHaveValue('10');
  });
});

test.describe('sorting and totals', () => {
  test('each key sorts, a second tap reverses, and the totals follow what is shown', async ({
    loggedIn: page,
  }) => {
    await openFromHome(page, 'Pending Orders', 'Pending Orders');
    // Newest first: the server's order reversed.
    await expect(titles(page)).toHaveText([
      'GOLD 999 IMP',
      'GOLD 995',
      'SILVER 999',
      'GOLD 999 IMP',
    ]);
    await expect(page.locator('.record-block .client-name')).toHaveText([
      'Laxmi Ornaments',
      'Kanak Gold House',
      'Shree Mahalaxmi Bullion & Jewellers',
      'Ravi Jewellers',
    ]);
    // Time is the key in force before anything is tapped, which is why the list starts newest
    // first.
    await expect(sortBy(page, 'Time')).toHaveAttribute('aria-pressed', 'true');

    await sortBy(page, 'Client').click();
    await expect(page.locator('.record-block .client-name')).toHaveText([
      'Kanak Gold House',
      'Laxmi Ornaments',
      'Ravi Jewellers',
      'Shree Mahalaxmi Bullion & Jewellers',
    ]);
    await expect(sortBy(page, 'Client')).toHaveAccessibleName('Client, A to Z');
    await sortBy(page, 'Client').click();
    await expect(page.locator('.record-block .client-name').first()).toHaveText(
      'Shree Mahalaxmi Bullion & Jewellers',
    );
    await expect(sortBy(page, 'Client')).toHaveAccessibleName('Client, Z to A');

    await sortBy(page, 'Price').click();
    // The cells show whole numbers, though two of these prices have a fraction: 91500.75 appears
    // as 91500. The totals below are worked out from the full price, so they cannot be rebuilt
    // from the cells.
    await expect(page.locator('.cell-price')).toHaveText(['76200', '76380', '76410', '91500']);
    await sortBy(page, 'Side').click();
    await expect(page.locator('.side-badge')).toHaveText(['B', 'B', 'S', 'S']);
    await expect(page.locator('.record-head .side-badge').first()).toHaveAccessibleName('buy');
    await expect(page.locator('.record-head .side-badge').last()).toHaveAccessibleName('sell');
    // Going back to Time from another key gives newest first again, not the reverse, as this is a
    // first tap on that key.
    await sortBy(page, 'Time').click();
    await expect(titles(page)).toHaveText([
      'GOLD 999 IMP',
      'GOLD 995',
      'SILVER 999',
      'GOLD 999 IMP',
    ]);

    // 2 × 76410.00 + 3 × 76380 to buy; 5 × 91500.75 + 1 × 76200.50 to sell.
    await expect(summary(page)).toHaveText([
      'Buy 2Qty 5Value 381,960.00',
      'Sell 2Qty 6Value 533,704.25',
    ]);
    await find(page).fill('shree');
    // Only the silver sale is left: 5 × 91500.75 = 457,503.75. The buy side stays in place with
    // zeros instead of disappearing.
    await expect(summary(page)).toHaveText(['Buy 0Qty 0Value 0.00', 'Sell 1Qty 5Value 457,503.75']);
  });

  test('rows whose price cannot be read are left out of the value and counted', async ({
    loggedIn: page,
    account,
  }) => {
    // Added before the list is opened, so that its first answer holds them: 5 + 2 = 7 rows, of
    // which three belong to C104.
    await sim.call('POST', '/desk/trades', {
      user: account.user,
      trades: [
        { clientCode: 'C104', side: 'B', qty: '2', price: 'n/a' },
        { clientCode: 'C104', side: 'S', qty: '1', price: '' },
      ],
    });
    await openFromHome(page, 'Trades', 'Trades');
    await find(page).fill('kanak');
    await expect(count(page)).toHaveText('3 of 7');
    // Rows without a readable price still count as rows and in the quantity. The sell side has 1 +
    // 1 = 2 pieces, but its value is that of the one priced row, 76,190.25; the buy side has 2
    // pieces worth 0.00.
    await expect(summary(page)).toHaveText(['Buy 1Qty 2Value 0.00', 'Sell 2Qty 2Value 76,190.25']);
    await expect(page.locator('.summary-left-out')).toHaveText('2 rows without a price');
  });
});

test.describe('fresh rows', () => {
  test('Refresh and a pull from the top each send the stored filter once and update the time', async ({
    loggedIn: page,
    account,
  }) => {
    // Freezes what the page reads as the current time while its timers go on running, so the shown
    // time can be matched to the second. Months count from 0, so 11 is December.
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 31, 5));
    await openFromHome(page, 'Trades', 'Trades');
    await expect(fresh(page)).toHaveText('Updated 10:31:05');
    await page.locator('#txtClientCode').fill('C104');
    await page.locator('#btnSearch').click();
    await expect(titles(page)).toHaveText(['GOLD 995']);
    // Typed but not searched: Refresh asks for the filter stored, not for what the field shows.
    await page.locator('#txtClientCode').fill('C101');

    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 32, 40));
    await page.locator('#btnRefresh').click();
    await expect(fresh(page)).toHaveText('Updated 10:32:40');
    const stored = `${tradesOf(account)}${account.password}/C104/*`;
    // The search sent this filter first and Refresh sent it again.
    await recorded('order', stored, 2);

    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 40, 0));
    await pullDown(page, 200);
    await expect(fresh(page)).toHaveText('Updated 10:40:00');
    await recorded('order', stored, 3);
    // All requests for the list, whatever the filter: the unfiltered opening, then the search,
    // Refresh and the pull with C104.
    await recorded('order', tradesOf(account), 4);

    // A short pull, or a drag that does not start at the top, fetches nothing.
    await pullDown(page, 60);
    await expect(page.locator('.pull-band')).toHaveCount(0);
    await recorded('order', tradesOf(account), 4);
  });

  test('a failed refresh keeps the rows and marks them as from the earlier time', async ({
    loggedIn: page,
    account,
  }) => {
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 31, 5));
    await openFromHome(page, 'Trades', 'Trades');
    await expect(fresh(page)).toHaveText('Updated 10:31:05');
    // Set after the list has loaded and for one request only, so it hits the first Refresh and
    // lets the second through.
    await sim.fault({ service: 'order', match: tradesOf(account), status: 503, times: 1 });
    await page.clock.setFixedTime(new Date(2026, 11, 23, 10, 35, 0));
    await page.locator('#btnRefresh').click();
    expect(await readAlert(page)).toBe('error : Service Unavailable');
    // The time is that of the rows still on screen, not the 10:35:00 at which the refresh failed.
    await expect(fresh(page)).toHaveText('Refresh failed: rows from 10:31:05');
    await expect(fresh(page)).toHaveClass(/stale/);
    await expect(titles(page)).toHaveCount(5);

    await page.locator('#btnRefresh').click();
    // The clock has stood at 10:35:00 since before the failure, so the successful refresh shows
    // that time.
    await expect(fresh(page)).toHaveText('Updated 10:35:00');
    await expect(fresh(page)).not.toHaveClass(/stale/);
  });
});

/** A one-finger drag downwards from the top of the rows, by `distance` pixels. */
async function pullDown(page: Page, distance: number) {
  // Gives the position within the viewport, which is what the touch events below expect, or null
  // when the element is not visible.
  const box = await page.locator('.virtual-scroll').boundingBox();
  if (!box) throw new Error('no rows area');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`, as no finger is left on the screen
  // by then.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Moves in steps of 20 pixels, as a finger would, instead of one jump: 200 pixels make ten
  // moves, 60 make three. A distance that is not a multiple of 20 ends at the last full step below
  // it.
  for (let dy = 20; dy <= distance; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  await cdp.detach();
}

test.describe('export', () => {
  test('Export downloads the rows shown, found and sorted, as CSV with a header row', async ({
    loggedIn: page,
  }) => {
    await openFromHome(page, 'Trades', 'Trades');
    await find(page).fill('gold');
    await sortBy(page, 'Price').click();
    await expect(titles(page)).toHaveText(['GOLD 995', 'GOLD 999 IMP', 'GOLD COIN 10 GM']);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^trades-\d{4}-\d\d-\d\d-\d{6}\.csv$/);
    const text = (await readFile((await file.path()) as string)).toString('utf8');
    // A byte order mark at the start is allowed but not required, since `toString` would leave it
    // in the text. Lines end in CRLF, and the empty last entry comes from the line end after the
    // last row. Rows follow the price order on screen, 76190.25, 76455.50, 78150, with prices
    // written in full.
    expect(text.replace(/^\uFEFF/, '').split('\r\n')).toEqual([
      '"Side","Product","Scrip code","Quantity","Price","Client","Client code","Phone","Trade no","Note"',
      '"Sell","GOLD 995","102","1","76190.25","Kanak Gold House (Jaipur)","C104","9414077788","T-7004","10:12:40"',
      '"Buy","GOLD 999 IMP","101","1","76455.50","Ravi Jewellers (Mumbai)","C101","9820012345","T-7001","09:31:14"',
      '"Buy","GOLD COIN 10 GM","104","10","78150","Mehta & Sons (Surat)","C103","9879912121","T-7003","10:05:02"',
      '',
    ]);
  });
});
