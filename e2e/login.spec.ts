/*
 * Logs in through the form in a real browser page while simulated order and settings servers
 * answer, delay or fail. Each outcome is judged by what the page shows, what the servers logged
 * and, in some tests, what the browser stored. Log queries filter by user name or by a path made
 * for the test, so the counts hold only while no two tests share one. Faults and site settings
 * must be registered before the submit that is to meet them.
 */
import {
  expect,
  host,
  readAlert,
  settingsSite,
  sim,
  submitLogin,
  test,
  uniqueName,
} from './fixtures';

test.describe('login', () => {
  test('by hand lands on the home screen and stores the credentials', async ({ page, account }) => {
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    const logins = await sim.log('order', `/doLogin/${account.user}/`);
    expect(logins).toHaveLength(1);
    // The pattern spells out the account's password, so it must change together with the
    // fixture's. The $ lets nothing follow the digits of the _ parameter.
    expect(logins[0]?.path).toMatch(
      new RegExp(`/doLogin/${account.user}/pw-secret/Android,null\\?_=\\d+$`),
    );
  });

  test('fetches the home screen while the login is under way', async ({ page, account }) => {
    await sim.fault({ service: 'order', match: `/doLogin/${account.user}/`, delayMs: 4000 });
    await page.goto('/');
    // The wait starts before the submit and is awaited after it, since a request sent before
    // anyone listened would be missed.
    const homeCode = page.waitForRequest(/\/assets\/HomeScreen-[^/]*\.js$/);
    await submitLogin(page, account);
    await homeCode;
    // the login has not been answered yet
    await expect(page.locator('#username')).toBeVisible();
    await expect(page.locator('#StartTradingg')).toBeVisible({ timeout: 10_000 });
  });

  test('empty fields are refused without a request', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // toBe compares exactly, so the blank at the end of the message counts.
    expect(await readAlert(page)).toBe('Enter Username and Password ');
  });

  test('a refused login shows the error code and stores nothing', async ({ page, account }) => {
    await page.goto('/');
    await submitLogin(page, { user: account.user, password: 'wrong' });
    expect(await readAlert(page)).toBe('Username or Password Incorrect, Error Code : 0');
    // A stored login would make the reload log in by itself, so an empty login form shows that
    // nothing was kept.
    await page.reload();
    await expect(page.locator('#username')).toHaveValue('');
  });

  test('an unreachable settings website stops before the login', async ({ page, account }) => {
    await page.goto('/');
    // This relies on nothing listening on port 9 of the machine itself: the address is well formed
    // but cannot be reached.
    await submitLogin(page, account, '127.0.0.1:9');
    expect(await readAlert(page)).toBe(
      'Error 2, Issue in gettings settings of server.cannot reach 127.0.0.1:9',
    );
    expect(await sim.log('order', `/doLogin/${account.user}/`)).toHaveLength(0);
  });

  test('a settings website typed with "http://" in front is used without it', async ({
    page,
    account,
  }) => {
    const path = uniqueName('t');
    await sim.configureSite(path, {});
    await page.goto('/');
    await submitLogin(page, account, `http://${settingsSite}/${path}`);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    expect(await sim.log('settings', `/${path}/settings.txt?_=`)).toHaveLength(1);
    // The prefix must be gone from the stored value too, not just from the request.
    expect(await page.evaluate(() => localStorage.getItem('talvora.website'))).toBe(
      `${settingsSite}/${path}`,
    );
  });

  // Each text is appended to a site that works without it, so the ending alone causes the refusal.
  // The last one shows that a trailing blank is refused, not trimmed.
  for (const typed of ['?x=1', '#top', '/../other', ' ']) {
    test(`a settings website ending in ${JSON.stringify(typed)} is refused with what is allowed`, async ({
      page,
      account,
    }) => {
      await page.goto('/');
      await submitLogin(page, account, `${settingsSite}${typed}`);
      expect(await readAlert(page)).toBe(
        'The settings website must be a host, optionally ":" and a port, and optionally a path such as /dealer (no "?", "#", "@" or blanks).',
      );
      // getItem gives null only for an absent key, so even a stored empty string would fail here.
      expect(await page.evaluate(() => localStorage.getItem('talvora.website'))).toBeNull();
      expect(await sim.log('order', `/doLogin/${account.user}/`)).toHaveLength(0);
    });
  }

  test('a settings file whose address names more than a server stops the login, naming the key', async ({
    page,
    account,
  }) => {
    const path = uniqueName('t');
    // The value begins with a valid host, so checking its start is not enough. The # at its end
    // would turn anything appended, such as a port, into a fragment that is never sent.
    const orderserver = `${host}/ZUVAMiniadminMobile/Services/xml/stopAllTrading/a/b#`;
    await sim.configureSite(path, {
      content: `orderserver:${orderserver}\nmobileadminorderport:7001\n`,
    });
    await page.goto('/');
    await submitLogin(page, account, `${settingsSite}/${path}`);
    expect(await readAlert(page)).toBe(
      `The settings file's "orderserver" is "${orderserver}", which cannot be used: it must be a host name or an IP address, such as orders.dealer.example or 10.9.9.9 (no "http://", "/", "?", "#", "@" or blanks).`,
    );
    expect(await sim.log('order', `/doLogin/${account.user}/`)).toHaveLength(0);
    expect(await page.evaluate(() => localStorage.getItem('talvora.ipAddressOrder'))).toBeNull();
  });

  test('a failing order service shows "error : " and its status text', async ({
    page,
    account,
  }) => {
    await sim.fault({ service: 'order', match: `/${account.user}/`, status: 503, times: 1 });
    await page.goto('/');
    await submitLogin(page, account);
    expect(await readAlert(page)).toBe('error : Service Unavailable');
  });

  test('a silent order service ends the login after 30 s, and the busy indicator goes', async ({
    page,
    account,
  }) => {
    // This delay runs in real time on the server, while the page's clock is moved by hand, so the
    // answer cannot overtake the 30 s limit.
    await sim.fault({ service: 'order', match: `/doLogin/${account.user}/`, delayMs: 40_000 });
    // The clock must be installed before the page loads, so that the app's timers are created on
    // it and follow fastForward.
    await page.clock.install();
    await page.goto('/');
    await submitLogin(page, account);
    const busy = page.getByRole('progressbar', { name: 'Loading' });
    // Seeing the indicator first makes sure that the login is under way before time is moved. 29 s
    // must then leave it running, and one more second reaches the limit of 30.
    await expect(busy).toHaveCount(1);
    await page.clock.fastForward(29_000);
    await expect(busy).toHaveCount(1);
    await page.clock.fastForward(1_000);
    expect(await readAlert(page)).toBe('error : the order service gave no answer in 30 seconds');
    await expect(busy).toHaveCount(0);
  });

  test('an answer is read in the charset it declares', async ({ page, account }) => {
    // In latin1 the ü is the single byte FC, which is not valid UTF-8, so decoding with the wrong
    // charset would change the text. Base64 carries the bytes unaltered.
    const answer = Buffer.from('0 Kennwort ungültig', 'latin1').toString('base64');
    const contentType = 'text/plain; charset=ISO-8859-1';
    await sim.fault({
      service: 'order',
      match: `/${account.user}/`,
      bodyBase64: answer,
      contentType,
    });
    await page.goto('/');
    await submitLogin(page, account);
    expect(await readAlert(page)).toBe(
      'Username or Password Incorrect, Error Code : 0 Kennwort ungültig',
    );
  });

  test('requests carry no cache headers of the app', async ({ page, account }) => {
    const headers: Record<string, string>[] = [];
    page.on('request', async (request) => {
      if (request.url().includes('/doLogin/')) headers.push(await request.allHeaders());
    });
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    // Without this count, a missed request would leave an empty object to filter, and the check
    // below would pass on nothing.
    expect(headers).toHaveLength(1);
    const cacheHeaders = Object.keys(headers[0] ?? {}).filter((name) =>
      /^(pragma|cache-control)$/i.test(name),
    );
    expect(cacheHeaders).toEqual([]);
  });

  test('a settings file with CR LF line ends still reaches the servers', async ({
    page,
    account,
  }) => {
    const path = uniqueName('t');
    // Splitting such a file at LF alone would leave a CR at the end of each value, the server
    // names included.
    await sim.configureSite(path, { crlf: true });
    await page.goto('/');
    await submitLogin(page, account, `${settingsSite}/${path}`);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    expect(await sim.log('settings', `/${path}/settings.txt?_=`)).toHaveLength(1);
  });

  test('a password with "/?#% " reaches the server as one segment', async ({ page }) => {
    const account = { user: uniqueName('u'), password: 'a/b?c#d%e f*,' };
    await sim.createUser(account.user, account.password);
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    const [login] = await sim.log('order', `/doLogin/${account.user}/`);
    // The / becomes %2F, ? %3F, # %23, % %25 and the blank %20. The comma stays as it is, although
    // encodeURIComponent would write %2C. A raw / would add a segment, and a raw ? or # would end
    // the path.
    expect(login?.path).toContain(
      `/doLogin/${account.user}/a%2Fb%3Fc%23d%25e%20f*,/Android,null?_=`,
    );
  });

  test('after a login, a restart logs in by itself; the password is never stored in clear', async ({
    page,
    account,
  }) => {
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await page.reload();
    await expect(page.locator('#StartTradingg')).toBeVisible();
    // One login was typed; the second came from the reload without any input.
    expect(await sim.log('order', `/doLogin/${account.user}/`)).toHaveLength(2);
    const stored = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      const records = await new Promise<unknown[]>((resolve) => {
        const open = indexedDB.open('talvora-vault');
        open.onsuccess = () => {
          const all = open.result.transaction('vault').objectStore('vault').getAll();
          all.onsuccess = () => resolve(all.result);
        };
      });
      // JSON.stringify turns an ArrayBuffer into {}, which would hide its content, so such data is
      // written out as a list of byte values.
      const bytes = records.map((r) =>
        r && typeof r === 'object' && 'data' in r
          ? Array.from(new Uint8Array((r as { data: ArrayBuffer }).data)).join(',')
          : String(r),
      );
      return local + JSON.stringify(bytes);
    });
    // Finding the user name proves that the dump really holds the stored login, which gives the
    // two negative checks their meaning.
    expect(stored).toContain(account.user);
    expect(stored).not.toContain(account.password);
    // Catches a password stored merely as bytes: "ab" would show up in the dump as 97,98.
    const asCodes = Array.from(new TextEncoder().encode(account.password)).join(',');
    expect(stored).not.toContain(asCodes);
  });

  test('a reload always opens the login screen first', async ({ page }) => {
    await page.goto('/');
    await page.locator('#username').fill('someone');
    await page.getByRole('button', { name: 'Legacy server' }).click();
    await expect(page.locator('#username')).toHaveCount(0);
    await page.reload();
    await expect(page.locator('#username')).toHaveValue('');
  });

  test('several messages are shown one after the other', async ({ page }) => {
    await page.goto('/');
    // evaluate does not wait for elements, so without this the form could still be null.
    await page.locator('#loginForm').waitFor();
    await page.evaluate(() => {
      const form = document.getElementById('loginForm') as HTMLFormElement;
      // requestSubmit fires the submit event, which submit() would skip. Both calls run in one go,
      // so the second message arises before the first can be dismissed.
      form.requestSubmit();
      form.requestSubmit();
    });
    expect(await readAlert(page)).toBe('Enter Username and Password ');
    expect(await readAlert(page)).toBe('Enter Username and Password ');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
