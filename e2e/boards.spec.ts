/*
 * Checks how the rate boards draw a template and when they ask for its rates. Tests give the
 * account a template built from seven(), open a board and compare cards and rows with the
 * template's lines by position: the first lines fill the cards, the rest become rows. The silver
 * board polls, while a card board asks once on opening and again on Refresh or a template change,
 * so requests are counted per template id. A simulated failure has to be set up before the board
 * opens, or the request it is meant for would already be answered.
 */
import { expect, readAlert, sim, test } from './fixtures';
import { feedRequests, openBoard, ownTemplate, rateLine, rows, setRates } from './rates';

const seven = (sell5: string) => [
  rateLine('101', 'GOLD 999', '76450', '76510'),
  rateLine('102', 'GOLD 995', '76120', '76180'),
  rateLine('103', 'GOLD 1 KG', '7645000', '7648000'),
  rateLine('104', 'COIN 10 GM', '78200', '78450'),
  rateLine('105', `COIN "8" GM`, '62600', '62800'),
  rateLine('201', 'SILVER 999', '91350', sell5, 'NO'),
  rateLine('202', 'SILVER 30 KG', '2740500', '2743000', 'no'),
];

test('the main board is the default and the choice is kept', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, seven('91470'));
  await openBoard(page, id);
  await expect(page.getByRole('button', { name: 'Main', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('#gvData_Trending .header-row span')).toHaveText(['', 'BUY', 'SELL']);
  await page.getByRole('button', { name: 'Cards', exact: true }).click();
  // Read once without retrying, so the choice has to be in storage by the time the click returns.
  expect(await page.evaluate(() => localStorage.getItem('talvora.boardChoice'))).toBe('orvA');
  await expect(page.locator('#gvData .rate-card')).toHaveCount(3);
});

test('the silver board draws three cards over its rows from its own poll', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, seven('91470'));
  await openBoard(page, id, 'Silver');
  await expect(page.locator('#gvData_SilverRates .rate-card')).toHaveCount(3);
  const header = page.locator('#gvData_Trending_SilverRates .header-row span');
  await expect(header).toHaveText(['', 'BUY', 'SELL']);
  await expect(page.locator('#gvData_Trending_SilverRates .rate-row').first()).toBeVisible();
  await expect(page.locator('#ddl_GetTemplatesByUserName')).toHaveCount(0);
  await expect(page.locator('#liveRateMessage')).not.toBeEmpty();
  // More than two requests prove a repeating poll, not just the one made on opening. They ask for
  // template 9, not for the account's own id, and the ? ends the number so that a longer id
  // starting with 9 does not count.
  await expect
    .poll(async () => (await sim.log('broadcast', 'GetLiveRateByTemplateID/9?')).length)
    .toBeGreaterThan(2);
});

test('card board A: one request, white cards, rows with a header; Refresh updates it and its time', async ({
  loggedIn: page,
  account,
}) => {
  // The page's clock runs as usual until the test moves it on past where a poll would have asked.
  await page.clock.install();
  const id = await ownTemplate(account.user, seven('91470'));
  await openBoard(page, id, 'Cards');
  await expect(page.locator('#gvData .rate-card')).toHaveCount(3);
  await expect(page.locator('#gvData_Trending .header-row span')).toHaveText([
    'PRODUCT',
    'BUY',
    'SELL',
  ]);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).nth(2).locator('.sell')).toHaveText('91470');
  await expect(page.locator('#ratesAsOf')).toHaveText(/^Rates as of \d\d:\d\d:\d\d$/);
  await page.clock.fastForward(1200);
  expect(await feedRequests(id)).toBe(1);
  // From here the feed holds 91500 while the page must go on showing 91470: neither passing time
  // nor a new rate makes this board ask by itself.
  await setRates(id, seven('91500'));
  await page.clock.fastForward(700);
  expect(await feedRequests(id)).toBe(1);
  await expect(rows(page).nth(2).locator('.sell')).toHaveText('91470');
  // Kept before the tap. The page's clock has moved at least 1200 + 700 = 1900 ms since the first
  // answer, so a time shown in whole seconds must differ after the second one.
  const shownAt = await page.locator('#ratesAsOf').textContent();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(rows(page).nth(2).locator('.sell')).toHaveText('91500');
  // 91470 to 91500 is a rise and colours the text; the other card board marks a change by the
  // badge's background.
  await expect(rows(page).nth(2).locator('.sell')).toHaveCSS('color', 'rgb(0, 214, 0)');
  await expect(page.locator('#ratesAsOf')).not.toHaveText(shownAt ?? '');
  expect(await feedRequests(id)).toBe(2);
});

