// Every action that changes the back office, against a slow simulator: while its request is under
// way the control that started it is busy (indicator, disabled, aria-busy), a double tap sends
// exactly one request, and the outcome is said when the answer comes. Where the service took the
// request and its answer never came, the app says so and reads back what the service holds.
// The rate alerts' rows are in rateAlerts.spec.ts, whose tests share the dealer's alerts.
import type { Page } from '@playwright/test';
import {
  type ActionCase,
  activityEntries,
  busyAndSentOnce,
  readsBackUnanswered,
  said,
} from './actionTable';
import { answerQuestion, openFromHome, recorded, titles } from './desk';
import { expect, host, readAlert, sim, test } from './fixtures';
import { openBoard, ownTemplate, rateLine, rows } from './rates';

/**
 * Opens the first pending order, whichever that is. The cases below count on it being order 5006
 * for C105, while a test that posts its own order checks the number itself. Waiting for the
 * heading keeps a later fill or click from running before the edit form is there.
 */
async function openOrder(page: Page) {
  await openFromHome(page, 'Pending Orders', 'Pending Orders');
  await page.locator('.record-head').first().click();
  await expect(page.getByRole('heading', { name: 'Edit Order' })).toBeVisible();
}

/**
 * #btnSave does two jobs on this screen: with only a client code typed it searches, and once a row
 * of the list is picked it saves. The wait for the client's name ends the first job, so the next
 * press sends SaveClientMargin and not another GetClientAndMargin.
 */
async function openMarginOf(page: Page) {
  await page.getByRole('button', { name: 'Margin', exact: true }).click();
  await page.locator('#ClientCode').fill('ravi');
  await page.locator('#btnSave').click();
  await page.locator('#divMarginList tbody tr').first().click();
  await expect(page.locator('#clientNameMargin')).toHaveText('Ravi Jewellers');
}

/**
 * Both loops below draw their tests from this table. Each case runs against the slow service, and
 * those with a "found" text run again against the dropped answer. A case without an "entry" must
 * leave the activity record empty.
 */
