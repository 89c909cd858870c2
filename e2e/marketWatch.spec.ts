/*
 * Drives the live-rate board in a browser against a simulated rate feed. A test sets up a
 * template, opens the board on it, then changes what the feed answers or what the page does and
 * looks at the rows that result. The template id ties these steps together: new rates, faults and
 * request counts are all addressed by it. The board keeps polling during a test, so a check about
 * later answers first waits for the request count to grow, and one about a passing state records
 * it in the page.
 */
import { expect, readAlert, sim, test } from './fixtures';
import { feedRequests, openBoard, ownTemplate, rateLine, rows, setRates } from './rates';

const white = 'rgb(255, 255, 255)';
const green = 'rgb(0, 214, 0)';
/**
 * The arguments are code, name, buy and sell, and the board draws the lines in this order, so GOLD
 * 995 is row 1 and its buy rate is 76120. Low and high are not passed here, yet the first test
 * expects 100 and 999 for them.
 */
const three = [
  rateLine('101', 'GOLD 999', '76450', '76510'),
  rateLine('102', 'GOLD 995', '76120', '76180'),
  rateLine('201', 'SILVER 999', '91350', '91470'),
];

test('the first answer shows every rate white; a raised buy rate turns green', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, three);
  await openBoard(page, id);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(1).locator('.name')).toHaveText('GOLD 995');
  await expect(rows(page).nth(1).locator('.low')).toHaveText('L : 100');
  await expect(rows(page).nth(1).locator('.high')).toHaveText('H : 999');
  for (const part of ['.buy', '.sell']) {
    for (let i = 0; i < 3; i++)
      await expect(rows(page).nth(i).locator(part)).toHaveCSS('color', white);
  }
  // The tick shows for one answer only (the next one is unchanged again), so every state the
  // board passes through is recorded and the one drawn from the raised rate is looked for.
  await page.evaluate(() => {
    // The observer hangs on the container and not on a row, so it goes on recording even if rows
    // inside it are replaced.
    const area = document.querySelector('#gvData_Trending') as HTMLElement;
    const seen: string[] = [];
    // Each evaluate call runs in the page and shares no variables with the test, so the array is
    // parked on window for the later poll to read. Both names point to the same array, so pushes
    // to seen show up there.
    (window as unknown as { boardStates: string[] }).boardStates = seen;
    const colour = (row: number, part: string) => {
      const cell = area.querySelectorAll('.rate-row')[row]?.querySelector(part);
      return cell ? `${cell.textContent}:${getComputedStyle(cell).color}` : '';
    };
    // The callback runs after the script that changed the board has finished, so a snapshot holds
    // a complete drawing and not a half-updated row. Watching attributes matters because a colour
    // can change through a class or style alone, with no change of text.
    new MutationObserver(() => {
      seen.push([colour(0, '.buy'), colour(1, '.buy'), colour(1, '.sell')].join(' '));
    }).observe(area, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // The rates change only once the recorder is in place, or the short green state could pass
  // unseen. Just the buy rate of 102 moves, from 76120 to 76125.50; its sell rate stays at 76180
  // and must stay white.
  await setRates(id, [
    three[0] as string,
    rateLine('102', 'GOLD 995', '76125.50', '76180'),
    three[2] as string,
  ]);
  // This has to equal one recorded entry character for character, in the order the observer joins
  // them: buy of row 0, buy of row 1, sell of row 1. toContain on an array looks for a whole equal
  // element, so all three cells must be right at the same moment.
  const raised = `76450:${white} 76125.50:${green} 76180:${white}`;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { boardStates: string[] }).boardStates))
    .toContain(raised);
});

