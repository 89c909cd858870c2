// Shared steps of the market information tests: reaching the screens from the home screen's
// "Market info" row.
import type { Page } from '@playwright/test';

export async function openMarketInfo(page: Page, entry: 'News' | 'Trend' | 'Rate Alerts') {
  await page
    .getByRole('region', { name: 'Market info' })
    .getByRole('button', { name: entry, exact: true })
    .click();
}