const cases: ActionCase[] = [
  {
    name: 'Start Trading',
    reach: async (page) => page.locator('#StartTradingg'),
    confirm: 'Start Trading',
    service: 'order',
    // The slash after the user name closes it, so a longer name that merely begins the same does
    // not match.
    path: (a) => `/startAllTrading/${a.user}/`,
    outcome: said('Trading started'),
    entry: { action: 'Start trading', subject: '', answer: 'Trading started' },
    found: 'The trading status is now: Trading Open.',
  },
  {
    name: 'Stop Trading',
    reach: async (page) => page.locator('#StopTradingg'),
    confirm: 'Stop Trading',
    service: 'order',
    path: (a) => `/stopAllTrading/${a.user}/`,
    outcome: said('Trading stopped'),
    entry: { action: 'Stop trading', subject: '', answer: 'Trading stopped' },
    found: 'The trading status is now: Trading Closed.',
  },
  {
    name: 'Modify order',
    reach: async (page) => {
      await openOrder(page);
      // The order stands at quantity 3, so 4 is a real change. The price is left alone, which is
      // why the read-back names quantity 4 with the old price 76380.
      await page.locator('#qty').fill('4');
      return page.locator('#modify');
    },
    confirm: 'Modify order',
    service: 'order',
    // In a modifyOrder path the client code stands directly before the user name, so this pair
    // picks out the modification. The deleteOrder path carries no client code and does not match.
    path: (a) => `/C105/${a.user}/`,
    outcome: said('Modify successfully'),
    entry: {
      action: 'Modify order',
      subject: 'client C105, GOLD 999 IMP, order 5006',
      answer: 'Modify successfully',
    },
    found:
      'Order 5006 for C105 is in the pending orders with quantity 4 and price 76380: the change was made.',
  },
  {
    name: 'Cancel order',
    reach: async (page) => {
      await openOrder(page);
      return page.locator('#cancel');
    },
    confirm: 'Cancel order',
    service: 'order',
    path: (a) => `/deleteOrder/MCX/5006/101/B/${a.user}/`,
    outcome: said('Deleted Successfully'),
    entry: {
      action: 'Cancel order',
      subject: 'client C105, GOLD 999 IMP, order 5006',
      answer: 'Deleted Successfully',
    },
    found: 'Order 5006 for C105 is no longer in the pending orders.',
  },
  {
    name: 'Mark',
    // Marking asks no question, so the double tap lands on #btnMark itself and the first tap
    // already sends the request.
    reach: async (page) => {
      await openFromHome(page, 'Trades', 'Trades');
      await page.locator('.record-head').first().click();
      return page.locator('#btnMark');
    },
    service: 'order',
    path: (a) => `/T-7005/${a.user}/`,
    outcome: said('Delivery Marked Successfully'),
    entry: {
      action: 'Mark delivered',
      subject: 'client C106, SILVER 999 (30 KG) MINI BAR, trade T-7005',
      answer: 'Delivery Marked Successfully',
    },
    found: 'Trade T-7005 for C106 is in the lifted deliveries: it is marked.',
  },
  {
    name: 'a parity Save',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Set Parity', exact: true }).click();
      await page.locator('#ddl_GetTemplatesByUserName').selectOption({ label: 'Retail' });
      // Only the buy parity is typed. The read-back must therefore say 7 for it, while the pattern
      // accepts whatever number the sell parity holds.
      await page.locator('#txtbox10').fill('7');
      return page.locator('#btn0');
    },
    service: 'webPanel',
    path: (a) => `/UpdateBuyParity2/${a.user}/`,
    outcome: said('Update Successfully'),
    entry: { action: 'Save parity', subject: 'GOLD 999 IMP', answer: 'Update Successfully' },
    found:
      /^GOLD 999 IMP in Retail has buy parity 7, sell parity [\d.]+ and is shown: as you saved it\.$/,
  },
  {
    name: 'the margin search',
    // A look-up changes nothing at the service, so this case has neither an activity entry nor a
    // read-back, and the second loop leaves it out.
    reach: async (page) => {
      await page.getByRole('button', { name: 'Margin', exact: true }).click();
      await page.locator('#ClientCode').fill('ravi');
      return page.locator('#btnSave');
    },
    service: 'webPanel',
    path: (a) => `/GetClientAndMargin/${a.user}/`,
    // The search shows no message box; its outcome is the single client row that "ravi" matches.
    outcome: async (page) => {
      await expect(page.locator('#divMarginList tbody tr')).toHaveCount(1);
    },
  },
  {
    name: 'the margin Save',
    reach: async (page) => {
      await openMarginOf(page);
      await page.locator('#Marginn').fill('300000');
      return page.locator('#btnSave');
    },
    service: 'webPanel',
    path: (a) => `/SaveClientMargin/${a.user}/`,
    outcome: said('Margin Saved'),
    entry: { action: 'Save margin', subject: 'client C101', answer: 'Margin Saved' },
    found: 'The total margin of C101 is 300000: as you saved it.',
  },
  {
    name: 'order placement',
    // The board is given a template of its own with a single line, so the first row is known and
    // its price 76450 can be typed again below. The client's name has to appear before the form is
    // used further, because it shows that the look-up was answered. There is no "found" text,
    // since the read-back names order numbers that are not known beforehand; a separate test below
    // covers it.
    reach: async (page, account) => {
      const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
      await openBoard(page, id);
      await rows(page).first().locator('.low').click();
      await page.locator('#txtClientCode').fill('C101');
      await page.locator('#btnClientCode').click();
      await expect(page.locator('#divClientName')).toHaveText('Ravi Jewellers');
      await page.locator('#price').fill('76450');
      return page.locator('#buy');
    },
    confirm: 'Place BUY',
    service: 'order',
    path: (a) => `/PlaceOrder/${a.user}/`,
    outcome: said(/^Order placed: order no \d+\.$/),
    entry: {
      action: 'Place order',
      subject: 'client C101, GOLD 999',
      answer: /^Order placed: order no \d+\.$/,
    },
  },
  {
    name: "a card board's Refresh",
    reach: async (page, account) => {
      const id = await ownTemplate(account.user, [rateLine('101', 'GOLD 999', '76450', '76510')]);
      await openBoard(page, id, 'Cards');
      await expect(page.locator('#ratesAsOf')).toHaveText(/^Rates as of /);
      // Opening the board has already fetched this template's rates once. That request is removed
      // from the log, after "Rates as of" shows it was answered, or the count of exactly one
      // request would find two. The text is encoded because it holds a slash and a question mark.
      await sim.call('DELETE', `/log?contains=${encodeURIComponent(`/${id}?`)}`);
      return page.locator('#btnRefreshRates');
    },
    service: 'broadcast',
    path: () => '/GetLiveRateByTemplateID/',
    // No message box comes here either. The button being enabled again marks the end of the
    // request, and the full time must then be shown.
    outcome: async (page) => {
      await expect(page.locator('#btnRefreshRates')).toBeEnabled();
      await expect(page.locator('#ratesAsOf')).toHaveText(/^Rates as of \d\d:\d\d:\d\d$/);
    },
    entry: { action: 'Refresh rates', subject: '', answer: 'Rates shown' },
  },
];

