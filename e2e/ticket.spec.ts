// Order entry as a ticket: the product's live rate on the form, taken with one tap, the order's
// value, the client's margin and the recent clients.
import type { Page } from '@playwright/test';
import { expect, readAlert, sim, submitLogin, test } from './fixtures';
import { feedRequests, openBoard, ownTemplate, rateLine, rows, setRates } from './rates';

/**
 * Rates are passed as text, so 76309.50 keeps its last zero and can be compared as shown.
 */
const gold = (buy: string, sell: string) => rateLine('101', 'GOLD 999', buy, sell);
const silver = rateLine('201', 'SILVER 999', '91350', '91470');

/**
 * Opens the form for the first row of the board, so a template has to list the wanted product
 * first.
 */
async function openTicket(page: Page, templateId: string) {
  await openBoard(page, templateId);
  await rows(page).first().locator('.name').click();
  await expect(page.getByRole('heading', { name: 'Place Order' })).toBeVisible();
}

/**
 * Returns right after the click. Callers wait for the client's name before they go on, or they
 * would act on a form without a client.
 */
async function fetchClient(page: Page, code: string) {
  await page.locator('#txtClientCode').fill(code);
  await page.locator('#btnClientCode').click();
}

test('the live rate follows the feed and ticks; a tap takes it as the price, with the value', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, [gold('76309.50', '76369'), silver]);
  await openTicket(page, id);
  const buy = page.locator('#liveBuy');
  const sell = page.locator('#liveSell');
  await expect(buy).toContainText('76309.50');
  await expect(buy).toContainText('L : 100');
  await expect(sell).toContainText('76369');
  await expect(sell).toContainText('H : 999');

  // The product is found by its code wherever it stands; a raised buy rate ticks up. A tick shows
  // for one answer only, so every name the buy rate takes is recorded and the raised one looked for.
  await page.evaluate(() => {
    // The list hangs on window so that a later evaluate can read what the observer has gathered in
    // the meantime.
    const seen: string[] = [];
    (window as unknown as { buyStates: string[] }).buyStates = seen;
    const rates = document.querySelector('.buy-sell-product') as HTMLElement;
    // Watches the element around the button and looks the button up anew on each change, so the
    // record goes on even if the button itself is replaced.
    new MutationObserver(() => {
      const button = document.querySelector('#liveBuy');
      if (button) seen.push(`${button.getAttribute('aria-label')} ${button.className}`);
    }).observe(rates, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // Two changes in one answer: gold moves to second place and its buy rate rises from 76309.50 to
  // 76312.00, while the sell rate stays.
  await setRates(id, [silver, gold('76312.00', '76369')]);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { buyStates: string[] }).buyStates))
    .toContain('Take the buy rate 76312.00, up ticket-rate tick-up');
  // The next answer brings the same rate, so the mark falls back from up to same.
  await expect(buy).toHaveClass(/tick-same/);
  await expect(buy).toContainText('76312.00');

  await page.locator('#qty').fill('2');
  await buy.click();
  await expect(page.locator('#price')).toHaveValue('76312.00');
  // 2 x 76312.00 = 152,624.00.
  await expect(page.locator('#orderValue')).toHaveText('Value 152,624.00');
  // After the tap the focus is on the BUY button, ready for the next step; the tap by itself
  // places no order.
  await expect(page.locator('#buy')).toBeFocused();
  // A price in the field is the administrator's: the feed moves, the field stays.
  await setRates(id, [silver, gold('76320', '76380')]);
  await expect(buy).toContainText('76320');
  await expect(page.locator('#price')).toHaveValue('76312.00');
  await page.locator('#price').fill('76309.5');
  // The value follows a typed price too: 2 x 76309.5 = 152,619.00.
  await expect(page.locator('#orderValue')).toHaveText('Value 152,619.00');
  // A price with a comma is not read as a number, and the value goes blank rather than showing a
  // wrong sum.
  await page.locator('#price').fill('76,309');
  await expect(page.locator('#orderValue')).toHaveText('');

  // SELL is taken only once a client is fetched; the question shows the typed and the live rate.
  await fetchClient(page, 'C101');
  await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
  await sell.click();
  await expect(page.locator('#price')).toHaveValue('76380');
  await page.locator('#price').fill('76400.50');
  await page.locator('#sell').click();
  // The value is worked out from the typed price, 2 x 76,400.50 = 152,801.00; at the live rate it
  // would be 152,760.00.
  await expect(page.locator('#confirmOrder-text')).toHaveText(
    'SELL GOLD 999 for Ravi Jewellers (C101): quantity 2 at 76,400.50, live 76,380.00. Value 152,801.00.',
  );
  await page.locator('#btnConfirmOrder').click();
  expect(await readAlert(page)).toMatch(/^Order placed: order no \d+\.$/);
  const placed = await sim.log('order', `PlaceOrder/${account.user}/`);
  // The order carries the client code, product code, quantity, price and S for SELL. The price
  // goes out as typed, without the grouping comma of the question.
  expect(placed[0]?.path).toContain('/C101/101/2/76400.50/S?');

  // The form is gone, and so is its poll: another board's poll runs a while, the form's asks no more.
  await expect(page.getByRole('heading', { name: 'Pending Orders' })).toBeVisible();
  await expect.poll(() => sim.log('order', `getOrderListFilter/${account.user}/`)).toHaveLength(1);
  // Counted only once the form has closed, so that its last requests are already in the number.
  const asked = await feedRequests(id);
  const other = await ownTemplate(account.user, [silver]);
  await page.getByRole('button', { name: 'Home' }).click();
  await openBoard(page, other);
  // More than three requests for the other board show that enough time has passed for a leftover
  // poll of the form to give itself away in the count below.
  await expect.poll(() => feedRequests(other)).toBeGreaterThan(3);
  expect(await feedRequests(id)).toBe(asked);
});

