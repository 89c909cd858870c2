// Measures how long a desk list takes to show 2,000 trades at 4x CPU slowdown in headless
// Chromium. Needs `npm start` running (SIM_HOST, APP_PORT as for it). Prints figures; asserts none.
import { chromium } from '@playwright/test';
import { ports } from '../sim/ports';
import { findChromium } from './chromium';

const host = process.env.SIM_HOST || '127.0.0.1';
const app = `http://${host}:${process.env.APP_PORT || '5173'}/`;
const control = `http://${host}:${ports.control}`;
const user = `bench${Date.now()}`;
const password = 'bench-pw';

async function call(path: string, body: unknown) {
  const r = await fetch(control + path, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

await call('/users', { user, password });
await call('/desk/trades', { user, count: 2000 - 5 });

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto(app);
await page.fill('#username', user);
await page.fill('#password', password);
await page.click('button[type=submit]');
await page.getByRole('button', { name: 'Trades', exact: true }).first().click();
await page.locator('.record-block').first().waitFor();

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

// Kept as text: the page runs it as it stands, untouched by the script's own compiler.
const measureAll = `new Promise((resolve) => {
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longestTask = Math.max(longestTask, e.duration);
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  document.getElementById('btnAll').click();
  const check = () => {
    if (!document.querySelector('.record-block')) return requestAnimationFrame(check);
    // The frame after the rows are in the document is the one that shows them.
    requestAnimationFrame(() => setTimeout(() => {
      observer.disconnect();
      resolve({ shown: performance.now() - start, longestTask });
    }, 0));
  };
  check();
})`;

const runs: { shown: number; longestTask: number }[] = [];
for (let i = 0; i < 5; i++) {
  // An empty answer first, so that the next one draws every row anew.
  await page.fill('#txtClientCode', 'NONE');
  await page.click('#btnSearch');
  await page.locator('.record-empty').waitFor();
  const result = (await page.evaluate(measureAll)) as { shown: number; longestTask: number };
  runs.push(result);
}
const drawn = await page.locator('.record-block').count();
const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
console.log(
  `2,000 trades (4,000 rows) at 4x CPU slowdown, ${runs.length} runs, ${drawn} blocks drawn:`,
);
console.log(
  `  from tap on All to rows on screen: median ${median(runs.map((r) => r.shown)).toFixed(0)} ms`,
);
console.log(
  `  longest main-thread task: median ${median(runs.map((r) => r.longestTask)).toFixed(0)} ms`,
);
await browser.close();
