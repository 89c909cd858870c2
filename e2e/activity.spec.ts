/*
 * Drives the Activity screen through an empty record, recorded setting changes, a record longer
 * than one page, and storage that fails. The record lives in the page's IndexedDB database
 * "talvora-activity". The setting test fills it through the app's own buttons and then reads it
 * back on the screen and in the exported CSV. The last two tests reach under the app instead: one
 * writes 150 entries straight into the database, the other makes opening it throw.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, readAlert, submitLogin, test } from './fixtures';

/** Clicks a button that answers with the platform's plain alert box, and accepts it. */
async function accepting(page: Page, button: string) {
  // The listener has to be in place before the click. An open alert holds the page up, and
  // Playwright dismisses a dialog by itself when nobody listens.
  const shown = new Promise<void>((resolve) =>
    page.once('dialog', (box) => {
      void box.accept();
      resolve();
    }),
  );
  await page.locator(button).click();
  // The box may open only after the click has returned, so the helper waits for it. Otherwise the
  // next step could start with the alert still to come.
  await shown;
}

async function openActivity(page: Page) {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: /^Activity/ }).click();
  await expect(page.getByRole('heading', { name: 'Activity', exact: true })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same call gives the entries left after every
 * change of the filter.
 */
const entries = (page: Page) => page.locator('.activity-entry');

test.describe('activity', () => {
  test('an empty record says so, and there is nothing to export', async ({ loggedIn: page }) => {
    await page.getByRole('button', { name: /^Activity/ }).click();
    await expect(page.getByText('Nothing is recorded yet.', { exact: false })).toBeVisible();
    await expect(page.locator('#activityExport')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: /./ }).last()).toBeVisible();
  });

  test('setting changes are recorded newest first, filtered, and exported as CSV', async ({
    loggedIn: page,
    account,
  }) => {
    await page.getByRole('button', { name: 'Setting', exact: true }).click();
    await page.locator('#myColor_Background').fill('123abc');
    await accepting(page, '#BtnSaveBackgroundForeColor');
    await accepting(page, '#BtnSetDefault');
    await openActivity(page);

    // The defaults were set last, so they come first.
    await expect(entries(page).locator('.activity-action')).toHaveText([
      'Set default colours',
      'Save colours',
    ]);
    await expect(entries(page).first().locator('.activity-outcome')).toHaveText('Done');
    await expect(entries(page).last()).toContainText('Select Background BUY color #123abc');
    await expect(entries(page).last()).toContainText('Saved Successfully');

    // Typed in capitals although the entry holds "#123abc": the text filter ignores case and also
    // searches the values sent. Only the saved colours contain it, hence 1 of 2.
    await page.locator('#activityText').fill('123ABC');
    await expect(entries(page).locator('.activity-action')).toHaveText(['Save colours']);
    await expect(page.locator('.activity-count')).toHaveText('1 of 2 entries');
    await page.locator('#activityKind').selectOption('order');
    await expect(page.getByText('No activity matches this filter.')).toBeVisible();
    await page.locator('#activityKind').selectOption('setting');
    await page.locator('#activityText').fill('');
    await expect(entries(page)).toHaveCount(2);

    // The wait for the download starts together with the click, so a quick download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator('#activityExport').click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^talvora-activity-\d{4}-\d{2}-\d{2}\.csv$/);
    const lines = readFileSync(await download.path(), 'utf8').split('\r\n');
    // The file opens with a byte order mark, which Node keeps when it reads UTF-8, so it is part
    // of the first line here.
    expect(lines[0]).toBe(
      '\uFEFF"Time","User","Kind","Screen","Action","Subject","Values sent","Outcome","Answer"',
    );
    // Splitting at the quote, comma, quote between fields leaves the time as piece 0. Pieces 1 to
    // 4 are user, kind, screen and action; the time is passed over because it differs on each run.
    expect(lines.slice(1, 3).map((l) => l.split('","').slice(1, 5))).toEqual([
      [account.user, 'Settings', 'setting_ChangeColor', 'Set default colours'],
      [account.user, 'Settings', 'setting_ChangeColor', 'Save colours'],
    ]);
    // The header, two entries, and the empty piece after the last line break make four.
    expect(lines).toHaveLength(4);
  });

  test('a long record is drawn a page at a time', async ({ loggedIn: page, account }) => {
    // 150 entries of this user, as the record keeps them.
    await page.evaluate(
      (user) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('talvora-activity', 1);
          // Runs only if the database does not exist yet. The store and its index are then created
          // here, so their names and keys must agree with what the app expects to find.
          open.onupgradeneeded = () =>
            open.result
              .createObjectStore('entries', { autoIncrement: true })
              .createIndex('byUserTime', ['user', 'time']);
          open.onsuccess = () => {
            const tx = open.result.transaction('entries', 'readwrite');
            const now = Date.now();
            for (let i = 0; i < 150; i++) {
              // Times run backwards while the keys run forwards: entry 0 is the newest and 149 the
              // oldest. "Modify order 5000" at the top therefore shows that the list is sorted by
              // time, not by the order of writing.
              tx.objectStore('entries').add({
                time: now - 1000 * i,
                user,
                kind: 'order',
                screen: 'ModiyDeleteOrders',
                action: `Modify order ${5000 + i}`,
                subject: 'C101',
                sent: [],
                outcome: 'done',
                answer: '0',
              });
            }
            // The entries are certain to be stored only when the transaction completes, not when
            // each add is called. The connection is then closed so that it cannot hold up a later
            // upgrade of the database.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      account.user,
    );
    await page.getByRole('button', { name: 'Activity', exact: true }).click();
    await expect(page.locator('.activity-count')).toHaveText('150 entries');
    await expect(entries(page)).toHaveCount(100);
    await expect(entries(page).first().locator('.activity-action')).toHaveText(
      'Modify order 5000 · C101',
    );
    // The first page draws 100 of the 150, so the button offers the remaining 50 and disappears
    // once they are shown.
    await page.getByRole('button', { name: 'Show 50 more' }).click();
    await expect(entries(page)).toHaveCount(150);
    await expect(page.getByRole('button', { name: /^Show/ })).toHaveCount(0);
    // A filter starts from its first page again.
    await page.locator('#activityText').fill('order 514');
    // "order 514" fits the actions 5140 to 5149, which makes ten.
    await expect(page.locator('.activity-count')).toHaveText('10 of 150 entries');
    await page.locator('#activityText').fill('c101');
    await expect(page.locator('.activity-count')).toHaveText('150 entries');
    // All 150 match again, yet only 100 are drawn: the page added earlier is not remembered across
    // a change of filter.
    await expect(entries(page)).toHaveCount(100);
  });

  test('a record that cannot be kept says so once, the actions go on, the screen says why', async ({
    page,
    account,
  }) => {
    // Installed before the page loads, so the app never sees the real function. The original is
    // bound to indexedDB because browsers refuse the call without its object. Only the activity
    // database fails; any other name is passed on.
    await page.addInitScript(() => {
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        if (name === 'talvora-activity') throw new DOMException('disk full', 'QuotaExceededError');
        return open(name, version);
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Legacy server' }).click();
    await page.locator('#submitButton').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    // Submitting the server form is the first action to be recorded, and so the first failed
    // write. The text in brackets is the message of the error thrown above.
    expect(await readAlert(page)).toBe(
      'The activity record could not be written (disk full). Your actions go on as usual but are not recorded.',
    );
    await page.getByRole('button', { name: 'Legacy server' }).click();
    await page.locator('#useOrderService').click();
    await expect(page.locator('#loginForm')).toBeVisible();
    // The second action did its work although it could not be recorded: no server address is
    // stored any more.
    expect(await page.evaluate(() => localStorage.getItem('talvora.ip'))).toBeNull();

    await submitLogin(page, account);
    await page.getByRole('button', { name: /^Activity/ }).click();
    await expect(page.getByRole('alert')).toContainText(
      'The activity record could not be read: disk full',
    );
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // By now the second failed write has long ended: it was not said again.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
