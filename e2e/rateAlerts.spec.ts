/*
 * Drives the rate alert screen in a browser against the simulated services, then checks both what
 * the page shows and what the services logged. The table of actions feeds two shared checks, while
 * the other tests work the screen by hand, set a fault before the request it is to hit, and count
 * log entries afterwards. Those exact counts hold because the alert list and the matching log
 * entries are emptied before each test, and the alerts and faults are cleared after it.
 */
import type { Page } from '@playwright/test';
import { type ActionCase, busyAndSentOnce, readsBackUnanswered } from './actionTable';
import { expect, readAlert, sim, test } from './fixtures';
import { openMarketInfo } from './info';
import { hostOf } from './where';

// The rate alert service carries no user name: its alerts belong to the dealer, so these tests
// share them and run one at a time, each starting from no alerts.
test.describe.configure({ mode: 'serial' });

/**
 * A locator is looked up again at each use, so the same call sees the list as it stands after an
 * add or a delete.
 */
const rows = (page: Page) => page.locator('.alert-row');

/**
 * Takes the rate exactly as typed, so a test can pass padded or invalid text. `entry` is the
 * option's value in the product list, not the scrip code; left out, the product already chosen
 * stays. It returns right after the tap, so the caller has to wait for the row or the message.
 */
async function addAlert(page: Page, rate: string, direction: 'Above' | 'Below', entry?: string) {
  if (entry !== undefined) await page.locator('#mySelect').selectOption(entry);
  await page.locator('#txtAlertRate').fill(rate);
  await page.locator('.alert-direction').getByText(direction, { exact: true }).click();
  await page.getByRole('button', { name: 'Add alert' }).click();
}

/** The alert the delete rows start from, made on the service itself. */
async function alertOnService() {
  // Goes straight to the service, past the page, so no tap or message of the create path is
  // involved. Scrip code, rate and direction are path segments, and they must agree with the
  // button name "Delete the alert 104 above 76000" that the delete row looks for.
  const made = await fetch(`http://${hostOf('rateAlert')}/api/CreateAlert/104/76000/Above?_=1`);
  expect(made.ok).toBe(true);
}

// The create and delete rows of the table of actions (actions.spec.ts).
const alertActions: ActionCase[] = [
  {
    name: 'an alert created',
    // Returns the button untapped: the tap is left to the shared check that receives the row.
    reach: async (page) => {
      await openMarketInfo(page, 'Rate Alerts');
      // Waits until the feed has filled the list and entry 3, which is product 104, is chosen.
      // Without a product the tap is answered by a message and no request is sent.
      await expect(page.locator('#mySelect')).toHaveValue('3');
      await page.locator('#txtAlertRate').fill('76000');
      return page.getByRole('button', { name: 'Add alert' });
    },
    service: 'rateAlert',
    // Faults and log entries of this path are cleared after each test (`paths` below).
    path: () => '/CreateAlert/',
    // A count of exactly one shows that nothing was created twice; it relies on the list having
    // been empty at the start.
    outcome: async (page) => {
      await expect(rows(page)).toHaveCount(1);
      await expect(rows(page).first()).toContainText('Above 76000');
    },
    entry: { action: 'Create alert', subject: '104', answer: 'Alert created' },
    // The text depends on how many matching alerts the list holds: 1 gives the plain sentence,
    // while 2 gives "2 alerts for 104 above 76000 are in the list" with the advice to delete the
    // extra ones.
    found: (taken) =>
      taken === 1
        ? 'The alert for 104 above 76000 is in the list.'
        : `${taken} alerts for 104 above 76000 are in the list: delete any that you did not mean to create.`,
  },
  {
    name: 'an alert deleted',
    reach: async (page) => {
      // The alert has to exist before the screen opens, because the page did not make it and
      // learns of it by fetching the list.
      await alertOnService();
      await openMarketInfo(page, 'Rate Alerts');
      await expect(rows(page)).toHaveCount(1);
      return page.getByRole('button', { name: 'Delete the alert 104 above 76000' });
    },
    // Deleting takes a second tap. The exact name matters, since a loose "Delete" would also match
    // the row's "Delete the alert ..." button.
    confirm: (page) =>
      page.locator('.alert-confirm').getByRole('button', { name: 'Delete', exact: true }),
    service: 'rateAlert',
    path: () => '/DeleteAlert/',
    outcome: async (page) => {
      await expect(page.getByText('No alerts yet. Add one above.')).toBeVisible();
    },
    entry: { action: 'Delete alert', subject: '104', answer: 'Deleted' },
    found: 'The alert 104 above 76000 is no longer in the list.',
  },
];

