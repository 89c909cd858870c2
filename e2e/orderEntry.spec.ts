// Order entry: the client look-up answers only for the code in the field, the price rule is the
// order service's, and a placed order opens the pending orders of its client.
import type { Page } from '@playwright/test';
import { store } from './desk';
import { type Account, expect, readAlert, sim, test } from './fixtures';
import { openBoard, ownTemplate, rateLine, rows } from './rates';

/**
 * Takes the same way in as a user: a template with the single product 101, the board, then a tap
 * on its row. It returns once the order form is on screen, so callers can fill in fields at once.
 */
async function openOrderEntry(page: Page, account: Account) {
  const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
  await openBoard(page, id);
  await rows(page).first().locator('.low').click();
  await expect(page.getByRole('heading', { name: 'Place Order' })).toBeVisible();
}

/**
 * Does not wait for the answer. Callers that need the client must wait for its name to appear
 * before going on.
 */
async function fetchClient(page: Page, code: string) {
  await page.locator('#txtClientCode').fill(code);
  await page.locator('#btnClientCode').click();
}

const placeOrders = (user: string) => sim.log('order', `/PlaceOrder/${user}/`);

test('a slow look-up answer for a code no longer in the field is not shown', async ({
  loggedIn: page,
  account,
}) => {
  await openOrderEntry(page, account);
  // Only the look-up of C101 is slowed, and only once, so the later look-up of C102 is answered at
  // normal speed.
  await sim.fault({
    service: 'order',
    match: `/GetClientName/${account.user}/${account.password}/C101`,
    delayMs: 1500,
    times: 1,
  });
  await fetchClient(page, 'C101');
  // The code changes while the answer for C101 is still held back, which makes that answer out of
  // date before it arrives.
  await page.locator('#txtClientCode').fill('C102');
  await expect
    .poll(async () => (await sim.log('order', `/GetClientName/${account.user}/`)).length)
    .toBe(1);
  // The answer for C101 has come (the indicator is gone) and is passed over.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('#divClientName')).toHaveText('');
  // The form must act as if no client had been found: accepting the late answer would let an order
  // go to C101 while the field reads C102.
  await page.locator('#buy').click();
  expect(await readAlert(page)).toBe('Fetch the client first.');

  await page.locator('#btnClientCode').click();
  await expect(page.locator('#divClientName')).toHaveText('Shree Mahalaxmi Bullion & Jewellers');
});

test.describe("the price rule is the order service's", () => {
  // JavaScript's Number would read '.5', '5.', '+5' and '1e3' as 0.5, 5, 5 and 1000, so these are
  // refused for their form and not their value. '0.00' has a proper form but is not above 0.
  for (const price of ['.5', '5.', '+5', '0.00', '1e3']) {
    test(`a price of ${JSON.stringify(price)} is refused before sending`, async ({
      loggedIn: page,
      account,
    }) => {
      await openOrderEntry(page, account);
      // The client comes first because without one the form answers with a different message and
      // the price is never reached.
      await fetchClient(page, 'C101');
      await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
      await page.locator('#price').fill(price);
      await page.locator('#buy').click();
      expect(await readAlert(page)).toBe('Enter a price above 0, in digits (such as 76450.50).');
      expect(await placeOrders(account.user)).toEqual([]);
    });
  }
});

test('a placed order opens the pending orders of its client, whatever filter was stored', async ({
  loggedIn: page,
  account,
}) => {
  // The stored filter differs from the coming order in both client and product, so C101 and * on
  // the pending screen cannot be left over from it.
  await store(page, { clientCode: 'C103', scripCode: '201' });
  await openOrderEntry(page, account);
  await fetchClient(page, 'C101');
  await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
  // The blanks around the quantity are dropped before sending: the path checked below holds /2/.
  await page.locator('#qty').fill(' 2 ');
  await page.locator('#price').fill('76455.5');
  await page.locator('#buy').click();
  await page.locator('#btnConfirmOrder').click();
  const text = await readAlert(page);
  expect(text).toMatch(/^Order placed: order no \d+\.$/);
  const number = /\d+/.exec(text)?.[0] ?? '';

  await expect(page.getByRole('heading', { name: 'Pending Orders' })).toBeVisible();
  await expect(page.locator('.list-notice')).toHaveText('Showing client C101');
  await expect(page.locator('#txtClientCode')).toHaveValue('C101');
  await expect(page.locator('#txtScripCode')).toHaveValue('*');
  await expect(page.locator('.record-block').first()).toContainText('GOLD 999 IMP');
  expect((await placeOrders(account.user))[0]?.path).toContain('/C101/101/2/76455.5/B?');
  // The order is also looked up in the simulator's own state by the number from the message, so
  // the check does not rest on the screen alone.
  const state = (await sim.call('GET', `/desk/state?user=${account.user}`)) as {
    orders: { orderNo: string; clientCode: string }[];
  };
  expect(state.orders.find((o) => o.orderNo === number)?.clientCode).toBe('C101');

  // All shows every client again, and the notice goes.
  await page.locator('#btnAll').click();
  await expect(page.locator('.list-notice')).toHaveCount(0);
});
