/*
 * Drives the home screen and Trading Timings in a browser against the simulator, checking what is
 * drawn, what local storage keeps and which requests went out. Tests start from the loggedIn
 * fixture, already on the home screen with a fresh user. Every fault set here names that user in
 * its path, so tests running in parallel do not disturb one another. A fault has to be in place
 * before the click or reload that sends the request it should meet. Checks that something is
 * absent follow a wait for a visible result, since they would otherwise pass before the screen had
 * settled.
 */
import type { Page } from '@playwright/test';
import { expect, readAlert, sim, test } from './fixtures';
import { hostOf } from './where';

/**
 * Base address for calling the order service straight from the test process, which changes the
 * server's state without the page knowing.
 */
const orderService = `http://${hostOf('order')}/ZUVAMiniadminMobile/Services/xml/`;
const status = (page: Page) => page.locator('#label_Trading');
/**
 * Limited to the tiles because the navigation bar has buttons with the same names, such as Trades
 * and Market Watch.
 */
const tile = (page: Page, name: string) =>
  page.locator('.tiles').getByRole('button', { name, exact: true });
const barEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const heading = (page: Page) => page.getByRole('heading', { level: 1 });

/** Marks the open screen's heading, so that a screen loaded anew is told from the old one. */
async function markScreen(page: Page): Promise<void> {
  // The mark sits on the DOM element itself, so it disappears when the screen is built again and
  // stays when the old heading is reused.
  await heading(page).evaluate((h) => h.setAttribute('data-seen', 'yes'));
}

/** The overlay is not what these tests are about: it is taken as seen. */
async function overlaySeen(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('talvora.overlayshown', 'true'));
}