test('a product no longer in the feed says so', async ({ loggedIn: page, account }) => {
  const id = await ownTemplate(account.user, [gold('76309', '76369')]);
  await openTicket(page, id);
  await expect(page.locator('#liveBuy')).toContainText('76309');
  await setRates(id, [silver]);
  await expect(page.getByText('No live rate for this product now.')).toBeVisible();
  // The button goes as well, so an outdated rate cannot be taken as the price.
  await expect(page.locator('#liveBuy')).toHaveCount(0);
});

test('the margin of a fetched client shows under its name, or says it is unavailable', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, [gold('76309', '76369')]);
  await openTicket(page, id);
  // This client's name has blanks and an "&", which puts the encoding of the search below to the
  // test.
  await fetchClient(page, 'C102');
  await expect(page.locator('#divClientName')).toHaveText('Shree Mahalaxmi Bullion & Jewellers');
  await expect(page.locator('#clientMargin')).toHaveText('Margin: 180000');
  const search = await sim.log('webPanel', `GetClientAndMargin/${account.user}/`);
  // The margin is looked up by name, not by code: blanks become %20, while the "&" stays as it is
  // within the path.
  expect(search.at(-1)?.path).toContain('/Shree%20Mahalaxmi%20Bullion%20&%20Jewellers?');

  // The match includes the user name, so the failure hits the margin requests of this test's
  // account only. It has to be set before the next fetch.
  await sim.fault({
    service: 'webPanel',
    match: `GetClientAndMargin/${account.user}/`,
    status: 500,
  });
  await fetchClient(page, 'C101');
  await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
  await expect(page.locator('#clientMargin')).toHaveText('Margin unavailable');
  // No margin is needed to place an order.
  await page.locator('#price').fill('76309');
  await page.locator('#buy').click();
  // The question appearing is proof enough; the order is not confirmed here.
  await expect(page.locator('#btnConfirmOrder')).toBeVisible();
});

test('the clients fetched last are chips that fill the code and fetch, also after a restart', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, [gold('76309', '76369')]);
  await openTicket(page, id);
  await fetchClient(page, 'C101');
  // Waiting for each name before the next fetch fixes the order in which the clients are
  // remembered.
  await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
  await fetchClient(page, 'C104');
  await expect(page.locator('#divClientName')).toHaveText('Kanak Gold House');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Talvora Admin' })).toBeVisible();
  await openTicket(page, id);
  const chips = page.getByRole('list', { name: 'Recent clients' }).getByRole('button');
  // The client fetched last comes first.
  await expect(chips).toHaveText(['C104 Kanak Gold House', 'C101 Ravi Jewellers']);
  await chips.nth(1).click();
  await expect(page.locator('#txtClientCode')).toHaveValue('C101');
  await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
  // A client fetched again moves to the front and is not listed twice.
  await expect(chips).toHaveText(['C101 Ravi Jewellers', 'C104 Kanak Gold House']);

  // Another user on this phone has chips of their own.
  await page.evaluate(() => localStorage.removeItem('talvora.username'));
  await page.goto('/');
  // The name is the first user's with a "b" added, so chips looked up by the beginning of a name
  // would wrongly show here.
  const other = { user: `${account.user}b`, password: 'pw-other' };
  await sim.createUser(other.user, other.password);
  await submitLogin(page, other);
  await expect(page.getByRole('heading', { name: 'Talvora Admin' })).toBeVisible();
  await openTicket(page, await ownTemplate(other.user, [gold('76309', '76369')]));
  // With no client fetched yet the whole list is absent, not just empty.
  await expect(page.getByRole('list', { name: 'Recent clients' })).toHaveCount(0);
});