test.describe('every action is busy while under way and sent once', () => {
  for (const action of cases) {
    test(action.name, ({ loggedIn: page, account }) => busyAndSentOnce(page, account, action));
  }
});

test.describe('an action whose answer never came reads back what the service holds', () => {
  // Seven of the ten cases carry a "found" text. The margin search, the order placement and the
  // Refresh do not.
  for (const action of cases.filter((c) => c.found !== undefined)) {
    test(action.name, ({ loggedIn: page, account }) => readsBackUnanswered(page, account, action));
  }
});

// Compares three views of the same event: the requests in the simulator's log, the orders in its
// state, and what the app tells the user. The browser may resend by itself, so one or two orders
// can result, and every expectation is worked out from the numbers found instead of being fixed.
test('a placement whose answer never came is not confirmed; the read-back names every order the service took, and an extra one can be cancelled', async ({
  loggedIn: page,
  account,
}) => {
  // Found by its name, so renaming the case in the table breaks this test. Only its way to the Buy
  // button is reused; the confirming and the checks are done here.
  const placement = cases.find((c) => c.name === 'order placement');
  const buy = await placement?.reach(page, account);
  // Quantity 7 is the mark by which the orders of this test are recognised later, in the
  // simulator's state and in the list on the screen.
  await page.locator('#qty').fill('7');
  const placements = `/PlaceOrder/${account.user}/`;
  await sim.fault({ service: 'order', match: placements, passThenDrop: true });
  await buy?.click();
  await answerQuestion(page, 'Place BUY');
  expect(await readAlert(page)).toMatch(
    /^Not confirmed: the server may have done it\. \(cannot reach [\d.]+:7001\)$/,
  );

  // The browser resends a GET by itself when the connection it reused closes unanswered.
  const sent = (await sim.log('order', placements)).length;
  const state = (await sim.call('GET', `/desk/state?user=${account.user}`)) as {
    orders: { orderNo: string; clientCode: string; qty: string; status: string }[];
  };
  const taken = state.orders.filter((o) => o.clientCode === 'C101' && o.qty === '7');
  // Checks number and status in one go: with two requests sent, the statuses must be exactly
  // PENDING, PENDING. A request without an order, or an order too many, fails here.
  expect(taken.map((o) => o.status)).toEqual(Array(sent).fill('PENDING'));
  const numbers = taken.map((o) => o.orderNo);
  // One order gives the short sentence. With two, both numbers are joined by "and" and the user is
  // told to cancel what was not meant.
  expect(await readAlert(page)).toBe(
    numbers.length === 1
      ? `Order ${numbers[0]} for C101 is in the pending orders.`
      : `Orders ${numbers.join(' and ')} for C101 are in the pending orders, each BUY 7 at 76450: cancel any that you did not mean to place.`,
  );
  const [entry] = await activityEntries(page);
  expect(entry).toMatchObject({ action: 'Place order', outcome: 'unknown' });
  expect(entry?.answer).toContain(
    `for C101 ${numbers.length === 1 ? 'is' : 'are'} in the pending orders`,
  );

  // The client's pending orders are open, every order taken among them; one of them goes.
  await expect(page.locator('.list-notice')).toHaveText('Showing client C101');
  const placed = page.getByRole('button', { name: 'buy GOLD 999 IMP Qty 7 76450' });
  await expect(placed).toHaveCount(numbers.length);
  await placed.first().click();
  // Which of the orders heads the list is not assumed. The number is read from the opened form and
  // must be one of those the service took.
  const extra = await page.locator('#OrderNo').inputValue();
  expect(numbers).toContain(extra);
  await page.locator('#cancel').click();
  await answerQuestion(page, 'Cancel order');
  expect(await readAlert(page)).toBe('Deleted Successfully');
  await expect(placed).toHaveCount(numbers.length - 1);
  // The log still holds as many placements as before, so neither the read-back nor the cancelling
  // placed anything again.
  expect(await sim.log('order', placements)).toHaveLength(sent);
});

