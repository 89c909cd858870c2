/*
 * Walks through the rates screens of a running app in a phone-sized browser window and saves
 * pictures along the way under /tmp, for looking at rather than for testing. It first has the
 * simulator make a 500-row template, then logs in, opens Market Watch, goes through four views and
 * ends at the order confirmation. It starts neither app nor simulator, so both must already be
 * running.
 */
import { chromium } from 'playwright-core';
const host = '127.0.0.24';
const ctl = (p, b) => fetch(`http://${host}:7099${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(b) }).then((r) => r.json());
await ctl('/broadcast/template', { id: 'big', name: 'All products (500)', owner: 'admin', count: 500 });
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH, args: ['--no-sandbox'] });
/**
 * Scale 2 doubles the pixels: the pictures are 780 by 1688.
 */
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
page.on('pageerror', (e) => console.log('pageerror', e.message));
page.on('console', (m) => m.type() === 'error' && console.log('console', m.text()));
await page.goto(`http://${host}:5173/`);
await page.fill('#username', 'admin'); await page.fill('#password', 'admin123');
await page.getByRole('button', { name: 'Login', exact: true }).click();
await page.waitForTimeout(1500);
// Stored before Market Watch is opened, so that the screen can start with the 500-row template.
await page.evaluate(() => localStorage.setItem('talvora.defaultScripTemplateId', 'big'));
await page.getByRole('button', { name: 'Market Watch' }).first().click();
for (const [label, file] of [['Main', 'main'], ['Silver', 'silver'], ['Cards', 'orvA'], ['Cards with levels', 'orvB']]) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `/tmp/rates-${file}.png` });
}
await page.getByRole('button', { name: 'Main', exact: true }).click();
await page.waitForTimeout(1500);
await page.locator('#gvData_Trending .rate-row').nth(2).click();
await page.waitForTimeout(1000);
await page.fill('#txtClientCode', 'C101'); await page.click('#btnClientCode'); await page.waitForTimeout(500);
await page.fill('#price', '76500');
await page.screenshot({ path: '/tmp/rates-buysell.png' });
await page.click('#sell'); await page.waitForTimeout(300);
await page.screenshot({ path: '/tmp/rates-confirm.png' });
await browser.close();
