/*
 * Finds a client by a few letters, opens it and saves a new margin against a simulated web panel.
 * Two controls serve both steps: #ClientCode holds the search text on the list and the client's
 * code on the form, and #btnSave starts the search on one and the save on the other. What a press
 * does therefore depends on the screen the test has reached. Requests are counted from the panel's
 * log by user name.
 */
import type { Page } from '@playwright/test';
import { expect, readAlert, sim, test } from './fixtures';

/**
 * Waiting for the heading keeps a following search from acting on the screen before. Role names
 * match parts of a name by default, hence exact.
 */
async function openMarginList(page: Page) {
  await page.getByRole('button', { name: 'Margin', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Margin', exact: true })).toBeVisible();
}

/**
 * Returns without waiting for the answer, so callers must wait for what they expect. The test of
 * overlapping searches depends on this.
 */
async function search(page: Page, text: string) {
  await page.locator('#ClientCode').fill(text);
  await page.locator('#btnSave').click();
}

const rows = (page: Page) => page.locator('#divMarginList tbody tr');
/**
 * The slash after the user name keeps out users whose names merely begin the same way.
 */
const searches = async (user: string) =>
  (await sim.log('webPanel', `/GetClientAndMargin/${user}/`)).map((r) => r.path);
const addClient = (user: string, code: string, name: string, margin = 1000) =>
  sim.call('POST', '/desk/clients', { user, clients: [{ code, name, margin }] });

test.describe('client margin', () => {
  test('search, tap a client, save its margin and see the list again with the new total', async ({
    loggedIn: page,
    account,
  }) => {
    await openMarginList(page);
    await expect(page.locator('#ClientCode')).toHaveAttribute(
      'placeholder',
      'Client Name ( few letters )',
    );
    await search(page, 'ravi');
    await expect(page.locator('#divMarginList th')).toHaveText(['Code', 'Name', 'Margin']);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('td')).toHaveText(['C101', 'Ravi Jewellers', '250000']);

    // The click needs exactly one row, as Playwright refuses a locator that matches several; the
    // count above ensures it.
    await rows(page).click();
    await expect(page.locator('#clientNameMargin')).toHaveText('Ravi Jewellers');
    await expect(page.locator('#ClientCode')).toHaveValue('C101');
    await page.locator('#Marginn').fill('300000');
    await page.locator('#btnSave').click();
    expect(await readAlert(page)).toBe('Margin Saved');

    // Saving leads back to the list, with the search text in the field again in place of the code.
    await expect(page.locator('#ClientCode')).toHaveValue('ravi');
    await expect(rows(page).locator('td')).toHaveText(['C101', 'Ravi Jewellers', '300000']);
    const [save] = (await sim.log('webPanel', `/SaveClientMargin/${account.user}/`)).map(
      (r) => r.path,
    );
    expect(save).toMatch(
      new RegExp(`/SaveClientMargin/${account.user}/pw-secret/C101/300000\\?_=\\d+$`),
    );
    // One search was typed, and the other was sent by the app after the save to fetch the new
    // margin.
    expect(await searches(account.user)).toHaveLength(2);

    // the refresh is acted on once: the next visit starts empty and sends nothing
    await page.locator('.navbar-entry', { hasText: 'Home' }).click();
    await openMarginList(page);
    await expect(page.locator('#ClientCode')).toHaveValue('');
    await expect(page.locator('#divMarginList table')).toHaveCount(0);
    expect(await searches(account.user)).toHaveLength(2);
  });

  test('a refused save shows its reason and keeps the form', async ({ loggedIn: page }) => {
    await openMarginList(page);
    await search(page, 'shree');
    await rows(page).click();
    // The field has to accept letters: fill would fail on an input of type number.
    await page.locator('#Marginn').fill('12abc');
    await page.locator('#btnSave').click();
    expect(await readAlert(page)).toBe(
      'Margin not saved: The margin must be a number of 0 or more',
    );
    await expect(page.locator('#Marginn')).toHaveValue('12abc');
    await expect(page.locator('#clientNameMargin')).toHaveText(
      'Shree Mahalaxmi Bullion & Jewellers',
    );
  });

  test('a failing save shows its error and keeps the form', async ({ loggedIn: page, account }) => {
    await openMarginList(page);
    await search(page, 'shree');
    await rows(page).click();
    // Limited to one use, and set only once the form is open, so it is the save that meets it.
    await sim.fault({
      service: 'webPanel',
      match: `/SaveClientMargin/${account.user}/`,
      status: 503,
      times: 1,
    });
    await page.locator('#Marginn').fill('5000');
    await page.locator('#btnSave').click();
    expect(await readAlert(page)).toBe('error : Service Unavailable');
    await expect(page.locator('#Marginn')).toHaveValue('5000');
  });

  test('empty fields are refused without a request', async ({ loggedIn: page, account }) => {
    // A client without a code is the way to a form whose code field is empty while the margin is
    // filled in. The first refusal below covers the reverse.
    await addClient(account.user, '', 'Nameless Traders');
    await openMarginList(page);
    await search(page, '');
    expect(await readAlert(page)).toBe('Enter Client Name');
    expect(await searches(account.user)).toHaveLength(0);

    await search(page, 'a');
    await rows(page).filter({ hasText: 'Ravi' }).click();
    await page.locator('#btnSave').click();
    expect(await readAlert(page)).toBe('Enter Client Code and Margin ');

    await page.getByRole('button', { name: 'Cancel' }).click();
    await search(page, 'nameless');
    await rows(page).click();
    await expect(page.locator('#ClientCode')).toHaveValue('');
    await page.locator('#Marginn').fill('100');
    await page.locator('#btnSave').click();
    expect(await readAlert(page)).toBe('Enter Client Code and Margin ');
    // Covers both refused saves, the one without a margin and the one without a code.
    expect(await sim.log('webPanel', `/SaveClientMargin/${account.user}/`)).toHaveLength(0);
  });

  test('a client name with markup is shown as text and handed on exactly', async ({
    loggedIn: page,
    account,
  }) => {
    // Inserted as HTML, the image would fail to load and its handler would set window.hit. The
    // quotes and the & also reveal a name that is escaped twice or cut on its way to the form.
    const name = `<img src=x onerror="window.hit=1"> O'Brien & <b>Co</b>`;
    await addClient(account.user, 'C900', name, 7500);
    await openMarginList(page);
    await search(page, "o'brien");
    await expect(rows(page).locator('td')).toHaveText(['C900', name, '7500']);
    await expect(page.locator('#divMarginList img, #divMarginList b')).toHaveCount(0);
    await rows(page).click();
    await expect(page.locator('#clientNameMargin')).toHaveText(name);
    await expect(page.locator('#ClientCode')).toHaveValue('C900');
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });

  test('a text of blanks is searched for, and an empty answer shows the header alone', async ({
    loggedIn: page,
    account,
  }) => {
    await openMarginList(page);
    // Blanks are not trimmed: two of them count as a text and are sent as %20%20, whereas an empty
    // field is refused.
    await search(page, '  ');
    // The header appears only with the answer. The check for no rows would also pass before it, so
    // the header has to come first.
    await expect(page.locator('#divMarginList th')).toHaveText(['Code', 'Name', 'Margin']);
    await expect(rows(page)).toHaveCount(0);
    const [sent] = await searches(account.user);
    expect(sent).toContain(`/GetClientAndMargin/${account.user}/pw-secret/%20%20?_=`);
  });

  test('the answer to the latest search is shown when searches overlap', async ({
    loggedIn: page,
    account,
  }) => {
    // The match includes the search text, so only the first search is held back for 1.2 s and the
    // second overtakes it.
    await sim.fault({
      service: 'webPanel',
      match: `/GetClientAndMargin/${account.user}/pw-secret/ravi?`,
      delayMs: 1200,
      times: 1,
    });
    await openMarginList(page);
    await search(page, 'ravi');
    await search(page, 'shree');
    await expect(rows(page).locator('td').nth(1)).toHaveText('Shree Mahalaxmi Bullion & Jewellers');
    // The delayed answer to the first search has been sent and has reached the page.
    await sim.answered(page, 'webPanel', `/GetClientAndMargin/${account.user}/`, 2);
    // Repeats the check now that the late answer is in, which must not replace the newer list.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('td').nth(1)).toHaveText('Shree Mahalaxmi Bullion & Jewellers');
  });

  test('a failed or unreadable search says so and keeps the list', async ({
    loggedIn: page,
    account,
  }) => {
    await openMarginList(page);
    await search(page, 'ravi');
    // The list must be there before the fault is set, or the first search could use up its single
    // failure.
    await expect(rows(page)).toHaveCount(1);
    const match = `/GetClientAndMargin/${account.user}/`;
    await sim.fault({ service: 'webPanel', match, status: 503, times: 1 });
    await search(page, 'om');
    expect(await readAlert(page)).toBe('Webservice Error: Service Unavailable');
    await sim.fault({ service: 'webPanel', match, body: 'Server busy', times: 1 });
    await search(page, 'om');
    // Only the prefix and one further character are required, which leaves the wording of the
    // error open.
    expect(await readAlert(page)).toMatch(/^OnSuccess:\S/);
    await expect(rows(page).locator('td')).toHaveText(['C101', 'Ravi Jewellers', '250000']);
  });
});
