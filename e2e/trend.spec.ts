/*
 * Drives the trend screen in a real browser against a simulated trend service and checks what it
 * draws, when it asks again and how it treats bad answers. A test first sets the service's answer,
 * then logs in under a controlled clock and opens the screen; jumping that clock by 30 seconds
 * brings on the next request. The checks read the drawn area and the service's own request log.
 * Answer, log and faults live in the simulator, outside the page, so hooks clear the log before a
 * test and reset the answer and faults after it.
 */
import type { Page } from '@playwright/test';
import { type Account, expect, sim, submitLogin, test } from './fixtures';
import { openMarketInfo } from './info';

// The trend service carries no user name: these tests share its answer and run one at a time.
test.describe.configure({ mode: 'serial' });

const buy = {
  Result: 'Buy',
  Percentage: 40,
  Message: 'Buy on dips',
  EntryPrice: '76450',
  StopLoss: '76100',
  Target1: '76800',
  Target2: '77200',
};
/**
 * Both text fields carry markup and the percentage is above 100, so this one answer tests escaping
 * and the clamping of the circle as well as replacement.
 */
const sell = {
  Result: 'Sell <b>now</b>',
  Percentage: 130,
  Message: '<img src=x onerror="document.title=1">Sell on rise',
  EntryPrice: '76300',
  StopLoss: '76600',
  Target1: '76000',
  Target2: '75700',
};

const setAnswer = (answer: unknown) => sim.call('POST', '/trend', { answer });

/** Logs in with the page's clock under the test's control. */
async function logIn(page: Page, account: Account): Promise<void> {
  // Installed before the page loads, so that the poll timer the page sets is one that fastForward
  // can move.
  await page.clock.install();
  await page.goto('/');
  await submitLogin(page, account);
  await expect(page.locator('#StartTradingg')).toBeVisible();
}

/** Has the service answer `answer`, logs in and opens the trend screen. */
async function openTrend(page: Page, account: Account, answer: unknown): Promise<void> {
  await setAnswer(answer);
  await logIn(page, account);
  await openMarketInfo(page, 'Trend');
}

/**
 * Text is compared in full, and the counts of 1 would catch a new drawing added beside the old
 * one. The array for the table rows also fixes their number and order.
 */
async function expectDrawn(page: Page, call: typeof buy, circleLabel: string) {
  const area = page.locator('#div2');
  await expect(area.locator('.trend-result')).toHaveText(call.Result);
  await expect(area.locator('.trend-indicator')).toHaveCount(1);
  await expect(area.locator('svg')).toHaveCount(1);
  await expect(area.locator('.trend-value')).toHaveText(circleLabel);
  await expect(area.locator('.trend-message')).toHaveText(call.Message);
  await expect(area.locator('.trend-levels tr')).toHaveText([
    `Entry Price :${call.EntryPrice}`,
    `Stop Loss :${call.StopLoss}`,
    `Target 1 :${call.Target1}`,
    `Target 2 :${call.Target2}`,
  ]);
}

/**
 * Reads how much of the circle is left undrawn: an offset equal to the dash length is an empty
 * circle, 0 a full one. 40 percent gives offset / length = 0.6.
 */
const arcOffset = (page: Page) =>
  page.locator('#div2 .trend-arc').evaluate((c) => ({
    offset: Number(c.getAttribute('stroke-dashoffset')),
    length: Number(c.getAttribute('stroke-dasharray')),
  }));

/**
 * Joins text and background colour of the result, message and table cells into one string, so two
 * drawings can be compared at once without naming a colour.
 */
const colours = (page: Page) =>
  page
    .locator('#div2')
    .evaluate((area) =>
      [
        ...area.querySelectorAll(
          '.trend-result, .trend-message, .trend-levels th, .trend-levels td',
        ),
      ]
        .map((e) => `${getComputedStyle(e).color}/${getComputedStyle(e).backgroundColor}`)
        .join(' '),
    );

