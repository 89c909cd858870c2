// npm run bench: the market watch board measured whole. The built app runs in headless Chromium
// (CPU slowed 4x) against a simulator of its own whose template of 500 products moves a known
// share of its rates once per answer; a trace of each stretch gives the main-thread time of every
// answer by kind of work, for the app and, in the same run and turn by turn, for a floor written
// by hand and a table rebuilt from markup, both polling the same feed. Then the handler alone
// (the draw and a forced layout, as before) and the heap. Measures only: nothing is asserted.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { ports } from '../sim/ports';
import { startSimulator } from '../sim/simulator';
import { demoUsers } from '../sim/users';
import { serve } from './bench/serve';
import { type Costs, costsPerAnswer, kinds, type TraceEvent } from './bench/trace';
import { ensureChromium } from './chromium';

const host = process.env.BENCH_HOST || '127.0.0.1';
const products = Number(process.env.BENCH_PRODUCTS || 500);
const moving = Number(process.env.BENCH_MOVING || 0.15);
const rounds = Number(process.env.BENCH_ROUNDS || 3);
/** Seconds traced per variant and round: two answers a second. */
const stretch = Number(process.env.BENCH_SECONDS || 10);
const templateId = 'bench';
const feedUrl = `http://${host}:${ports.broadcast}/ZUVABroadcastStreaming/Services/xml/GetLiveRateByTemplateID/${templateId}`;
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'v8',
  'blink.user_timing',
  ...(process.env.BENCH_PROFILE ? ['disabled-by-default-v8.cpu_profiler'] : []),
  ...(process.env.BENCH_CATEGORIES?.split(',') ?? []),
];

/** The release build of the app with the demo hosts on this loopback host, and the bench pages. */
async function buildAll(outDir: string): Promise<void> {
  process.env.VITE_DEMO_HOST = host;
  // The web-panel stand-in port, so the bench needs no privileges for port 80.
  process.env.VITE_DEV_WEBPANEL_PORT = String(ports.webPanelStandIn);
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: !process.env.BENCH_PROFILE },
  });
  await build({
    configFile: false,
    logLevel: 'warn',
    root: 'scripts/bench',
    base: './',
    build: {
      emptyOutDir: true,
      outDir: join(outDir, 'bench'),
      target: 'es2022',
      rollupOptions: { input: ['scripts/bench/feed.html', 'scripts/bench/index.html'] },
    },
  });
}

