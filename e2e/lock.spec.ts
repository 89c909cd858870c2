// The app lock in the browser: the app's password unlocks, checked on the device.
import type { Page } from '@playwright/test';
import { openFromHome, recorded, titles } from './desk';
import { expect, sim, test } from './fixtures';
import { feedRequests, openBoard, ownTemplate, rateLine, rows } from './rates';

const minute = 60_000;

const lockScreen = (page: Page) => page.locator('.lock-screen');

/** Hides the page (another tab or app in front) or shows it again. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((h) => {
    // An own property on `document` hides the browser's getter. It must be configurable, or the
    // second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    // Replacing the properties raises no event by itself. It is sent last, so that listeners
    // already read the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Away from the app for `ms` by the page's clock. */
async function beAway(page: Page, ms: number) {
  // The clock moves while the page counts as hidden, so on its return the page sees the whole
  // absence at once. `page.clock.install` must have been called before.
  await setHidden(page, true);
  await page.clock.fastForward(ms);
  await setHidden(page, false);
}

/**
 * For the right password only: it waits for the lock to go. Tests of wrong passwords fill in the
 * field and click for themselves.
 */
async function unlock(page: Page, password: string) {
  await page.locator('#lockPassword').fill(password);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await expect(lockScreen(page)).toBeHidden();
}

test.describe('with the lock after 5 minutes', () => {
  test.use({ lockAfter: '5' });

  test('a start that logs in by itself shows the lock, never home; only the stored password unlocks', async ({
    loggedIn: page,
    account,
  }) => {
    // Whether the home screen was ever drawn visible after the restart before the lock came.
    await page.evaluate(() => sessionStorage.setItem('watchHome', 'true'));
    // An init script runs before the page's own scripts, which lets the observer see the first
    // thing drawn after the reload. Checking from the test afterwards could miss a home screen
    // that showed for a moment.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('watchHome') !== 'true') return;
      // Attributes are watched as well as added nodes, because a screen already in the document
      // can become visible through a class or style alone.
      const watch = new MutationObserver(() => {
        if (document.querySelector('.home')?.checkVisibility()) {
          sessionStorage.setItem('homeSeen', 'true');
        }
        // Stops once the lock is there. Otherwise the home screen that rightly appears after
        // unlocking would be recorded too.
        if (document.querySelector('.lock-screen')) watch.disconnect();
      });
      watch.observe(document, { subtree: true, childList: true, attributes: true });
    });
    await page.reload();
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.getByText('Locked. Unlock to go on where you left off.')).toBeVisible();
    // The automatic login ran behind the lock, and went through.
    await recorded('order', `/doLogin/${account.user}/`, 2);
    await expect(page.locator('#StartTradingg')).toBeHidden();

    await page.locator('#lockPassword').fill('pw-wrong');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Wrong password. 4 tries left before the app logs out.',
    );
    // The field is emptied after a wrong try, so the next password is not added to the old one.
    await expect(page.locator('#lockPassword')).toHaveValue('');
    await unlock(page, account.password);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('homeSeen'))).toBeNull();
    // The password is checked on the device: no login went out for the unlock.
    expect(await sim.log('order', `/doLogin/${account.user}/`)).toHaveLength(2);
  });

  test('a login with the stored password after the one at start failed also ends on the lock', async ({
    loggedIn: page,
    account,
  }) => {
    // In place before the reload, so the automatic login is the one that fails. With `times: 1`
    // the login by hand further down gets a normal answer.
    await sim.fault({
      service: 'order',
      match: `/doLogin/${account.user}/`,
      status: 503,
      times: 1,
    });
    await page.reload();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // The form comes up with the stored password filled in, so pressing Login repeats the login
    // that failed.
    await expect(page.locator('#password')).toHaveValue(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.locator('#StartTradingg')).toBeHidden();
  });

  // Two ways out of the lock run through the same checks; each entry holds the start of the test's
  // name and the steps that log out.
  for (const [how, logOut] of [
    [
      'five wrong passwords in a row log out',
      async (page: Page) => {
        for (let i = 1; i <= 5; i++) {
          await page.locator('#lockPassword').fill(`wrong-${i}`);
          await page.getByRole('button', { name: 'Unlock', exact: true }).click();
          // The cut-off `tr` fits both wordings: `4 tries` after the first wrong password and `1
          // try` after the fourth. The fifth is left out because it logs out, and the lock screen
          // with its alert is gone.
          if (i < 5) await expect(page.getByRole('alert')).toContainText(`${5 - i} tr`);
        }
      },
    ],
    [
      '"Log out" on the lock screen logs out',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Log out', exact: true }).click();
      },
    ],
  ] as const) {
    test(`${how}, as Log Out does`, async ({ loggedIn: page }) => {
      await page.getByRole('button', { name: 'Lock now' }).click();
      await expect(lockScreen(page)).toBeVisible();
      await logOut(page);
      await expect(page.locator('#loginForm')).toBeVisible();
      await expect(lockScreen(page)).toBeHidden();
      // The reload shows that the stored login was removed too. Were it still there, the app would
      // log in by itself and show the lock instead of an empty form.
      await page.reload();
      await expect(page.locator('#loginForm')).toBeVisible();
      await expect(page.locator('#username')).toHaveValue('');
      await expect(page.locator('#password')).toHaveValue('');
      await expect(lockScreen(page)).toBeHidden();
    });
  }

  test('the wrong passwords count on after a restart, and an unlock forgets them', async ({
    loggedIn: page,
    account,
  }) => {
    await page.getByRole('button', { name: 'Lock now' }).click();
    for (const typed of ['a', 'b', 'c']) {
      await page.locator('#lockPassword').fill(typed);
      await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    }
    // Three wrong tries lie before the reload. The next is the fourth, so one of five is left; a
    // count kept only in the page's memory would start over and say 4.
    await page.reload();
    await page.locator('#lockPassword').fill('d');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Wrong password. 1 try left before the app logs out.',
    );
    await unlock(page, account.password);
    await page.getByRole('button', { name: 'Lock now' }).click();
    // After the right password the count starts from zero: this first wrong try leaves 5 - 1 = 4.
    await page.locator('#lockPassword').fill('e');
    await page.getByRole('button', { name: 'Unlock', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Wrong password. 4 tries left before the app logs out.',
    );
  });

  test('idle for 15 minutes on a list locks; unlocking returns to it with its filter and rows', async ({
    page,
    account,
  }) => {
    // Installed before the app loads, so that the timers it starts run on the clock the test
    // moves. The login is therefore done by hand here.
    await page.clock.install();
    await page.goto('/');
    await page.locator('#username').fill(account.user);
    await page.locator('#password').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await openFromHome(page, 'Trades', 'Trades');
    await page.locator('#txtClientCode').fill('C101');
    await page.locator('#btnSearch').click();
    await expect(titles(page)).toHaveText(['GOLD 999 IMP']);
    const creds = `${account.user}/${account.password}`;

    await page.clock.fastForward(14 * minute);
    await expect(lockScreen(page)).toBeHidden();
    // A key press counts as use and restarts the idle time, while End moves the cursor and leaves
    // the filter text alone.
    await page.locator('#txtClientCode').press('End');
    // By now 28 minutes have passed since the first jump, but only 14 since the key press, so the
    // app must still be open.
    await page.clock.fastForward(14 * minute);
    await expect(lockScreen(page)).toBeHidden();
    // Brings the idle time to 14:00 + 1:20 = 15:20, just past the limit. That limit is separate
    // from the 5 minutes set above for this group, which did not lock the app during the 14-minute
    // jumps.
    await page.clock.fastForward(minute + 20_000);
    await expect(lockScreen(page)).toBeVisible();

    await unlock(page, account.password);
    await expect(page.getByRole('heading', { name: 'Trades', exact: true })).toBeVisible();
    await expect(page.locator('#txtClientCode')).toHaveValue('C101');
    await expect(titles(page)).toHaveText(['GOLD 999 IMP']);
    // The screen came back as it was: not opened, nor asked, anew.
    expect(await sim.log('order', `/getTradesListFilter/${creds}/C101/*`)).toHaveLength(1);
  });
});

