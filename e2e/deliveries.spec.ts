/*
 * Checks which service the delivery lists ask, and what marking a trade as delivered does. The
 * stored ip and port decide: with neither key the order service is asked, with a full address the
 * legacy service, and a half-set address ends in an error alert. The list tests therefore write
 * storage first, then open or refresh a list and compare the records, the notice and the
 * simulator's log. The mark tests open a trade from a list, send it and expect to land on a
 * freshly fetched Delivery Pending.
 */
import { ports } from '../sim/ports';
import { openFromHome, recorded, store, titles } from './desk';
import { expect, host, readAlert, sim, test } from './fixtures';
import { hostOf } from './where';

test.describe('delivery lists', () => {
  const legacy = { ip: host, port: String(ports.legacy) };
  // The third column names the service that must get the request. With 'nothing' the list must not
  // fall back to the order service, because the user would then be reading records from another
  // server than the one being set up.
  for (const [name, stored, reaches] of [
    ['no legacy key stored', {}, 'order'],
    ['a legacy address stored', legacy, 'legacy'],
    ['ip only', { ip: host }, 'nothing'],
    ['port only', { port: String(ports.legacy) }, 'nothing'],
    ['both keys stored empty', { ip: '', port: '' }, 'nothing'],
  ] as const) {
    test(`Delivery Pending with ${name}`, async ({ loggedIn: page, account }) => {
      const creds = `${account.user}/${account.password}`;
      await store(page, { ...stored, clientCode: 'C101' });
      await openFromHome(page, 'Delivery Pending', 'Delivery Pending');
      if (reaches === 'order') {
        expect(await recorded('order', `/getDeliveryPendingListFilter/${account.user}/`)).toEqual([
          `/ZUVAMiniadminMobile/Services/xml/getDeliveryPendingListFilter/${creds}/C101/*`,
        ]);
        await expect(titles(page)).toHaveText(['GOLD 999 IMP']);
        await expect(page.locator('.list-notice')).toHaveText('From the order service.');
      } else if (reaches === 'legacy') {
        // The legacy service takes no filter.
        expect(await recorded('legacyOrder', `/${account.user}/`)).toEqual([
          `/ZUVAMobile/Services/xml/getDeliveryPendingList/${creds}`,
        ]);
        await expect(titles(page)).toHaveText(['GOLD 995', 'SILVER 999', 'GOLD 999 IMP']);
        await expect(page.locator('.list-notice')).toHaveText(
          `From the legacy server ${hostOf('legacy')}.`,
        );
      } else {
        // The wording is left open, but some reason has to follow the prefix.
        expect(await readAlert(page)).toMatch(/^error : ./);
      }
      // Covers the legacy cases and the failing ones alike. The log is read only after the list or
      // the alert has been seen; read earlier, it could be empty just because nothing had been
      // sent yet.
      if (reaches !== 'order') {
        expect(await sim.log('order', `/getDeliveryPendingListFilter/${account.user}/`)).toEqual(
          [],
        );
      }
    });
  }

  test('a stored legacy host that names more than a server is never put into an address', async ({
    loggedIn: page,
    account,
  }) => {
    // What an earlier version stored as typed: an address that would stop all trading.
    const ip = `${hostOf('order')}/ZUVAMiniadminMobile/Services/xml/stopAllTrading/${account.user}/${account.password}#`;
    // The host ends in #, which turns whatever is put after it into a fragment, and a browser does
    // not send fragments. Joined into an address as it stands, it would leave a complete
    // stopAllTrading request, whatever port and path the app adds.
    await store(page, { ip, port: '1' });
    await openFromHome(page, 'Delivery Pending', 'Delivery Pending');
    expect(await readAlert(page)).toBe(
      `error : The stored legacy server host "${ip}" cannot be used: it must be a host name or an IP address, such as orders.dealer.example or 10.9.9.9 (no "http://", "/", "?", "#", "@" or blanks).`,
    );
    // The failure came instead of an answer: no request was sent anywhere.
    expect(await sim.log('order', `/stopAllTrading/${account.user}/`)).toEqual([]);
    expect(await sim.log('legacyOrder', `/${account.user}/`)).toEqual([]);
  });

  test('Delivery Lifted with a legacy address shows the pending list under a notice', async ({
    loggedIn: page,
    account,
  }) => {
    // No address is stored yet, so this first half gives the lifted records of the order service
    // to compare with.
    await openFromHome(page, 'Delivery Lifted', 'Delivery Lifted');
    await recorded('order', `/getDeliveryLiftedListFilter/${account.user}/${account.password}/*/*`);
    await expect(titles(page)).toHaveText(['SILVER 999 (30 KG) MINI BAR', 'GOLD COIN 10 GM']);
    await expect(page.locator('.list-notice')).toHaveText('From the order service.');

    await store(page, legacy);
    // All fetches again without the screen being reopened, so the stored address has to be read at
    // each fetch and not once when the list opens.
    await page.locator('#btnAll').click();
    await recorded('legacyOrder', `/getDeliveryPendingList/${account.user}/`);
    await expect(page.getByRole('heading', { name: 'Delivery Lifted' })).toBeVisible();
    await expect(page.locator('.list-notice')).toHaveText(
      `From the legacy server ${hostOf('legacy')}. The legacy server lists pending deliveries only.`,
    );
    await expect(titles(page)).toHaveText(['GOLD 995', 'SILVER 999', 'GOLD 999 IMP']);

    // A filter typed now is stored for the other lists but not sent to the legacy server.
    await page.locator('#txtClientCode').fill('C102');
    await page.locator('#btnSearch').click();
    // One entry comes from All and one from Search. They are equal because the typed C102 is not
    // part of a legacy address.
    expect(await recorded('legacyOrder', `/getDeliveryPendingList/${account.user}/`, 2)).toEqual([
      `/ZUVAMobile/Services/xml/getDeliveryPendingList/${account.user}/${account.password}`,
      `/ZUVAMobile/Services/xml/getDeliveryPendingList/${account.user}/${account.password}`,
    ]);
    await page.getByRole('button', { name: 'Trades', exact: true }).click();
    // The code typed on the delivery list turns up in the address of Trades: the lists share one
    // stored filter, client code first, then scrip code, with * for a field left open.
    await recorded('order', `/getTradesListFilter/${account.user}/${account.password}/C102/*`);
    await expect(titles(page)).toHaveText(['SILVER 999']);
  });
});