test.describe('rate alerts', () => {
  // The legacy feed's path ends at its name: "/GetLiveRate" alone would also forget every board's
  // GetLiveRateByTemplateID requests, which tests running beside these count.
  const paths = ['/GetAlerts', '/CreateAlert/', '/DeleteAlert/', '/GetLiveRate?'];
  test.beforeEach(async () => {
    await sim.call('DELETE', '/alerts');
    // The path is encoded because it travels inside a query value: "/GetLiveRate?" becomes
    // "%2FGetLiveRate%3F".
    for (const path of paths) await sim.call('DELETE', `/log?contains=${encodeURIComponent(path)}`);
  });
  test.afterEach(async () => {
    await sim.call('DELETE', '/alerts');
    // A fault that its test never used up would otherwise hit the next test's requests.
    for (const path of paths) await sim.clearFaults(path);
  });

  for (const action of alertActions) {
    test(`${action.name} is busy while under way and sent once`, ({ loggedIn: page, account }) =>
      busyAndSentOnce(page, account, action));
  }
  // Both rows have a `found` text today, so both get this second test; a row without one would be
  // skipped here.
  for (const action of alertActions.filter((a) => a.found !== undefined)) {
    test(`${action.name} whose answer never came reads the alerts back`, ({
      loggedIn: page,
      account,
    }) => readsBackUnanswered(page, account, action));
  }

  test('create, list and delete an alert, the product taken from the feed', async ({
    loggedIn: page,
  }) => {
    await openMarketInfo(page, 'Rate Alerts');
    const choice = page.locator('#mySelect');
    // The placeholder has an empty value, so leaving it out counts the products alone.
    await expect(choice.locator('option:not([value=""])')).toHaveCount(11);
    await expect(choice).toHaveValue('3');
    await expect(choice.locator('option:checked')).toHaveText('104');
    await expect(page.getByText('GOLD COIN 10 GM')).toBeVisible();
    await expect(page.getByText('No alerts yet. Add one above.')).toBeVisible();
    const [feed] = await sim.log('legacyBroadcast', '/GetLiveRate');
    expect(feed?.path).toMatch(/^\/ZUVABroadcast\/Services\/xml\/GetLiveRate\?_=\d+$/);

    await addAlert(page, '78500', 'Above');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('104 GOLD COIN 10 GM');
    await expect(rows(page).first()).toContainText('Above 78500');
    // The spaces around the rate must not reach the service: the request checked below has 90000.5
    // as its segment, and entry 5 turns into scrip code 201.
    await addAlert(page, ' 90000.5 ', 'Below', '5');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(1)).toContainText('Below 90000.5');
    expect(await sim.log('rateAlert', '/api/CreateAlert/104/78500/Above?_=')).toHaveLength(1);
    expect(await sim.log('rateAlert', '/api/CreateAlert/201/90000.5/Below?_=')).toHaveLength(1);
    // The field empties after a successful create; a refused one keeps its text, as the last test
    // checks.
    await expect(page.locator('#txtAlertRate')).toHaveValue('');

    // The alerts are the service's: they are there when the screen opens again.
    await page.getByRole('button', { name: 'Home' }).click();
    await openMarketInfo(page, 'Rate Alerts');
    await expect(rows(page)).toHaveCount(2);

    // This stays "the first row" rather than one alert: once 104 is deleted, the first row is the
    // one for 201.
    const first = rows(page).first();
    await first.getByRole('button', { name: 'Delete the alert 104 above 78500' }).click();
    // Backing out must send nothing, so the log is read before the delete is tried again.
    await first.getByRole('button', { name: 'Keep' }).click();
    expect(await sim.log('rateAlert', '/DeleteAlert/')).toHaveLength(0);
    await first.getByRole('button', { name: 'Delete the alert 104 above 78500' }).click();
    await first.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('201');
    const [deleted] = await sim.log('rateAlert', '/DeleteAlert/');
    // The request names the alert by its number, not by scrip code and rate; the first one made
    // after the list was emptied is expected to be 1.
    expect(deleted?.path).toMatch(/^\/api\/DeleteAlert\/1\?_=\d+$/);
    await expect(page.locator('.spinner')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('one alert per tap; a delete ends with the indicator stopped and no message, whatever the answer', async ({
    loggedIn: page,
  }) => {
    await openMarketInfo(page, 'Rate Alerts');
    // A second tap while the alert is on its way adds nothing.
    await sim.fault({ service: 'rateAlert', match: '/CreateAlert/', delayMs: 400, times: 1 });
    await page.locator('#txtAlertRate').fill('76000');
    // The delayed answer keeps the first create under way when the second click lands, so a page
    // that did not guard itself would log two requests.
    await page.getByRole('button', { name: 'Add alert' }).dblclick();
    await expect(rows(page)).toHaveCount(1);
    expect(await sim.log('rateAlert', '/CreateAlert/')).toHaveLength(1);
    for (const fault of [
      { body: 'not json', delayMs: 300 },
      { status: 500, delayMs: 300 },
    ]) {
      // Each round uses up its own fault: first an answer that cannot be read, then a server
      // error. The 300 ms delay leaves the indicator on screen long enough to be seen.
      await sim.fault({ service: 'rateAlert', match: '/DeleteAlert/', times: 1, ...fault });
      // Counted anew in each round, since the round before has already added a fetch of its own.
      const lists = (await sim.log('rateAlert', '/GetAlerts')).length;
      await rows(page)
        .first()
        .getByRole('button', { name: /^Delete the alert/ })
        .click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      // Seeing the indicator first gives the next check its meaning: a count of 0 alone could pass
      // before it had even started.
      await expect(page.locator('.spinner')).toHaveCount(1);
      await expect(page.locator('.spinner')).toHaveCount(0);
      // The list is asked for again and still holds the alert that was not deleted.
      await expect
        .poll(async () => (await sim.log('rateAlert', '/GetAlerts')).length)
        .toBe(lists + 1);
      await expect(rows(page)).toHaveCount(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
    expect(await sim.log('rateAlert', '/DeleteAlert/')).toHaveLength(2);
  });

  test('a feed whose fourth line has no scrip code chooses nothing; markup stays text', async ({
    loggedIn: page,
  }) => {
    // Fields are separated by tabs, with the scrip code second. Of these six lines, the one
    // without a tab and the empty last one give no option, which leaves four.
    const feed = [
      '0\t101\tGOLD',
      '1\t<b>102</b>\tX',
      '2\t103\tY',
      'no scrip code',
      '4\t105\tZ',
      '',
    ];
    await sim.fault({
      service: 'legacyBroadcast',
      match: '/GetLiveRate',
      body: feed.join('\r\n'),
      times: 1,
    });
    await openMarketInfo(page, 'Rate Alerts');
    const choice = page.locator('#mySelect');
    // Compares the visible text: had the markup been parsed, the second option would read 102
    // without its tags.
    await expect(choice.locator('option:not([value=""])')).toHaveText([
      '101',
      '<b>102</b>',
      '103',
      '105',
    ]);
    await expect(choice.locator('option:not([value=""])')).toHaveCount(4);
    // The product normally chosen comes from the fourth line, and no other product takes its place
    // when that line is unusable.
    await expect(choice).toHaveValue('');
    await page.locator('#txtAlertRate').fill('76000');
    await page.getByRole('button', { name: 'Add alert' }).click();
    expect(await readAlert(page)).toBe('Choose a product for the alert.');
    expect(await sim.log('rateAlert', '/CreateAlert/')).toHaveLength(0);
  });

  test('a feed that fails leaves the choice empty, without a message, saying the products could not be loaded', async ({
    loggedIn: page,
  }) => {
    await sim.fault({ service: 'legacyBroadcast', match: '/GetLiveRate', status: 503, times: 1 });
    await openMarketInfo(page, 'Rate Alerts');
    // Waits until the failing request has really been made, so the texts below are not judged too
    // early.
    await expect
      .poll(async () => (await sim.log('legacyBroadcast', '/GetLiveRate')).length)
      .toBe(1);
    const placeholder = page.locator('#mySelect option[value=""]');
    await expect(placeholder).toHaveText('The products could not be loaded.');
    await expect(page.locator('.alert-product-name')).toHaveText(
      'The products could not be loaded.',
    );
    await expect(page.locator('#mySelect option:not([value=""])')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a rate that is not a positive number is refused before any request', async ({
    loggedIn: page,
  }) => {
    await openMarketInfo(page, 'Rate Alerts');
    // With a product chosen, the messages that follow can only be about the rate.
    await expect(page.locator('#mySelect')).toHaveValue('3');
    await addAlert(page, '', 'Above');
    expect(await readAlert(page)).toBe('Enter the rate at which to be alerted.');
    // The rate becomes a path segment of the request, so "12/5" would split into two segments if
    // it were sent.
    await addAlert(page, '12/5', 'Above');
    expect(await readAlert(page)).toBe(
      'Enter the rate as a positive number, such as 76450 or 84.25.',
    );
    expect(await sim.log('rateAlert', '/CreateAlert/')).toHaveLength(0);
  });

  test('a list that cannot be fetched says so and can be asked for again; a refused create is shown', async ({
    loggedIn: page,
  }) => {
    // The fault serves one request, so "Try again" reaches the working service.
    await sim.fault({ service: 'rateAlert', match: '/GetAlerts', status: 503, times: 1 });
    await openMarketInfo(page, 'Rate Alerts');
    await expect(page.getByRole('alert')).toHaveText(/error : Service Unavailable/);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('No alerts yet. Add one above.')).toBeVisible();

    await sim.fault({
      service: 'rateAlert',
      match: '/CreateAlert/',
      status: 400,
      statusText: 'Bad Request',
      times: 1,
    });
    await addAlert(page, '78000', 'Above');
    expect(await readAlert(page)).toBe('error : Bad Request');
    // The rate stays in the field, so the dealer can send it again without retyping it.
    await expect(page.locator('#txtAlertRate')).toHaveValue('78000');
    await expect(rows(page)).toHaveCount(0);
  });
});