test.describe('with the lock after 1 minute', () => {
  test.use({ lockAfter: '1' });

  test('away longer than the setting locks, shorter does not', async ({ page, account }) => {
    await page.clock.install();
    await page.goto('/');
    await page.locator('#username').fill(account.user);
    await page.locator('#password').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.locator('#StartTradingg')).toBeVisible();

    // 50 seconds is under the one-minute setting, and the 65 seconds of the second absence are
    // over it.
    await beAway(page, 50_000);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await expect(lockScreen(page)).toBeHidden();
    await beAway(page, minute + 5_000);
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.locator('#StartTradingg')).toBeHidden();
  });

  test('while locked the market watch sends no request; unlocked, its board goes on', async ({
    page,
    account,
  }) => {
    // The board gets a template made for this test, so the requests counted for its id come from
    // this page.
    const id = await ownTemplate(account.user, [
      rateLine('101', 'GOLD 999', '76450', '76510'),
      rateLine('102', 'GOLD 995', '76120', '76180'),
    ]);
    await page.clock.install();
    await page.goto('/');
    await page.locator('#username').fill(account.user);
    await page.locator('#password').fill(account.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await openBoard(page, id);
    await expect(rows(page)).toHaveCount(2);

    await beAway(page, 2 * minute);
    await expect(lockScreen(page)).toBeVisible();
    // Makes sure the board had really been asking for rates; otherwise an unchanged count while
    // locked would prove nothing.
    await expect.poll(() => feedRequests(id)).toBeGreaterThan(0);
    const before = await feedRequests(id);
    let sent = 0;
    // Attached once the lock is up, this counts whatever the page sends from then on, not just
    // rate requests.
    page.on('request', () => {
      sent += 1;
    });
    // `runFor` fires every timer that falls due in the five seconds, where `fastForward` fires
    // each at most once. A feed still polling behind the lock would show up here.
    await page.clock.runFor(5_000);
    expect(sent).toBe(0);
    // The same silence seen from the service's side.
    expect(await feedRequests(id)).toBe(before);

    await unlock(page, account.password);
    await expect(rows(page)).toHaveCount(2);
    await page.clock.runFor(2_000);
    await expect.poll(() => feedRequests(id)).toBeGreaterThan(before);
  });
});