test.describe('trend indicator', () => {
  test.beforeEach(async () => {
    await sim.call('DELETE', '/log?contains=/GetResult/');
  });
  test.afterEach(async () => {
    await sim.call('DELETE', '/trend');
    await sim.clearFaults('/GetResult/');
  });

  test('asks on opening and every 30 seconds, each answer replacing the last in the same colours', async ({
    page,
    account,
  }) => {
    await openTrend(page, account, buy);
    await expectDrawn(page, buy, '40%');
    const first = await arcOffset(page);
    expect(first.offset / first.length).toBeCloseTo(0.6, 2);
    const buyColours = await colours(page);
    const [asked] = await sim.log('trend', '/GetResult/');
    expect(asked?.path).toMatch(/^\/api\/GetResult\/GOLD%20COSTING\?_=\d+$/);

    await setAnswer(sell);
    await page.clock.fastForward(30_000);
    await expectDrawn(page, sell, '130%');
    expect((await arcOffset(page)).offset).toBe(0);
    await expect(page.locator('#div2 b, #div2 img')).toHaveCount(0);
    await expect(page).toHaveTitle('Talvora Admin');
    expect(await colours(page)).toBe(buyColours);
    expect(await sim.log('trend', '/GetResult/')).toHaveLength(2);

    // Leaving the screen ends the poll.
    await page.getByRole('button', { name: 'Home' }).click();
    // Three poll periods: a timer still running would have come due and added a request to the
    // log.
    await page.clock.fastForward(90_000);
    expect(await sim.log('trend', '/GetResult/')).toHaveLength(2);
  });

  test('an answer that is not JSON empties the area; a failed request changes nothing', async ({
    page,
    account,
  }) => {
    await openTrend(page, account, buy);
    await expectDrawn(page, buy, '40%');

    await sim.fault({ service: 'trend', match: '/GetResult/', status: 503, times: 1 });
    await page.clock.fastForward(30_000);
    // The old drawing is meant to stay, so it cannot show that the failed request was made. The
    // log is polled for a second request first; without that the next check could pass too early.
    await expect
      .poll(async () => (await sim.log('trend', '/GetResult/')).length)
      .toBeGreaterThan(1);
    await expectDrawn(page, buy, '40%');

    await sim.fault({
      service: 'trend',
      match: '/GetResult/',
      body: 'Error',
      times: 1,
    });
    await page.clock.fastForward(30_000);
    await expect(page.locator('#div2')).toBeEmpty();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a percentage that is not a number draws an empty circle and the value as received', async ({
    page,
    account,
  }) => {
    await openTrend(page, account, { ...buy, Percentage: 'n/a' });
    await expectDrawn(page, buy, 'n/a');
    const arc = await arcOffset(page);
    expect(arc.offset).toBe(arc.length);
  });

  test('the circle sweeps once per answer, and stays still for reduced motion', async ({
    page,
    account,
  }) => {
    await setAnswer(buy);
    await logIn(page, account);
    // The wait starts before the screen is opened, and is awaited after, because the animation may
    // be over by the time openMarketInfo returns.
    const sweep = page.waitForFunction(() =>
      document.getAnimations().some((a) => a.id === 'trend Buy'),
    );
    await openMarketInfo(page, 'Trend');
    await sweep;

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByRole('button', { name: 'Home' }).click();
    await openMarketInfo(page, 'Trend');
    await expectDrawn(page, buy, '40%');
    expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  });

  test('the small print opens the disclaimer, and back leads to the indicator', async ({
    page,
    account,
  }) => {
    await openTrend(page, account, buy);
    await page
      .getByRole('button', {
        name: 'Auto Generated Indicator based on Technical Analysis. Please read the Disclaimer.',
      })
      .click();
    await expect(page.getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await page.goBack();
    await expectDrawn(page, buy, '40%');
  });
});