test('a template change asks for the new template and draws its products', async ({
  loggedIn: page,
  account,
}) => {
  const first = await ownTemplate(account.user, three, 'First');
  const second = await ownTemplate(
    account.user,
    [rateLine('301', 'USD-INR', '84.2500', '84.2900')],
    'Second',
  );
  await openBoard(page, first);
  await expect(rows(page)).toHaveCount(3);
  await page.locator('#ddl_GetTemplatesByUserName').selectOption(second);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().locator('.name')).toHaveText('USD-INR');
  expect(await feedRequests(second)).toBeGreaterThan(0);
  await expect
    .poll(() => sim.log('webPanel', `GetTemplateDetails/${account.user}/`))
    .not.toHaveLength(0);
});

test('a row tap opens order entry with its code and name, and an order is placed', async ({
  loggedIn: page,
  account,
}) => {
  // The name carries both kinds of quote, since either could cut it short if it were passed on
  // inside a quoted attribute or script string.
  const id = await ownTemplate(account.user, [
    rateLine('101', `GOLD "999" it's`, '76450', '76510'),
  ]);
  await openBoard(page, id);
  await rows(page).first().locator('.low').click();
  await expect(page.getByRole('heading', { name: 'Place Order' })).toBeVisible();
  await expect(page.locator('#ScripCode')).toHaveValue('101');
  await expect(page.locator('#scripName')).toHaveText(`GOLD "999" it's`);
  // The sell button stays hidden until a client has been found; the clicks on it further down work
  // because C102 was looked up first.
  await expect(page.locator('#sell')).toBeHidden();

  await page.locator('#txtClientCode').fill('C999');
  await page.locator('#btnClientCode').click();
  expect(await readAlert(page)).toBe('No client has the code C999.');
  await page.locator('#txtClientCode').fill('C102');
  await page.locator('#btnClientCode').click();
  await expect(page.locator('#divClientName')).toHaveText('Shree Mahalaxmi Bullion & Jewellers');
  await expect(page.locator('#divClientName')).toHaveCSS('color', 'rgb(255, 0, 0)');

  await page.locator('#qty').fill('0');
  await page.locator('#sell').click();
  expect(await readAlert(page)).toBe('Enter a whole quantity of at least 1.');
  await page.locator('#qty').fill('3');
  await page.locator('#price').fill('76500.25');
  // The question opens on its safe choice: Escape places nothing.
  await page.locator('#sell').click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.locator('#btnConfirmOrder')).toHaveCount(0);
  expect(await sim.log('order', `PlaceOrder/${account.user}/`)).toHaveLength(0);
  await page.locator('#sell').click();
  // The value is quantity times the typed price, 3 × 76500.25 = 229500.75. The live figure is the
  // sell rate of the tapped row, 76510, and does not enter the sum.
  await expect(page.locator('#confirmOrder-text')).toHaveText(
    `SELL GOLD "999" it's for Shree Mahalaxmi Bullion & Jewellers (C102): quantity 3 at 76,500.25, live 76,510.00. Value 229,500.75.`,
  );
  await page.locator('#btnConfirmOrder').click();
  expect(await readAlert(page)).toMatch(/^Order placed: order no \d+\.$/);
  await expect(page.getByRole('heading', { name: 'Pending Orders' })).toBeVisible();
  const placed = await sim.log('order', `PlaceOrder/${account.user}/`);
  expect(placed).toHaveLength(1);
  // The segments are client, product code, quantity, price and side, with S for sell. The price
  // goes out with its decimals, although the pending list below shows 76500.
  expect(placed[0]?.path).toContain('/C102/101/3/76500.25/S?');
  // The placed order is the newest pending one: at the top of the list, a sell, price cut.
  const top = page.locator('.record-block').first();
  await expect(top.locator('.cell-title')).toHaveText('GOLD 999 IMP');
  await expect(top.locator('.record-row').first()).toHaveClass(/Red_tr/);
  await expect(top.locator('.cell-price')).toHaveText('76500');
  await expect(top).toContainText('Shree Mahalaxmi Bullion & Jewellers');
});