test.describe('delivery mark', () => {
  // The last column is how many pending deliveries remain. Marking T-7001 takes it off the pending
  // list and leaves 2, whether it was opened from Trades or from Delivery Pending. T-7003 comes
  // from the lifted list, so marking it leaves all 3 pending ones.
  for (const [tile, heading, title, trade, left] of [
    ['Trades', 'Trades', 'GOLD 999 IMP', ['C101', '9001', 'B', 'T-7001'], 2],
    ['Delivery Pending', 'Delivery Pending', 'GOLD 999 IMP', ['C101', '9001', 'B', 'T-7001'], 2],
    ['Delivery Lifted', 'Delivery Lifted', 'GOLD COIN 10 GM', ['C103', '9003', 'B', 'T-7003'], 3],
  ] as const) {
    test(`a trade marked from ${heading} leads to a refreshed Delivery Pending`, async ({
      loggedIn: page,
      account,
    }) => {
      const creds = `${account.user}/${account.password}`;
      await openFromHome(page, tile, heading);
      await titles(page).getByText(title, { exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Delivery Mark' })).toBeVisible();
      // The trade array holds the address parts in the order saveDelivery takes them, so index 3,
      // the last, is the trade number.
      await expect(page.locator('#TradeNo')).toHaveValue(trade[3]);
      await expect(page.locator('#ScripName')).toHaveValue(title);
      await page.locator('#btnMark').click();
      expect(await readAlert(page)).toBe('Delivery Marked Successfully');
      expect(await recorded('order', `/saveDelivery/${trade.join('/')}/${account.user}/`)).toEqual([
        `/ZUVAMiniadminMobile/Services/xml/saveDelivery/${trade.join('/')}/${creds}`,
      ]);
      await expect(page.getByRole('heading', { name: 'Delivery Pending' })).toBeVisible();
      // Starting from Delivery Pending, the list has been fetched once on opening and once after
      // the mark; from the other screens only the second fetch happens.
      await recorded(
        'order',
        `/getDeliveryPendingListFilter/${creds}/`,
        heading === 'Delivery Pending' ? 2 : 1,
      );
      await expect(titles(page)).toHaveCount(left);
    });
  }

  test('the form shows the whole trade read-only, and an answer "0" keeps it', async ({
    loggedIn: page,
    account,
  }) => {
    await openFromHome(page, 'Trades', 'Trades');
    await titles(page).getByText('GOLD 999 IMP', { exact: true }).click();
    await expect(page.locator('#buySell')).toHaveValue('B');
    await expect(page.locator('#client')).toHaveValue('Ravi Jewellers');
    await expect(page.locator('#ScripCode')).toHaveValue('101');
    await expect(page.locator('#qty')).toHaveValue('1');
    await expect(page.locator('#price')).toHaveValue('76455.50');
    // Checked apart from the values, because a field can show the right figure and still accept
    // typing.
    for (const id of ['#qty', '#price']) await expect(page.locator(id)).not.toBeEditable();

    // The request itself succeeds here; it is the answer's text that refuses the mark. The alert
    // then quotes that text, and the form stays open.
    await sim.fault({
      service: 'order',
      match: `/saveDelivery/C101/9001/B/T-7001/${account.user}/`,
      body: '0',
      times: 1,
    });
    await page.locator('#btnMark').click();
    expect(await readAlert(page)).toBe('Error No : 0');
    await expect(page.getByRole('heading', { name: 'Delivery Mark' })).toBeVisible();
    // Set only after the first fault is used up, since both match the same address. This time the
    // HTTP status fails, and the alert gives the status text instead of an answer number.
    await sim.fault({
      service: 'order',
      match: `/saveDelivery/C101/9001/B/T-7001/${account.user}/`,
      status: 500,
      times: 1,
    });
    await page.locator('#btnMark').click();
    expect(await readAlert(page)).toBe('error : Internal Server Error');
    await expect(page.locator('#TradeNo')).toHaveValue('T-7001');
  });
});