test('"Never" on the colour theme screen: a start goes home; "Lock now" still locks', async ({
  loggedIn: page,
  account,
}) => {
  // Takes away any stored choice, so the screen shows what applies without one: 5 minutes.
  await page.evaluate(() => localStorage.removeItem('talvora.lockAfter'));
  await openFromHome(page, 'Setting', 'Setting');
  const choice = page.getByRole('group', { name: 'Lock after' });
  await expect(choice.getByRole('radio', { name: '5 minutes', exact: true })).toBeChecked();
  await choice.getByRole('radio', { name: 'Never' }).check();
  expect(await page.evaluate(() => localStorage.getItem('talvora.lockAfter'))).toBe('never');
  // The reload shows that the stored `never` is read at start: the automatic login ends on the
  // home screen, not on the lock.
  await page.reload();
  await expect(page.locator('#StartTradingg')).toBeVisible();
  await expect(lockScreen(page)).toBeHidden();
  await page.getByRole('button', { name: 'Lock now' }).click();
  await expect(lockScreen(page)).toBeVisible();
  await unlock(page, account.password);
  await expect(page.locator('#StartTradingg')).toBeVisible();
});

test.describe('what the screen beneath raises while locked', () => {
  test.use({ lockAfter: '5' });

  /** What shows outside the lock screen, and where the focus is, while locked. */
  const beneathShown = (page: Page) =>
    page.evaluate(() =>
      [...document.body.querySelectorAll('*')]
        .filter(
          (el) =>
            !el.closest('.lock-screen, .offline-notice') &&
            !el.querySelector('.lock-screen') &&
            el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
            el.getBoundingClientRect().width > 0,
        )
        .map((el) => el.outerHTML.slice(0, 60)),
    );
  /** Where Tab took the focus: inside the lock, or nowhere (past the page's last control). */
  const focusInLock = (page: Page) =>
    page.evaluate(() => {
      // With nothing focused, browsers report the body or null. That is accepted, as Tab can run
      // past the last control of the page.
      const at = document.activeElement;
      return at === null || at === document.body || at.closest('.lock-screen') !== null
        ? 'in the lock'
        : at.outerHTML.slice(0, 80);
    });

  /** Stop Trading, confirmed, with its answer held back and then failing; the app locks meanwhile. */
  async function lockWhileStopping(page: Page, user: string) {
    // The delay leaves time to lock the app while the request is still open, and the 503 then
    // makes a message come up behind the lock.
    await sim.fault({
      service: 'order',
      match: `/stopAllTrading/${user}/`,
      delayMs: 1500,
      status: 503,
    });
    await page.locator('#StopTradingg').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Stop Trading' }).click();
    // The request must be under way before locking, or there would be no busy indicator to hide.
    await expect(page.getByRole('progressbar')).toHaveCount(1);
    await page.getByRole('button', { name: 'Lock now' }).click();
    await expect(lockScreen(page)).toBeVisible();
    // Drawn with the lock, and the answer is still held back: looked at once, not waited for.
    expect(await page.locator('.spinner').count()).toBe(0);
    // Waits for the held-back answer. Without this the checks below could pass merely because the
    // failure had not arrived yet.
    await sim.answered(page, 'order', `/stopAllTrading/${user}/`);
    // The failure came in behind the lock: it waits there, unseen and unfocused.
    await expect(page.getByRole('alertdialog')).toBeHidden();
    expect(await beneathShown(page)).toEqual([]);
    // Tabs repeatedly and checks after each press, since one control behind the lock that still
    // takes the focus is enough to fail.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInLock(page)).toBe('in the lock');
    }
  }

  test('a message and the busy indicator of the screen beneath wait unseen; unlocked, the message shows', async ({
    loggedIn: page,
    account,
  }) => {
    await lockWhileStopping(page, account.user);
    await unlock(page, account.password);
    const box = page.getByRole('alertdialog');
    await expect(box).toContainText('error : ');
    // The message takes the focus when it shows after the unlock, not while it waits behind the
    // lock.
    await expect(box.getByRole('button', { name: 'OK' })).toBeFocused();
    await box.getByRole('button', { name: 'OK' }).click();
    await expect(box).toBeHidden();
    // Read, it gives the focus back to the control the administrator left it on: the one that locked.
    await expect(page.getByRole('button', { name: 'Lock now' })).toBeFocused();
  });

  test('a logout from the lock drops the messages that waited behind it', async ({
    loggedIn: page,
    account,
  }) => {
    await lockWhileStopping(page, account.user);
    await page.getByRole('button', { name: 'Log out', exact: true }).click();
    await expect(page.locator('#loginForm')).toBeVisible();
    // Taking the lock away is what reveals a waiting message in the test above. After a logout it
    // must be gone instead of covering the login form.
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });
});