test('a failing feed keeps the board as it was, without a message', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, three);
  await openBoard(page, id);
  await expect(rows(page)).toHaveCount(3);
  // No number of times is given, so the fault holds until it is cleared at the end. The id in the
  // match confines it to this template's feed.
  await sim.fault({
    service: 'broadcast',
    match: `/${id}?`,
    status: 503,
    statusText: 'Service Unavailable',
  });
  // The count is taken after the fault is set, so at least four further requests meet a failing
  // feed. That shows both that polling goes on after an error and that the rows outlast several of
  // them.
  const before = await feedRequests(id);
  await expect.poll(() => feedRequests(id)).toBeGreaterThan(before + 3);
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await sim.clearFaults(`/${id}?`);
});

test('garbage and short answers never break the board', async ({ loggedIn: page, account }) => {
  const id = await ownTemplate(account.user, three);
  await openBoard(page, id);
  await expect(rows(page)).toHaveCount(3);
  await sim.fault({ service: 'broadcast', match: `/${id}?`, garbage: true, times: 2 });
  // The answer is cut to its first two lines. Reaching two rows also shows that the board
  // recovered from the garbage and took up a later, readable answer.
  await sim.call('POST', '/broadcast/rates', {
    templateId: id,
    answer: three.join('\n'),
    lines: 2,
  });
  await expect(rows(page)).toHaveCount(2);
  await setRates(id, three);
  await expect(rows(page)).toHaveCount(3);
});

test('the bar of five entries shows every label whole, its icons in one line', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, three);
  await openBoard(page, id);
  const entries = page.locator('.navbar-entry');
  await expect(entries).toHaveCount(5);
  const shown = await entries.evaluateAll((all) =>
    all.map((entry) => {
      const label = entry.querySelector('span') as HTMLElement;
      const icon = entry.querySelector('svg') as SVGElement;
      // A label that is cut off has a scrollWidth larger than its clientWidth. Icon tops are
      // rounded so that fractions of a pixel do not count as a second line.
      return {
        whole: label.scrollWidth <= label.clientWidth,
        iconTop: Math.round(icon.getBoundingClientRect().top),
      };
    }),
  );
  expect(shown.map((s) => s.whole)).toEqual([true, true, true, true, true]);
  expect(new Set(shown.map((s) => s.iconTop)).size).toBe(1);
});

test('leaving the screen stops the polls', async ({ loggedIn: page, account }) => {
  // The page's clock runs as usual until the test moves it on by three periods of the poll.
  await page.clock.install();
  const id = await ownTemplate(account.user, three);
  await openBoard(page, id);
  await expect.poll(() => feedRequests(id)).toBeGreaterThan(2);
  await page.getByRole('button', { name: 'Home' }).click();
  // A request may still be under way when the screen is left. Waiting until that many answers have
  // come keeps a late one from being mistaken for a new poll.
  const after = await feedRequests(id);
  await sim.answered(page, 'broadcast', `GetLiveRateByTemplateID/${id}?`, after);
  // Only timers created after the clock was installed obey this jump, which is why the install
  // comes before the board is opened. A poll still alive would fall due here and raise the count.
  await page.clock.fastForward(1500);
  expect(await feedRequests(id)).toBe(after);
});

test('a board of 500 products draws every row and keeps each row in place', async ({
  loggedIn: page,
  account,
}) => {
  const id = `${account.user}-500`;
  await sim.call('POST', '/broadcast/template', {
    id,
    name: 'Five hundred',
    owner: account.user,
    count: 500,
  });
  await openBoard(page, id);
  await expect(rows(page)).toHaveCount(500);
  // A handle stays bound to this one DOM node, while a locator would find whatever row is tenth
  // later on. If an update replaced the row, the node would be detached and isConnected would be
  // false.
  const row = await rows(page).nth(10).elementHandle();
  const before = await feedRequests(id);
  await expect.poll(() => feedRequests(id)).toBeGreaterThan(before + 2);
  expect(await row?.evaluate((el) => el.isConnected)).toBe(true);
  await expect(rows(page)).toHaveCount(500);
});
