// Every stored value spoiled in turn, as an older version, another program or a damaged storage
// could leave it: each key of the stored settings, the password vault's entries, and the activity
// record. The next start reaches the login screen, the lock or home, without a page error or any
// markup run, and after a new login the app works.
import type { Page } from '@playwright/test';
import { type StoredKey, storageName, storedKeys } from '../src/app/storedKeys';
import { type Account, expect, readAlert, test } from './fixtures';

/** 50 kB of what no stored value is: controls, a lone surrogate, markup that would run. */
const garbage = `\u0000\u001b<img src=x onerror="window.markupRan=true">\ud800\uffff${'Z'.repeat(50_000)}`;

interface Spoil {
  name: string;
  spoil: (page: Page, account: Account) => Promise<void>;
}

const storedKey = (key: StoredKey): Spoil => ({
  name: `the stored ${key}`,
  spoil: (page) =>
    page.evaluate(({ name, value }) => localStorage.setItem(name, value), {
      name: storageName(key),
      value: garbage,
    }),
});

/** Runs `change` on one object store of one of the page's databases, in the page. */
function inDatabase(
  page: Page,
  database: string,
  store: string,
  change: 'key' | 'password' | 'entries',
  user: string,
) {
  return page.evaluate(
    ({ database, store, change, user, garbage }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database);
        // The activity record is made on its first entry: make it as the app does.
        open.onupgradeneeded = () => {
          const made = open.result.createObjectStore(store, { autoIncrement: true });
          made.createIndex('byUserTime', ['user', 'time']);
        };
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          const target = tx.objectStore(store);
          if (change === 'key') target.put(garbage, 'key');
          if (change === 'password') target.put({ iv: garbage, data: [1, 2, 3] }, 'password');
          if (change === 'entries') {
            // Entries of this user that are no entries: wrong types, missing fields, markup.
            target.add({ user, time: Date.now(), action: garbage, sent: garbage, outcome: 42 });
            target.add({ user, time: Date.now() - 1, subject: { html: garbage }, sent: [null] });
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    { database, store, change, user, garbage },
  );
}

/** Replaces a database by a later version of it that holds none of its stores. */
function newerDatabase(page: Page, database: string) {
  return page.evaluate(
    (database) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(database, 99);
        open.onupgradeneeded = () => {
          for (const name of [...open.result.objectStoreNames]) open.result.deleteObjectStore(name);
        };
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
    database,
  );
}

const spoils: Spoil[] = [
  ...storedKeys.map(storedKey),
  {
    name: "the vault's key",
    spoil: (page, a) => inDatabase(page, 'talvora-vault', 'vault', 'key', a.user),
  },
  {
    name: "the vault's sealed password",
    spoil: (page, a) => inDatabase(page, 'talvora-vault', 'vault', 'password', a.user),
  },
  { name: 'the vault, of a later version', spoil: (page) => newerDatabase(page, 'talvora-vault') },
  {
    name: "the activity record's entries",
    spoil: (page, a) => inDatabase(page, 'talvora-activity', 'entries', 'entries', a.user),
  },
  {
    name: 'the activity record, of a later version',
    spoil: (page) => newerDatabase(page, 'talvora-activity'),
  },
];

const home = (page: Page) => page.locator('#StartTradingg');
const loginForm = (page: Page) => page.locator('#loginForm');
const lock = (page: Page) => page.locator('#lockPassword');
const box = (page: Page) => page.getByRole('alertdialog');

/** Reads away the messages shown; a stored text a message shows is shown as text. */
async function dismissMessages(page: Page) {
  while (await box(page).isVisible()) {
    await expect(box(page).locator('img')).toHaveCount(0);
    await readAlert(page);
  }
}

test.describe('a start after a stored value was spoiled', () => {
  for (const { name, spoil } of spoils) {
    test(name, async ({ loggedIn: page, account }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await spoil(page, account);
      await page.reload();

      // The start ends on a screen of its own, after any message it has to give (a stored text
      // shown in one is shown as text).
      const screen = home(page).or(loginForm(page)).or(lock(page));
      await expect(screen.or(box(page)).filter({ visible: true }).first()).toBeVisible();
      // A login the start makes by itself gives no sign while under way, and may end in a message
      // later: each round reads away what was said and logs in (or unlocks) until home shows.
      await expect(async () => {
        await dismissMessages(page);
        if (await lock(page).isVisible()) {
          await lock(page).fill(account.password);
          await page.getByRole('button', { name: 'Unlock', exact: true }).click({ timeout: 2000 });
        } else if (await loginForm(page).isVisible()) {
          await page.locator('#username').fill(account.user);
          await page.locator('#password').fill(account.password);
          await page.locator('#website').fill('');
          await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 2000 });
        }
        await expect(home(page)).toBeVisible({ timeout: 3000 });
      }).toPass();
      await dismissMessages(page);

      // The app works: a list is fetched for all clients and drawn (a spoiled filter may fail
      // first, with its message), the activity record opens.
      await page.getByRole('button', { name: 'Trades', exact: true }).first().click();
      await expect(page.locator('.list-fresh', { hasText: /\S/ })).toBeVisible();
      await dismissMessages(page);
      await page.locator('#btnAll').click();
      await expect(page.locator('.record-block').first()).toBeVisible();
      await page.getByRole('button', { name: 'Home', exact: true }).first().click();
      await page.getByRole('button', { name: 'Activity', exact: true }).first().click();
      await expect(page.getByRole('heading', { name: 'Activity', exact: true })).toBeVisible();
      await expect(box(page)).toHaveCount(0);
      expect(await page.evaluate(() => 'markupRan' in window)).toBe(false);
      expect(errors).toEqual([]);
    });
  }
});
