// npm run bench:start: how soon the release build can be used, in headless Chromium on a slow
// mobile link (slow 4G: 150 ms round trip, 1.6 Mbps down, 750 kbps up) with the CPU slowed 4x,
// against a simulator of its own on the bench host: from the page's start to a usable login
// screen, and from the tap on Login to the home screen drawn (the login's requests included).
// Also the size of the scripts the login page loads. Measures only: nothing is asserted.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startSimulator } from '../sim/simulator';
import { demoUsers } from '../sim/users';
import { serve } from './bench/serve';
import { ensureChromium } from './chromium';

const host = process.env.BENCH_HOST || '127.0.0.1';
const runs = Number(process.env.BENCH_RUNS || 7);
const [user, password] = Object.entries(demoUsers)[0] as [string, string];

/**
 * Marks of the page's own clock: the login drawn, the tap, the home screen drawn. A text, so the
 * page runs it as written (a function would come with the helpers that tsx adds to it).
 */
const watchMarks = `
  const marks = {};
  window.startMarks = marks;
  const drawn = (name) => requestAnimationFrame(() => { marks[name] ??= performance.now(); });
  new MutationObserver(() => {
    if (!marks.login && document.querySelector('#loginForm button')) drawn('login');
    if (!marks.home && document.querySelector('#StartTradingg')) drawn('home');
  }).observe(document, { subtree: true, childList: true });
  addEventListener('pointerdown', () => { marks.tap ??= performance.now(); }, true);
`;

const outDir = mkdtempSync(join(tmpdir(), 'talvora-start-'));
process.env.VITE_DEMO_HOST = host;
delete process.env.VITE_DEV_WEBPANEL_PORT;
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const startScripts = [...new Set([...page.matchAll(/\/assets\/([^"]+\.js)"/g)].map((m) => m[1]))];
const gzip = (file: string) => gzipSync(readFileSync(join(outDir, 'assets', file))).length;
const startBytes = startScripts.reduce((sum, file) => sum + gzip(file as string), 0);

const sim = await startSimulator(host);
const { server, address } = await serve(outDir, host);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] });
const usable: number[] = [];
const toHome: number[] = [];
try {
  for (let run = 0; run < runs; run++) {
    // A fresh context each time: nothing cached, as at a first start.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
    });
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tab.addInitScript({ content: watchMarks });
    await tab.goto(address);
    await tab.waitForFunction(
      () => 'login' in (window as unknown as { startMarks: object }).startMarks,
    );
    await tab.locator('#username').fill(user);
    await tab.locator('#password').fill(password);
    await tab.getByRole('button', { name: 'Login', exact: true }).click();
    await tab.waitForFunction(
      () => 'home' in (window as unknown as { startMarks: object }).startMarks,
    );
    const marks = (await tab.evaluate('window.startMarks')) as Record<string, number>;
    usable.push(marks.login as number);
    toHome.push((marks.home as number) - (marks.tap as number));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  await sim.close();
  rmSync(outDir, { recursive: true, force: true });
}

const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
const summary = (list: number[]) => {
  const s = sorted(list);
  return `${Math.round(s[Math.floor(s.length / 2)] as number)} ms median (${Math.round(s[0] as number)} to ${Math.round(s.at(-1) as number)})`;
};
console.log(
  `\nLogin page scripts: ${(startBytes / 1024).toFixed(1)} kB gzip (${startScripts.join(', ')}).`,
);
console.log(
  `Slow 4G (150 ms, 1.6 Mbps), CPU 4x, release build, ${runs} cold starts:\n  login usable      ${summary(usable)}\n  tap to home drawn ${summary(toHome)}`,
);
