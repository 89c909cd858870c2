// The stored login under stress: a second tab that changes it, a damaged password vault, a full
// storage. Each ends on a screen that says what happened, and a login by hand works again.
import type { Page } from '@playwright/test';
import { expect, readAlert, sim, submitLogin, test, uniqueName } from './fixtures';

/**
 * Looks among the tiles only, so the page has to be on home.
 */
const logOut = (page: Page) =>
  page.locator('.tiles').getByRole('button', { name: 'Log Out', exact: true }).click();
const home = (page: Page) => expect(page.locator('#StartTradingg')).toBeVisible();
const note = (page: Page) => page.locator('.login-note');

/** Runs `change` on the vault's IndexedDB store in the page. */
function changeVault(page: Page, change: 'key' | 'password') {
  // The vault must already exist, so a login has to come first. The promise resolves when the
  // transaction completes, not when put is called; a reload right after it therefore meets the
  // changed entry.
  return page.evaluate(
    (what) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('talvora-vault');
        open.onsuccess = () => {
          const tx = open.result.transaction('vault', 'readwrite');
          const store = tx.objectStore('vault');
          if (what === 'key') store.put('not a key', 'key');
          else {
            // Reading and writing back share one transaction: the put is made inside the get's
            // success handler, while the transaction is still active.
            const get = store.get('password');
            get.onsuccess = () => {
              const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
              const data = new Uint8Array(sealed.data);
              // XOR with 0xff flips all eight bits, so the first byte is sure to differ: 0x3c
              // becomes 0xc3. The iv and the length stay as they were, which leaves an entry of
              // the right shape that fails only when decrypted.
              data[0] = (data[0] ?? 0) ^ 0xff;
              store.put({ iv: sealed.iv, data: data.buffer }, 'password');
            };
          }
          tx.oncomplete = () => {
            // A connection left open could hold up a later upgrade or removal of the database.
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    change,
  );
}

test.describe('two tabs', () => {
  test('a log-out and a login as another user in one tab send the other to the login screen', async ({
    page,
    context,
    account,
  }) => {
    const other = { user: uniqueName('v'), password: 'other-secret' };
    await sim.createUser(other.user, other.password);
    await page.goto('/');
    await submitLogin(page, account);
    await home(page);
    // A tab of the same context shares localStorage and IndexedDB with the first, so it reaches
    // home without the login form.
    const tabB = await context.newPage();
    await tabB.goto('/');
    await home(tabB);
    // Logging in again with the same login changes nothing for the first tab.
    await page.getByText('Setting', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();

    await logOut(tabB);
    await expect(note(page)).toHaveText(
      'The login changed in another tab; log in again to go on here.',
    );
    // The log-out in the other tab also empties the user name here; the next login there fills it
    // again.
    await expect(page.locator('#username')).toHaveValue('');

    await submitLogin(tabB, other);
    await home(tabB);
    // The first tab shows the new login and sends nothing by itself.
    await expect(page.locator('#username')).toHaveValue(other.user);
    await expect(page.locator('#password')).toHaveValue(other.password);
    await expect(note(page)).toBeVisible();
    // The single login is the one made in tab B. A second entry would mean that the first tab had
    // logged in on its own.
    expect(await sim.log('order', `/doLogin/${other.user}/`)).toHaveLength(1);
    // The new user's name must never go out with the old user's password, which the first tab had
    // been using until now.
    expect(await sim.log('order', `/${other.user}/${account.password}/`)).toEqual([]);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await home(page);
  });
});

test.describe('a damaged vault', () => {
  test('whose key was replaced by a text is made anew at the next login', async ({
    page,
    account,
  }) => {
    await page.goto('/');
    await submitLogin(page, account);
    await home(page);
    // Comes after the login that fills the vault and before the reload that reads it.
    await changeVault(page, 'key');
    await page.reload();
    // The key cannot open the password: as a damaged vault, it asks for the password.
    await expect(note(page)).toHaveText('The stored password could not be read; enter it again.');
    await submitLogin(page, account);
    await home(page);
    // The second reload is the real proof: home without a form means that the new key opens the
    // newly stored password.
    await page.reload();
    await home(page);
  });

  test('whose password cannot be decrypted asks for it, and the start sends no empty password', async ({
    page,
    account,
  }) => {
    await page.goto('/');
    await submitLogin(page, account);
    await home(page);
    await changeVault(page, 'password');
    // Drops this user's earlier requests from the log before the reload, so that whatever the
    // start sends is counted below. The text contains slashes and therefore has to be encoded to
    // fit in the query.
    await sim.call('DELETE', `/log?contains=${encodeURIComponent(`/${account.user}/`)}`);
    await page.reload();
    await expect(note(page)).toHaveText('The stored password could not be read; enter it again.');
    // Only the password is lost; the user name is still filled in and need not be typed.
    await expect(page.locator('#username')).toHaveValue(account.user);
    await expect(page.locator('#password')).toHaveValue('');
    await page.locator('#password').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await home(page);
    const logins = await sim.log('order', `/doLogin/${account.user}/`);
    // The seventh piece of the path, split at "/", is the password. The list must hold the typed
    // one and nothing else: a login sent by the start with an empty password would add an entry in
    // front.
    expect(logins.map((r) => r.path.split('/')[6])).toEqual([account.password]);
    await page.reload();
    await home(page);
  });
});

test.describe('a full storage', () => {
  test('says so and what was not stored, and the login holds for this run', async ({
    page,
    account,
  }) => {
    await page.goto('/');
    await page.evaluate(() => {
      // Fill the storage to its last few characters.
      let size = 1 << 20;
      let n = 0;
      // Each size is stored until it no longer fits, then halved: 1,048,576 characters, 524,288
      // and so on down to 1. When even one character with its key is refused, size becomes 0 and
      // the loop ends.
      while (size > 0) {
        try {
          localStorage.setItem(`filler${n}`, 'x'.repeat(size));
          n += 1;
        } catch {
          size >>= 1;
        }
      }
    });
    await submitLogin(page, account);
    // One message for each step that could not store what it had.
    const notStored = (what: string) =>
      `The phone's storage for this app is full. Not stored (kept only until the app closes): ${what}.`;
    // The messages come one after the other and are read in the order of the login's steps; each
    // has to be read away before the next can be checked.
    expect(await readAlert(page)).toBe(notStored('the settings website'));
    expect(await readAlert(page)).toBe(
      notStored(
        'the order service host, the order service port, the broadcast service host, the broadcast service port and the web-panel address',
      ),
    );
    expect(await readAlert(page)).toBe(notStored('the user name'));
    // A failed store does not stop the login: home opens although the user name was not kept.
    await home(page);
  });
});