test.describe('cancelling an order asks first', () => {
  test('"Keep order" and Escape send nothing; "Cancel order" sends one deleteOrder', async ({
    loggedIn: page,
    account,
  }) => {
    await openOrder(page);
    await expect(page.locator('#cancel')).toHaveText('Cancel order');
    await expect(page.locator('#modify')).toHaveText('Modify order');

    await page.locator('#cancel').click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Cancel order 5006 for C105: 3 GOLD 999 IMP at 76380?');
    // The focus starts on the harmless answer, so pressing Enter straight away keeps the order.
    await expect(question.getByRole('button', { name: 'Keep order' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);

    await page.locator('#cancel').click();
    await answerQuestion(page, 'Keep order');
    await expect(question).toHaveCount(0);
    const deletes = `/deleteOrder/MCX/5006/101/B/${account.user}/`;
    // Checked before the third question is confirmed: by now Escape and "Keep order" have each
    // closed one, and neither may have left a request. The form must also still show order 5006.
    expect(await sim.log('order', deletes)).toEqual([]);
    await expect(page.locator('#OrderNo')).toHaveValue('5006');

    await page.locator('#cancel').click();
    await answerQuestion(page, 'Cancel order');
    expect(await readAlert(page)).toBe('Deleted Successfully');
    // The whole path is compared, so a changed, missing or swapped segment fails, and so does a
    // second request.
    expect(await recorded('order', deletes)).toEqual([
      `/ZUVAMiniadminMobile/Services/xml/deleteOrder/MCX/5006/101/B/${account.user}/${account.password}`,
    ]);
  });

  test('a modify shows what changes before it is sent', async ({ loggedIn: page, account }) => {
    await openOrder(page);
    await page.locator('#qty').fill('2');
    await page.locator('#price').fill('76400.50');
    await page.locator('#modify').click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Quantity 3 → 2, price 76380 → 76400.50');
    await answerQuestion(page, "Don't modify");
    // Refusing the question leaves the form as it was filled, so the quantity is still 2. Putting
    // the price back to 76380 must turn its part of the text into "(unchanged)" while the quantity
    // still reads 3 → 2.
    await page.locator('#price').fill('76380');
    await page.locator('#modify').click();
    await expect(question).toContainText('Quantity 3 → 2, price 76380 (unchanged)');
    await page.keyboard.press('Escape');
    expect(await sim.log('order', `/C105/${account.user}/`)).toEqual([]);
  });
});

test('the edit form holds the handed quantity and price as text, and sends what it shows', async ({
  loggedIn: page,
  account,
}) => {
  // The tab and the blanks around the values must be gone in the form, but the plus sign must
  // stay: "\t3" becomes "3" and " +61.75 " becomes "+61.75".
  await sim.call('POST', '/desk/orders', {
    user: account.user,
    orders: [{ orderNo: '5100', clientCode: 'C101', qty: '\t3', price: ' +61.75 ' }],
  });
  await openOrder(page);
  await expect(page.locator('#OrderNo')).toHaveValue('5100');
  for (const [id, value] of [
    ['#qty', '3'],
    ['#price', '+61.75'],
  ] as const) {
    // A number field would not do: browsers empty it when given "+61.75", because a leading plus
    // is not a valid number there. The input mode still asks a phone for the decimal keypad.
    await expect(page.locator(id)).toHaveAttribute('type', 'text');
    await expect(page.locator(id)).toHaveAttribute('inputmode', 'decimal');
    await expect(page.locator(id)).toHaveValue(value);
  }
  await page.locator('#modify').click();
  await answerQuestion(page, 'Modify order');
  await readAlert(page);
  // The quantity 3 and the price +61.75 each appear twice in the path, and the plus sign is sent
  // as it stands, not encoded.
  expect(await recorded('order', `/B/C101/${account.user}/`)).toEqual([
    `/ZUVAMiniadminMobile/Services/xml/modifyOrder/5100/MCX/101/3/3/+61.75/B/C101/${account.user}/${account.password}/+61.75`,
  ]);
});

test('a trade of a CR LF answer is marked with its own trade id, no CR behind it', async ({
  loggedIn: page,
  account,
}) => {
  const creds = `${account.user}/${account.password}`;
  // Fetched before the fault is set: the fault answers one request with this same path, and this
  // fetch would use it up. The app then gets the simulator's own list with nothing changed but the
  // line ends.
  const list = await fetch(
    `http://${host}:7001/ZUVAMiniadminMobile/Services/xml/getTradesListFilter/${creds}/*/*`,
  );
  await sim.fault({
    service: 'order',
    match: `/getTradesListFilter/${account.user}/`,
    body: (await list.text()).replaceAll('\n', '\r\n'),
    times: 1,
  });
  await openFromHome(page, 'Trades', 'Trades');
  await expect(titles(page).first()).toHaveText('SILVER 999 (30 KG) MINI BAR');
  await page.locator('.record-head').first().click();
  await page.locator('#btnMark').click();
  expect(await readAlert(page)).toBe('Delivery Marked Successfully');
  // A CR left behind the trade id would stand between T-7005 and the slash, so the request would
  // not match this filter and the list would be empty.
  expect(await recorded('order', `/T-7005/${account.user}/`)).toEqual([
    `/ZUVAMiniadminMobile/Services/xml/saveDelivery/C106/9005/B/T-7005/${creds}`,
  ]);
});

test('a list answered "-1" says the server refused the user name or password', async ({
  loggedIn: page,
  account,
}) => {
  // Only the first request is refused. The press of #btnAll below gets the real list, which shows
  // that the message gives way to records once an answer is good.
  await sim.fault({
    service: 'order',
    match: `/getOrderListFilter/${account.user}/`,
    body: '-1',
    times: 1,
  });
  await openFromHome(page, 'Pending Orders', 'Pending Orders');
  await expect(page.locator('.record-empty')).toHaveText(
    'The server refused the user name or password. Log out and log in again.',
  );
  await page.locator('#btnAll').click();
  await expect(page.locator('.record-empty')).toHaveCount(0);
  await expect(titles(page)).not.toHaveCount(0);
});
