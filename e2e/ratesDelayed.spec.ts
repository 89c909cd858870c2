// A polled board whose answers stop coming says so in place, with the time of the last answer it
// drew, and dims its rates until the next answer is drawn.
import type { Page } from '@playwright/test';
import { expect, readAlert, sim, submitLogin, test } from './fixtures';
import { feedRequests, openBoard, ownTemplate, rateLine, rows } from './rates';

/**
 * Two products, so a drawn board has exactly two rows.
 */
const lines = [
  rateLine('101', 'GOLD 999', '76450', '76510'),
  rateLine('102', 'GOLD 995', '76120', '76180'),
];
const bar = (page: Page) => page.locator('#ratesDelayed');
/**
 * The time fills the last eight characters, which the main board test cuts off to compare.
 */
const delayed = /^Rates delayed: last update \d\d:\d\d:\d\d$/;
// The bar comes 3 s after the last drawn answer (and a check period later at most).
const barWait = { timeout: 8000 };

// Three ways for answers to stop: too late, refused, and cut off. The 10 s delay outlasts both the
// 3 s limit and the 8 s wait, so no late answer can remove the bar in between.
for (const [name, fault] of [
  ['delayed 10 s', { delayMs: 10_000 }],
  ['failing', { status: 500 }],
  ['dropped', { drop: true }],
] as const) {
  test(`a main board whose feed is ${name} says since when its rates are delayed`, async ({
    loggedIn: page,
    account,
  }) => {
    const id = await ownTemplate(account.user, lines);
    await openBoard(page, id);
    // An answer has to be drawn before the fault is set, because the bar reports the time of the
    // last one.
    await expect(rows(page)).toHaveCount(2);
    await expect(bar(page)).toHaveCount(0);
    // Matching the template's own id keeps the fault away from other tests' boards. It has no
    // `times`, so it lasts until it is cleared below.
    await sim.fault({ service: 'broadcast', match: `/${id}?`, ...fault });
    await expect(bar(page)).toHaveText(delayed, barWait);
    await expect(page.locator('#gvData_Trending')).toHaveCSS('opacity', '0.45');
    // The time is that of the last drawn answer, not the time now.
    const [shown, now] = await page.evaluate(() => [
      document.querySelector('#ratesDelayed')?.textContent?.slice(-8) ?? '',
      new Date().toTimeString().slice(0, 8),
    ]);
    // Times of fixed width compare as text in clock order: "10:15:04" comes before "10:15:08".
    expect(shown < now).toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await sim.clearFaults(`/${id}?`);
    await expect(bar(page)).toHaveCount(0, barWait);
    await expect(page.locator('#gvData_Trending')).toHaveCSS('opacity', '1');
    await expect(rows(page)).toHaveCount(2);
  });
}

test('the silver board says so too when its feed stops answering', async ({ loggedIn: page }) => {
  await openBoard(page, '', 'Silver');
  await expect(page.locator('#gvData_SilverRates .rate-card')).toHaveCount(3);
  // The silver template is shared by every test: its requests fail for this page only.
  await page.route('**/GetLiveRateByTemplateID/**', (route) => route.abort());
  await expect(bar(page)).toHaveText(delayed, barWait);
  await expect(page.locator('#gvData_SilverRates')).toHaveCSS('opacity', '0.45');
  // Requests reach the broadcast again from here, and the next drawn answer takes the bar away.
  await page.unroute('**/GetLiveRateByTemplateID/**');
  await expect(bar(page)).toHaveCount(0, barWait);
});

test('without the template list the main board polls the template last chosen and says so', async ({
  loggedIn: page,
  account,
}) => {
  const id = await ownTemplate(account.user, lines);
  // The match holds this test's user name, so the template list fails for this account alone, and
  // for one request.
  await sim.fault({
    service: 'webPanel',
    match: `GetTemplatesByUserName/${account.user}/`,
    status: 503,
    times: 1,
  });
  await openBoard(page, id);
  expect(await readAlert(page)).toBe('error : Service Unavailable');
  await expect(page.locator('#templateListFailed')).toHaveText(
    'The template list could not be loaded: showing the template last chosen.',
  );
  await expect(rows(page)).toHaveCount(2);
  // The rows must come from the feed of the remembered template, so at least one request for it
  // has to be in the log.
  expect(await feedRequests(id)).toBeGreaterThan(0);
});

test('without the template list and no template chosen before, the main board asks for nothing', async ({
  page,
  account,
}) => {
  // The clock has to be installed before the page loads for its timers to follow it, so this test
  // logs in by itself instead of using the logged-in page.
  await page.clock.install();
  await page.goto('/');
  await submitLogin(page, account);
  await expect(page.locator('#StartTradingg')).toBeVisible();
  const asked: string[] = [];
  // There is no template id to look up in the log, so the page's own requests are watched,
  // starting before the board opens.
  page.on('request', (r) => {
    if (r.url().includes('/GetLiveRateByTemplateID/')) asked.push(r.url());
  });
  await sim.fault({
    service: 'webPanel',
    match: `GetTemplatesByUserName/${account.user}/`,
    status: 503,
    times: 1,
  });
  await openBoard(page, '');
  expect(await readAlert(page)).toBe('error : Service Unavailable');
  await expect(page.locator('#templateListFailed')).toHaveText(
    'The template list could not be loaded.',
  );
  // Moves past the 3 s after which a polled board would show the bar, without really waiting.
  await page.clock.fastForward(5000);
  await expect(bar(page)).toHaveCount(0);
  expect(asked).toEqual([]);
});
