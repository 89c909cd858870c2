// Helpers of the trading desk's browser tests.
import type { Page } from '@playwright/test';
import { expect, sim } from './fixtures';

/** Opens a screen by its home tile (or navigation bar entry) and waits for its first answer. */
export async function openFromHome(page: Page, tile: string, heading: string): Promise<void> {
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The titles of the record blocks drawn, top to bottom. */
export function titles(page: Page) {
  return page.locator('.record-head .cell-title');
}

/** Waits until the simulator has recorded `count` requests whose path contains `contains`. */
export async function recorded(service: string, contains: string, count = 1) {
  await expect.poll(async () => (await sim.log(service, contains)).length).toBe(count);
  return (await sim.log(service, contains)).map((r) => r.path.replace(/\?_=\d+$/, ''));
}

/** Puts values into StoredSettings as the app keeps them. */
export async function store(page: Page, values: Record<string, string>) {
  await page.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(`talvora.${key}`, value);
  }, Object.entries(values));
}

/** Answers the open question dialog with the button of that label. */
export async function answerQuestion(page: Page, label: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: label, exact: true }).click();
}
