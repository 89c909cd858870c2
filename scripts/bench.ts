// npm run bench: the main-thread time to handle one answer of the market watch board, for our
// board, a rebuild with innerHTML and a hand-written keyed update, in headless Chromium with the
// CPU slowed 4x; then the heap after 1,200 answers. Measures only: nothing is asserted.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { ensureChromium } from './chromium';

const host = process.env.BENCH_HOST || '127.0.0.1';
const port = Number(process.env.BENCH_PORT || 5199);
const sizes = [50, 500];
const variants = ['ours', 'naive', 'table', 'floor'] as const;
const samples = Number(process.env.BENCH_SAMPLES || 80);
const rounds = 8;

const server = await createServer({ server: { host, port, strictPort: false }, logLevel: 'warn' });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] });

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${address}scripts/bench/index.html`);
  await page.waitForFunction(() => 'bench' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  type Bench = { prepare(v: string, n: number): void; run(n: number): Promise<number[]> };
  const bench = () => (window as unknown as { bench: Bench }).bench;
  const prepare = (variant: string, size: number) =>
    page.evaluate(`(${bench})().prepare(${JSON.stringify(variant)}, ${size})`);
  const run = (answers: number) =>
    page.evaluate(`(${bench})().run(${answers})`) as Promise<number[]>;

  const quantile = (sorted: number[], q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  // Variants take turns in short rounds, so a busy machine slows them alike.
  const times: Record<string, number[]> = {};
  for (let round = 0; round < rounds; round++) {
    for (const size of sizes) {
      for (const variant of variants) {
        await prepare(variant, size);
        await run(5);
        const key = `${variant} ${size}`;
        times[key] = [...(times[key] ?? []), ...(await run(samples / rounds))];
      }
    }
  }
  const results: Record<string, { median: number; p95: number }> = {};
  for (const [key, list] of Object.entries(times)) {
    const sorted = list.sort((a, b) => a - b);
    results[key] = { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
  }

  const script = (
    (await page.evaluate(`(${bench})().scriptOnly(500, ${samples})`)) as number[]
  ).sort((a, b) => a - b);

  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize / 1024 / 1024;
  };
  await prepare('ours', 500);
  await run(100);
  const heapBefore = await heap();
  for (let i = 0; i < 12; i++) await run(100);
  const heapAfter = await heap();

  const ms = (n: number) => n.toFixed(2);
  console.log(
    '\n| products | ours median / p95 (ms) | innerHTML rebuild of grid rows (ms) | innerHTML rebuild of a table (ms) | keyed floor (ms) | ours ÷ floor | grid rebuild ÷ ours | table rebuild ÷ ours |',
  );
  console.log('|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const size of sizes) {
    const [o, n, t, f] = variants.map(
      (v) => results[`${v} ${size}`] as { median: number; p95: number },
    );
    if (!o || !n || !t || !f) continue;
    const both = (r: { median: number; p95: number }) => `${ms(r.median)} / ${ms(r.p95)}`;
    console.log(
      `| ${size} | ${both(o)} | ${both(n)} | ${both(t)} | ${both(f)} | ${(o.median / f.median).toFixed(2)} | ${(n.median / o.median).toFixed(1)} | ${(t.median / o.median).toFixed(1)} |`,
    );
  }
  console.log(
    `\nOf ours at 500 products, the script alone (cut, pair, tick, build the rows' contents): ${ms(quantile(script, 0.5))} ms median, ${ms(quantile(script, 0.95))} ms p95.`,
  );
  console.log(
    `\nHeap after a collection (500 products): ${heapBefore.toFixed(1)} MB after 100 answers, ${heapAfter.toFixed(1)} MB after 1,300 answers.`,
  );
  console.log(
    `CPU slowed 4x; ${samples} answers a sample, in ${rounds} rounds taken in turns, each after 5 to warm up; about 15 % of rates move per answer.`,
  );
} finally {
  await browser.close();
  await server.close();
}
