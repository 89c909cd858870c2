// Shared fixtures of the browser tests: the simulator's control interface, a fresh user for each
// test (so tests run in parallel without meeting), and logging in.
import { test as base, expect, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sim/log';
import { host, hostOf } from './where';

export { host };
export const controlUrl = `http://${hostOf('control')}`;
export const settingsSite = hostOf('settings');
export type { LoggedRequest };

/** The simulator's control interface. */
export const sim = {
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(controlUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response.json();
  },
  createUser: (user: string, password: string) => sim.call('POST', '/users', { user, password }),
  configureSite: (path: string, settings: { content?: string; crlf?: boolean }) =>
    sim.call('POST', '/settings', { path, ...settings }),
  fault: (fault: Record<string, unknown>) => sim.call('POST', '/faults', fault),
  clearFaults: (match: string) => sim.call('DELETE', `/faults?match=${encodeURIComponent(match)}`),
  log: async (service: string, contains: string) =>
    (await sim.call(
      'GET',
      `/log?service=${service}&contains=${encodeURIComponent(contains)}`,
    )) as LoggedRequest[],
  /**
   * Waits until the simulator has sent its answers to `count` requests of `service` whose path
   * contains `contains`, then lets the page handle what arrived: after it, a test can check that
   * an answer changed nothing.
   */
  async answered(page: Page, service: string, contains: string, count = 1): Promise<void> {
    await expect
      .poll(async () => (await sim.log(service, contains)).filter((r) => r.answeredAt).length)
      .toBeGreaterThanOrEqual(count);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  },
};

export interface Account {
  user: string;
  password: string;
}

let counter = 0;

/** A name unique to this test run, usable as a user name or a settings path. */
export function uniqueName(prefix: string): string {
  counter += 1;
  return `${prefix}${process.pid}x${counter}x${Math.random().toString(36).slice(2, 7)}`;
}

/** Fills the login form and submits it. */
export async function submitLogin(page: Page, account: Account, website = ''): Promise<void> {
  await page.locator('#username').fill(account.user);
  await page.locator('#password').fill(account.password);
  await page.locator('#website').fill(website);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The text of the message box, dismissed after reading. */
export async function readAlert(page: Page): Promise<string> {
  const box = page.getByRole('alertdialog');
  await expect(box).toBeVisible();
  const text = (await box.locator('.alert-text').textContent()) ?? '';
  await box.getByRole('button', { name: 'OK' }).click();
  return text;
}

export const test = base.extend<{ account: Account; loggedIn: Page; firstRun: boolean }>({
  /** Whether the first-run help overlay is still to come; tests take it as seen unless they say. */
  firstRun: [false, { option: true }],
  page: async ({ page, firstRun }, use) => {
    if (!firstRun) {
      await page.addInitScript(() => localStorage.setItem('talvora.overlayshown', 'true'));
    }
    await use(page);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's parameters
  account: async ({}, use) => {
    const account = { user: uniqueName('u'), password: 'pw-secret' };
    await sim.createUser(account.user, account.password);
    await use(account);
  },
  /** A page logged in as this test's own user, on the home screen. */
  loggedIn: async ({ page, account }, use) => {
    await page.goto('/');
    await submitLogin(page, account);
    await expect(page.getByRole('heading', { name: 'Talvora Admin' })).toBeVisible();
    await expect(page.locator('#StartTradingg')).toBeVisible();
    await use(page);
  },
});

export { expect };
