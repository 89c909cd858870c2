/*
 * Checks the app as an installed web app: that it starts without a network, what it keeps in its
 * caches, what its content security policy blocks, and that the browser would install it. The
 * tests that need the service worker wait until it controls the page, since a reload or a look
 * into the caches could otherwise come too early. Policy breaches are gathered by a listener
 * placed in the page before its own scripts run, and read back from there.
 */
import { expect, readAlert, settingsSite, submitLogin, test } from './fixtures';

const offlineText = "No network: the dealer's servers cannot be reached.";

test.describe('installed web app', () => {
  test('starts with the network off and says it cannot reach the servers', async ({
    page,
    context,
    account,
  }) => {
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect(page.locator('.offline-notice')).toBeHidden();

    await context.setOffline(true);
    // With the network off, the reload can succeed through the service worker alone; the response
    // says whether it did.
    const start = await page.reload();
    expect(start?.fromServiceWorker()).toBe(true);
    await expect(page.locator('.offline-notice')).toHaveText(offlineText);
    // Its icon comes in a script of its own, kept by the web app like every file of the app.
    await expect(page.locator('.offline-notice svg')).toBeVisible();
    // The stored login is tried again at start, and fails plainly.
    expect(await readAlert(page)).toBe(
      `Error 2, Issue in gettings settings of server.cannot reach ${settingsSite}`,
    );
    await expect(page.locator('#username')).toHaveValue(account.user);

    // No reload here: the page has to notice the returning network by itself.
    await context.setOffline(false);
    await expect(page.locator('.offline-notice')).toBeHidden();
  });

  test("keeps only the app's own files, never a server's answer", async ({ loggedIn: page }) => {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const origin = new URL(page.url()).origin;
    // Guards the two checks below, which an empty cache would pass as well.
    expect(kept.length).toBeGreaterThan(3);
    // The slash after the origin matters: without it, an address on port 41730 would pass for one
    // on 4173.
    expect(kept.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
    expect(kept.filter((url) => /settings\.txt|doLogin|\?_=/.test(url))).toEqual([]);
  });

  test('runs under its security policy: our files only, no inline script, no eval, no pictures from elsewhere', async ({
    page,
    account,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      // Shared through window so that later evaluate calls, which run as separate functions in the
      // page, can read the same array.
      Object.assign(window, { violations: seen });
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective));
    });
    const violations = () =>
      page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.locator('#StartTradingg')).toBeVisible();
    // A screen loaded on demand, with its own script file.
    await page.getByText('Setting', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
    expect(await violations()).toEqual([]);

    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.inlineRan = true';
      document.head.append(inline);
      // A timer given as text is compiled like eval.
      // biome-ignore lint/suspicious/noExplicitAny: the text form is not in the DOM types
      (setTimeout as any)('window.evalRan = true', 0);
    });
    // The list grows over the test and is not cleared, so the next expected value repeats these
    // entries: script-src-elem for the inline element, script-src for the text timer, then img-src
    // for the picture.
    await expect.poll(violations).toEqual(['script-src-elem', 'script-src']);

    // A picture from a server (markup that slipped through would load one, and tell it we read).
    await page.evaluate((src) => {
      const picture = new Image();
      picture.src = src;
      document.body.append(picture);
    }, `http://${settingsSite}/picture.png`);
    await expect.poll(violations).toEqual(['script-src-elem', 'script-src', 'img-src']);
    // A breach could be reported and the script still have run; inlineRan or evalRan would then be
    // found on window.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.endsWith('Ran')))).toEqual(
      [],
    );
  });

  test('is installable, with a manifest whose icons load', async ({ page, request }) => {
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test browsers run as private windows, where nothing installs; any other reason is ours.
    const ours = installabilityErrors.filter((e) => e.errorId !== 'in-incognito');
    expect(ours).toEqual([]);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({
      name: 'Talvora Admin',
      start_url: '/',
      display: 'standalone',
    });
    // Purpose and size are joined, such as 'maskable 512x512', and compared as a set, so the order
    // in the manifest is free but a missing or extra combination fails.
    const purposes = new Set<string>();
    for (const icon of manifest.icons as { src: string; sizes: string; purpose: string }[]) {
      const answer = await request.get(icon.src);
      expect(answer.headers()['content-type']).toBe('image/png');
      purposes.add(`${icon.purpose} ${icon.sizes}`);
    }
    expect(purposes).toEqual(new Set(['any 192x192', 'any 512x512', 'maskable 512x512']));
  });
});