const control = (path: string, body: unknown) =>
  fetch(`http://${host}:${ports.control}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const [user, password] = Object.entries(demoUsers)[0] as [string, string];
const setMoving = (share: number) =>
  control('/broadcast/template', {
    id: templateId,
    name: 'Benchmark',
    owner: user,
    count: products,
    moving: share,
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app logged in, on the market watch screen with the benchmark template's rows drawn. */
async function openApp(page: Page, address: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('talvora.overlayshown', 'true');
    localStorage.setItem('talvora.defaultScripTemplateId', id);
    localStorage.setItem('talvora.boardChoice', 'main');
  }, templateId);
  await page.goto(address);
  await page.locator('#username').fill(user);
  await page.locator('#password').fill(password);
  await page.locator('#website').fill('');
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await page.getByRole('button', { name: 'Market Watch' }).first().tap();
  await page.waitForFunction(
    (n) => document.querySelectorAll('#gvData_Trending .rate-row').length >= n,
    products,
  );
}

type Variant = 'ours' | 'floor' | 'table';
const variantsInTurn: readonly Variant[] = ['ours', 'floor', 'table'];
/** BENCH_TABLE=off leaves out the table rebuild, the slowest to trace. */
const withTable = process.env.BENCH_TABLE !== 'off';

/** The app's board on screen, or the home screen (the board's poll ends with its screen). */
async function showBoard(app: Page, shown: boolean): Promise<void> {
  const nav = app.getByRole('navigation', { name: 'Main' });
  if (!shown) {
    await nav.getByRole('button', { name: 'Home' }).tap();
    await app.locator('#StartTradingg').waitFor();
    return;
  }
  await app.getByRole('button', { name: 'Market Watch' }).first().tap();
  await app.waitForFunction(
    (n) => document.querySelectorAll('#gvData_Trending .rate-row').length >= n,
    products,
  );
}

const feedBench = (page: Page) => ({
  start: (variant: string) =>
    page.evaluate(
      ([v, url]) =>
        (window as unknown as { feedBench: { start(v: string, u: string): void } }).feedBench.start(
          v as string,
          url as string,
        ),
      [variant, feedUrl],
    ),
  stop: () =>
    page.evaluate(() => (window as unknown as { feedBench: { stop(): void } }).feedBench.stop()),
});

/** Traces `seconds` of one variant polling the feed (only it polls); its time per answer. */
async function traceOf(
  browser: Browser,
  pages: Record<'app' | 'feed', Page>,
  variant: Variant,
  seconds: number,
): Promise<Costs[]> {
  const page = variant === 'ours' ? pages.app : pages.feed;
  if (variant === 'ours') await showBoard(pages.app, true);
  else await feedBench(pages.feed).start(variant);
  // The page in front: a page behind another one gets a frame about once a second.
  await page.bringToFront();
  await sleep(2000); // a few answers first, so the board is drawn and warm
  await browser.startTracing(page, { categories });
  await sleep(seconds * 1000);
  const buffer = await browser.stopTracing();
  if (variant === 'ours') await showBoard(pages.app, false);
  else await feedBench(pages.feed).stop();
  // For a closer look in the DevTools performance panel.
  if (process.env.BENCH_TRACE_DIR) {
    writeFileSync(join(process.env.BENCH_TRACE_DIR, `${variant}-${Date.now()}.json`), buffer);
  }
  const trace = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  return costsPerAnswer(events, `GetLiveRateByTemplateID/${templateId}`);
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / (values.length || 1);
const ms = (n: number) => n.toFixed(1);

/** Handler alone: the draw and a forced layout on the bench page, as the earlier benchmark did. */
async function handlerOnly(page: Page, address: string) {
  await page.goto(`${address}bench/index.html`);
  await page.waitForFunction(() => 'bench' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  type Bench = { prepare(v: string, n: number): void; run(n: number): Promise<number[]> };
  const bench = () => (window as unknown as { bench: Bench }).bench;
  const prepare = (variant: string, size: number) =>
    page.evaluate(`(${bench})().prepare(${JSON.stringify(variant)}, ${size})`);
  const run = (answers: number) =>
    page.evaluate(`(${bench})().run(${answers})`) as Promise<number[]>;
  const sizes = [50, 500];
  const variants = ['ours', 'naive', 'table', 'floor'];
  const times: Record<string, number[]> = {};
  for (let round = 0; round < 8; round++) {
    for (const size of sizes) {
      for (const variant of variants) {
        await prepare(variant, size);
        await run(5);
        const key = `${variant} ${size}`;
        times[key] = [...(times[key] ?? []), ...(await run(10))];
      }
    }
  }
  console.log(
    '\nHandler alone (the draw and a forced layout, timed in the page; 80 answers each):\n',
  );
  console.log(
    '| products | ours median / p95 (ms) | innerHTML rebuild of grid rows (ms) | innerHTML rebuild of a table (ms) | keyed floor (ms) | ours ÷ floor | table rebuild ÷ ours |',
  );
  console.log('|---:|---:|---:|---:|---:|---:|---:|');
  for (const size of sizes) {
    const [o, n, t, f] = variants.map((v) => times[`${v} ${size}`] ?? []);
    const both = (list: number[] | undefined) =>
      `${(quantile(list ?? [], 0.5)).toFixed(2)} / ${quantile(list ?? [], 0.95).toFixed(2)}`;
    const med = (list: number[] | undefined) => quantile(list ?? [], 0.5);
    console.log(
      `| ${size} | ${both(o)} | ${both(n)} | ${both(t)} | ${both(f)} | ${(med(o) / med(f)).toFixed(2)} | ${(med(t) / med(o)).toFixed(1)} |`,
    );
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize / 1024 / 1024;
  };
  await prepare('ours', 500);
  await run(100);
  const before = await heap();
  for (let i = 0; i < 12; i++) await run(100);
  const after = await heap();
  console.log(
    `\nHeap after a collection (500 products): ${before.toFixed(1)} MB after 100 answers, ${after.toFixed(1)} MB after 1,300 answers.`,
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'talvora-bench-'));
await buildAll(outDir);
const sim = await startSimulator(host);
const { server, address } = await serve(outDir, host);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] });
try {
  await setMoving(moving);
  // A handset: taps, no mouse pointer resting over the board (its hover would be hit-tested
  // after every layout).
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const app = await context.newPage();
  await openApp(app, address);
  await showBoard(app, false);
  const feed = await context.newPage();
  await feed.goto(`${address}bench/feed.html`);
  await feed.waitForFunction(() => 'feedBench' in window);
  for (const page of [app, feed]) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  const pages = { app, feed };

  // The variants take turns in rounds, so a busy machine slows them alike.
  const byRound: Record<Variant, Costs[][]> = { ours: [], floor: [], table: [] };
  for (let round = 0; round < rounds; round++) {
    for (const variant of withTable ? variantsInTurn : variantsInTurn.slice(0, 2)) {
      byRound[variant].push(await traceOf(browser, pages, variant, stretch));
    }
  }
  const moved = {
    ours: byRound.ours.flat(),
    floor: byRound.floor.flat(),
    table: byRound.table.flat(),
  };
  // Answers with nothing to change: the feed stands still.
  await setMoving(0);
  const still: Record<'ours' | 'floor', Costs[]> = { ours: [], floor: [] };
  for (let round = 0; round < rounds; round++) {
    for (const variant of ['ours', 'floor'] as const) {
      still[variant].push(...(await traceOf(browser, pages, variant, stretch / 2)));
    }
  }

  const head = `| answers | variant | total median / p95 (ms) | ${kinds.join(' | ')} (mean, ms) | ÷ floor (median) | running time median (ms) | handling median (ms) |`;
  console.log(
    `\nMain-thread time per answer (trace; ${products} products, ${Math.round(moving * 100)} % of rates moving, CPU 4x):\n`,
  );
  console.log(head);
  console.log(`|---|---|---:|${kinds.map(() => '---:').join('|')}|---:|---:|---:|`);
  const line = (label: string, variant: string, list: Costs[], floor: Costs[]) => {
    const totals = list.map((c) => c.total);
    const ratio =
      quantile(totals, 0.5) /
      quantile(
        floor.map((c) => c.total),
        0.5,
      );
    console.log(
      `| ${label} | ${variant} (${list.length}) | ${ms(quantile(totals, 0.5))} / ${ms(quantile(totals, 0.95))} | ${kinds.map((k) => ms(mean(list.map((c) => c[k])))).join(' | ')} | ${ratio.toFixed(2)} | ${ms(
        quantile(
          list.map((c) => c.cpu),
          0.5,
        ),
      )} | ${ms(
        quantile(
          list.map((c) => c.handling),
          0.5,
        ),
      )} |`,
    );
  };
  for (const variant of variantsInTurn) {
    if (moved[variant].length === 0) continue;
    line(`${Math.round(moving * 100)} % moving`, variant, moved[variant], moved.floor);
  }
  for (const variant of ['ours', 'floor'] as const) {
    line('nothing moving', variant, still[variant], still.floor);
  }
  const per = (variant: Variant) =>
    quantile(
      moved[variant].map((c) => c.total),
      0.5,
    );
  console.log(
    `\nTable rebuild ÷ ours: ${(per('table') / per('ours')).toFixed(1)}; paint and compositing of ours: ${ms(mean(moved.ours.map((c) => c.paint)))} ms mean, ${ms(
      quantile(
        moved.ours.map((c) => c.paint),
        0.95,
      ),
    )} ms p95.`,
  );
  console.log(
    "Running time: the thread's own time in those tasks (the 4x slowdown counts in it; the waits of a busy machine do not).",
  );
  console.log(
    "Handling: the answer's own share of the total, the script its arrival sets off and its frame's style, layout and paint (without the poll's timer, the request and the network's tasks).",
  );
  console.log(
    `${rounds} rounds of ${stretch} s per variant, taken in turns; the medians of each round (ours, floor, table): ${[
      ...Array(rounds).keys(),
    ]
      .map((r) =>
        (['ours', 'floor', 'table'] as const)
          .map((v) =>
            ms(
              quantile(
                (byRound[v][r] ?? []).map((c) => c.total),
                0.5,
              ),
            ),
          )
          .join(' / '),
      )
      .join('; ')}.`,
  );

  if (process.env.BENCH_HANDLER !== 'off') await handlerOnly(feed, address);
} finally {
  await browser.close();
  server.close();
  await sim.close();
  rmSync(outDir, { recursive: true, force: true });
}