test('card board B: two rows of cards, sell badges and yes/no pictures; a second-row card opens order entry', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, seven('91470'));
  await openBoard(page, id, 'Cards with levels');
  await expect(page.locator('#gvData .rate-card')).toHaveCount(5);
  await expect(page.locator('#gvData .card-half')).toHaveCount(2);
  await expect(page.locator('#gvData_Trending .header-row span')).toHaveText([
    'PRODUCT',
    'SELL',
    '',
  ]);
  await expect(rows(page).nth(0).locator('[data-picture]')).toHaveAttribute('data-picture', 'no');
  await expect(rows(page).nth(1).locator('[data-picture]')).toHaveAttribute('data-picture', 'yes');
  await setRates(id, seven('91400'));
  await page.getByRole('button', { name: 'Refresh' }).click();
  // 91470 to 91400 is a fall, which gives the red badge.
  await expect(rows(page).nth(0).locator('.sell')).toHaveCSS(
    'background-color',
    'rgb(208, 22, 30)',
  );
  // Index 1 is the second half card, which holds the fifth line, 105. Its name contains double
  // quotes, so the form also shows that they arrive unchanged.
  await page.locator('#gvData .card-half').nth(1).click();
  await expect(page.getByRole('heading', { name: 'Place Order' })).toBeVisible();
  await expect(page.locator('#ScripCode')).toHaveValue('105');
  await expect(page.locator('#scripName')).toHaveText('COIN "8" GM');
});

test('a card board asks again on a template change and draws the new template at once', async ({
  loggedIn: page,
  account,
}) => {
  const first = await ownTemplate(account.user, seven('91470'), 'First');
  const longer = [...seven('91470'), rateLine('203', 'SILVER COIN', '1050', '1070', 'YES')];
  const second = await ownTemplate(account.user, longer, 'Second');
  await openBoard(page, first, 'Cards with levels');
  await expect(rows(page)).toHaveCount(2);
  await page.locator('#ddl_GetTemplatesByUserName').selectOption(second);
  // Seven lines leave 2 rows and eight leave 3, so this count cannot be met by the old template's
  // drawing.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(2).locator('.name')).toHaveText('SILVER COIN');
  await expect(page.locator('.board-hint')).toHaveCount(0);
  expect(await feedRequests(second)).toBe(1);
});

test('a card board says when the template has too few products for it', async ({
  loggedIn: page,
  account,
}) => {
  // Four lines cannot fill this board's five cards, and the board must then show the hint alone
  // instead of a partly filled set.
  const id = await ownTemplate(account.user, seven('91470').slice(0, 4));
  await openBoard(page, id, 'Cards with levels');
  await expect(page.locator('.board-hint')).toHaveText(
    'No rates to show on this board for this template.',
  );
  await expect(page.locator('#gvData .rate-card')).toHaveCount(0);
});

test('a card board whose one request failed says so, and Refresh asks again', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, seven('91470'));
  await sim.fault({
    service: 'broadcast',
    match: `/GetLiveRateByTemplateID/${id}?`,
    status: 503,
    times: 1,
  });
  await openBoard(page, id, 'Cards');
  await expect(page.locator('#ratesAsOf')).toHaveText('No rates yet: tap Refresh to ask again.');
  // The failure is told in the line that otherwise holds the time, not in a dialog that has to be
  // closed. The fault was good for one request, so Refresh gets a normal answer.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('#ratesAsOf')).toHaveText(/^Rates as of \d\d:\d\d:\d\d$/);
  await expect(page.locator('#gvData .rate-card')).toHaveCount(3);
});

test('a card board whose template list failed still shows the template last chosen', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, seven('91470'));
  await sim.fault({
    service: 'webPanel',
    match: `GetTemplatesByUserName/${account.user}/`,
    status: 503,
    times: 1,
  });
  await openBoard(page, id, 'Cards');
  // The failed list is reported in an alert, but the rates are still asked for, since the template
  // id is already known.
  expect(await readAlert(page)).toBe('error : Service Unavailable');
  await expect(page.locator('#gvData .rate-card')).toHaveCount(3);
  await expect(page.locator('#ratesAsOf')).toHaveText(/^Rates as of /);
});