test.describe('home screen', () => {
  test('every tile and bar entry opens its screen, anew each time', async ({ loggedIn: page }) => {
    await overlaySeen(page);
    // A pattern without anchors may match part of the heading; those with ^ and $ must match all
    // of it.
    const tiles: [string, RegExp][] = [
      ['Set Parity', /Parity/],
      ['Margin', /Margin/],
      ['Trades', /Trades/],
      ['Pending Orders', /Pending Orders|Orders/],
      ['Delivery Pending', /^Delivery Pending$/],
      ['Market Watch', /Market Watch/],
      ['Delivery Lifted', /^Delivery Lifted$/],
      ['Trading Timings', /^Trading Timings$/],
      ['Setting', /^Setting$/],
    ];
    // Each tile is opened twice with Home in between. The first heading is marked, so finding no
    // marked heading on the second visit proves that the screen was not merely shown again.
    for (const [name, title] of tiles) {
      await tile(page, name).click();
      await expect(heading(page), name).toHaveText(title);
      await markScreen(page);
      await barEntry(page, 'Home').click();
      await tile(page, name).click();
      await expect(heading(page), name).toHaveText(title);
      await expect(page.locator('h1[data-seen]'), `${name} again`).toHaveCount(0);
      await barEntry(page, 'Home').click();
    }

    const entries: [string, RegExp][] = [
      ['Market Watch', /Market Watch/],
      ['Trades', /Trades/],
      ['Pending Orders', /Pending Orders|Orders/],
      ['Pending', /Pending Orders|Orders/],
    ];
    for (const [name, title] of entries) {
      // Each round starts from Trading Timings, which is none of the targets and carries the
      // footer login slot that the Pending case clicks.
      await tile(page, 'Trading Timings').click();
      const entry = name === 'Pending' ? page.locator('#divLoginPending') : barEntry(page, name);
      await entry.click();
      await expect(heading(page), name).toHaveText(title);
      await markScreen(page);
      // Pressed while its own screen is already open: the entry must load that screen anew rather
      // than do nothing. For Pending, the matching entry is Pending Orders, as both lead to the
      // same screen.
      await barEntry(page, name === 'Pending' ? 'Pending Orders' : name).click();
      await expect(heading(page), name).toHaveText(title);
      await expect(page.locator('h1[data-seen]'), `${name} again`).toHaveCount(0);
      await barEntry(page, 'Home').click();
    }
    await expect(page.locator('#StartTradingg')).toBeVisible();
  });

  test('Start and Stop ask first, then switch trading and show the new status', async ({
    loggedIn: page,
    account,
  }) => {
    await expect(status(page)).toHaveText('Trading Open');
    // Filtering the log by operation and user counts this test's own requests only.
    const sent = (op: string) => sim.log('order', `/${op}/${account.user}/`);

    await page.locator('#StopTradingg').click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText('Stop all trading for every client?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    // After Cancel has closed the question, no request may have been logged: asking alone must not
    // stop trading.
    expect(await sent('stopAllTrading')).toHaveLength(0);

    await page.locator('#StopTradingg').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Stop Trading' }).click();
    // Reading the message also presses OK, which clears the box before the next button is used.
    expect(await readAlert(page)).toBe('Trading stopped');
    await expect(status(page)).toHaveText('Trading Closed');
    const [stop] = await sent('stopAllTrading');
    // The path carries user and password, then a query of "_=" and digits. Backslashes are doubled
    // because the pattern is built from a string.
    expect(stop?.path).toMatch(new RegExp(`/stopAllTrading/${account.user}/pw-secret\\?_=\\d+$`));

    await page.locator('#StartTradingg').click();
    await expect(page.getByRole('alertdialog')).toContainText('Open trading for all clients?');
    expect(await sent('startAllTrading')).toHaveLength(0);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start Trading' }).click();
    expect(await readAlert(page)).toBe('Trading started');
    await expect(status(page)).toHaveText('Trading Open');
    expect(await sent('startAllTrading')).toHaveLength(1);
  });

  test('the status follows the server and is empty until it arrives', async ({
    loggedIn: page,
    account,
  }) => {
    // Trading is stopped behind the page's back, so the screen can show Trading Closed only by
    // asking the server again.
    const stopped = await fetch(`${orderService}stopAllTrading/${account.user}/pw-secret`);
    expect(await stopped.text()).toBe('1');
    await sim.fault({
      service: 'order',
      match: `/getTradingStatus/${account.user}/`,
      delayMs: 1200,
    });
    await overlaySeen(page);
    await tile(page, 'Trading Timings').click();
    await barEntry(page, 'Home').click();
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await expect(status(page)).toHaveText('');
    await expect(status(page)).toHaveText('Trading Closed', { timeout: 4000 });
  });

  // Two ways to fail: an HTTP error is shown by its reason phrase, so 503 gives "Service
  // Unavailable", while an answer with another code in its body is shown by that number.
  const switchFaults: [string, Record<string, unknown>, string][] = [
    ['failed request', { status: 503 }, 'error : Service Unavailable'],
    ['error code', { body: '7' }, 'Error No : 7'],
  ];
  for (const [name, fault, shown] of switchFaults) {
    test(`a failing switch shows its error: ${name}`, async ({ loggedIn: page, account }) => {
      await sim.fault({ service: 'order', match: `/stopAllTrading/${account.user}/`, ...fault });
      await page.locator('#StopTradingg').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Stop Trading' }).click();
      expect(await readAlert(page)).toBe(shown);
      // A failed stop must leave the displayed status as it was.
      await expect(status(page)).toHaveText('Trading Open');
    });
  }

  test('a failing status shows "Status unavailable" and no message', async ({
    loggedIn: page,
    account,
  }) => {
    await sim.fault({ service: 'order', match: `/getTradingStatus/${account.user}/`, drop: true });
    // The reload makes the app log in by itself and ask for the status again, this time meeting
    // the dropped connection.
    await page.reload();
    await expect(status(page)).toHaveText('Status unavailable');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('log out', () => {
  test('forgets the credentials: a restart stays on the login screen and sends nothing', async ({
    loggedIn: page,
    account,
  }) => {
    await tile(page, 'Log Out').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    await expect(page.locator('#username')).toHaveValue('');
    await expect(page.locator('#password')).toHaveValue('');
    // Copied into a plain object so it can be handed back from the page; a removed key then reads
    // as undefined. The user name must go, while website and server address stay.
    const kept = await page.evaluate(() => ({ ...localStorage }));
    expect(kept['talvora.username']).toBeUndefined();
    expect(kept['talvora.website']).toBeDefined();
    expect(kept['talvora.ipAddressOrder']).toBeDefined();

    // Removes the fixture's own login from the log, so that what is counted below was sent after
    // logging out.
    await sim.call('DELETE', `/log?contains=${encodeURIComponent(`/${account.user}/`)}`);
    await page.reload();
    await expect(page.locator('#loginForm')).toBeVisible();
    await expect(page.locator('#username')).toHaveValue('');
    await expect(page.locator('#password')).toHaveValue('');
    // The user's own login, typed after the restart, is the first request that names the user:
    // the restart sent none before it.
    await page.locator('#username').fill(account.user);
    await page.locator('#password').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await sim.answered(page, 'order', `/doLogin/${account.user}/`);
    // Read without a filter and in order, so any request naming the user counts. A silent login at
    // the restart would come first or make two logins instead of one.
    const sent = (await sim.call('GET', '/log')) as { path: string }[];
    const named = sent.filter((r) => r.path.includes(account.user)).map((r) => r.path);
    expect(named[0]).toContain(`/doLogin/${account.user}/`);
    expect(named.filter((p) => p.includes('/doLogin/'))).toHaveLength(1);
  });
});

test.describe('trading timings', () => {
  test("shows the status and the day's sessions", async ({ loggedIn: page, account }) => {
    await overlaySeen(page);
    await tile(page, 'Trading Timings').click();
    await expect(page.locator('.timings-status-text')).toHaveText('Trading Open');
    // Given a list, toHaveText demands exactly these two items in this order.
    await expect(page.locator('.timings-list li')).toHaveText([
      /Morning session\s*09:00 – 14:30/,
      /Evening session\s*15:00 – 23:30/,
    ]);
    const [timings] = await sim.log('order', `/getTradingTimings/${account.user}/`);
    expect(timings?.path).toMatch(/\/getTradingTimings\/[^/]+\/pw-secret\?_=\d+$/);
  });

  test('with the footer login slot, every bar label is shown whole, also 320 px wide', async ({
    loggedIn: page,
  }) => {
    await overlaySeen(page);
    await tile(page, 'Trading Timings').click();
    const labels = page.getByRole('navigation', { name: 'Main' }).locator('.navbar-entry span');
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      // Besides checking the names, this waits for the labels: evaluateAll does not wait, and with
      // no spans it would return an empty list and pass.
      await expect(labels).toHaveText([
        'Home',
        'Market Watch',
        'Trades',
        'Pending Orders',
        'Pending',
      ]);
      // Text wider than its box has a larger scrollWidth than clientWidth. The cut labels are
      // returned by name, so a failure tells which they are.
      const cut = await labels.evaluateAll((spans) =>
        spans.filter((s) => s.scrollWidth > s.clientWidth).map((s) => s.textContent),
      );
      expect(cut, `${width} px`).toEqual([]);
    }
  });

  const timingFaults: [string, Record<string, unknown>, string, string | undefined][] = [
    ['no sessions', { body: '' }, 'No trading sessions today.', undefined],
    ['an error code', { body: '0' }, 'Timings unavailable', 'Error No : 0'],
    ['a failed request', { status: 500 }, 'Timings unavailable', 'error : Internal Server Error'],
  ];
  for (const [name, fault, note, message] of timingFaults) {
    test(`with ${name}`, async ({ loggedIn: page, account }) => {
      await overlaySeen(page);
      await sim.fault({ service: 'order', match: `/getTradingTimings/${account.user}/`, ...fault });
      await tile(page, 'Trading Timings').click();
      // Where a message is expected it is read and dismissed first; an empty answer is a valid day
      // without sessions and has none to read.
      if (message) expect(await readAlert(page)).toBe(message);
      await expect(page.locator('.timings-note')).toHaveText(note);
      await expect(page.locator('.timings-status-text')).toHaveText('Trading Open');
    });
  }

  test('a failing status shows "Status unavailable" there too', async ({
    loggedIn: page,
    account,
  }) => {
    await overlaySeen(page);
    await sim.fault({ service: 'order', match: `/getTradingStatus/${account.user}/`, status: 502 });
    await tile(page, 'Trading Timings').click();
    await expect(page.locator('.timings-status-text')).toHaveText('Status unavailable');
    // Only the status request fails; the two sessions still arrive, so neither part of the screen
    // depends on the other.
    await expect(page.locator('.timings-list li')).toHaveCount(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('first-run help overlay', () => {
  // Stops the page fixture from writing the overlay flag before each load, so the flag found in
  // storage is the app's own.
  test.use({ firstRun: true });

  test('shows the help overlay once per installation, dismissed by the user', async ({
    loggedIn: page,
  }) => {
    await tile(page, 'Trading Timings').click();
    const help = page.getByRole('dialog', { name: /Tip 1 of/ });
    await expect(help).toBeVisible();
    // The flag is already stored while the first tip is open, so it records that the help was
    // shown, not that it was finished.
    expect(await page.evaluate(() => localStorage.getItem('talvora.overlayshown'))).toBe('true');
    await help.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('dialog', { name: /Tip 2 of/ })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('#divLoginPending')).toHaveText('Pending');

    await barEntry(page, 'Home').click();
    await tile(page, 'Trading Timings').click();
    await expect(page.locator('.timings-status-text')).toHaveText('Trading Open');
    // Reopening within the session and after a reload are both tried, the second showing that the
    // flag outlives the running page.
    await page.reload();
    await tile(page, 'Trading Timings').click();
    await expect(page.locator('.timings-list li')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('opened first on the market watch screen, it is never shown on Trading Timings', async ({
    loggedIn: page,
  }) => {
    // Both screens share one flag, so showing the help here uses up its single appearance.
    await tile(page, 'Market Watch').click();
    await expect(page.getByRole('dialog', { name: /Tip 1 of/ })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await barEntry(page, 'Home').click();
    await tile(page, 'Trading Timings').click();
    await expect(page.locator('.timings-list li')).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
