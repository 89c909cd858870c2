// npm run bench:lists: how fast a desk list answers at 2,000 and 5,000 trades, ours against a
// hand-written floor (scripts/bench-lists/floor.ts) in the same harness, in headless Chromium
// with the CPU slowed 4x: a tap on "All" to the rows on screen, the longest main-thread task
// meanwhile, one keystroke in "Find in list" to the narrowed rows, and one sort. Runs its own
// simulator on BENCH_HOST and a release build of the app. Measures only: nothing is asserted.
import { cpus, loadavg } from 'node:os';
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { ports } from '../sim/ports';
import { startSimulator } from '../sim/simulator';
import { ensureChromium } from './chromium';

const host = process.env.BENCH_HOST || '127.0.0.1';
const sizes = [2000, 5000];
const variants = ['ours', 'floor'] as const;
type Variant = (typeof variants)[number];
const rounds = Number(process.env.BENCH_ROUNDS || 3);
const outDir = 'dist-bench';

const sim = await startSimulator(host);
// Set before the build, because Vite takes VITE_ variables from the environment while building and
// writes their values into the bundle.
process.env.VITE_DEMO_HOST = host;
await build({
  mode: 'e2e',
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    rollupOptions: { input: { app: 'index.html', floor: 'scripts/bench-lists/floor.html' } },
  },
});
/**
 * strictPort is off, so a taken port makes the server move to another one; the address is
 * therefore read from resolvedUrls.
 */
const server = await preview({
  mode: 'e2e',
  logLevel: 'warn',
  build: { outDir },
  preview: { host, port: Number(process.env.BENCH_PORT || 4199), strictPort: false },
});
const address = server.resolvedUrls?.local[0] ?? `http://${host}:4199/`;
const control = `http://${host}:${ports.control}`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--no-sandbox'] });

/**
 * Posts to the simulator's control service and throws on an error status, so a failed setup stops
 * the run before anything is measured.
 */
async function call(path: string, body: unknown) {
  const r = await fetch(control + path, { method: 'POST', body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
}

const password = 'bench-pw';
const users: Record<number, string> = {};
for (const size of sizes) {
  // One user per size, so that each list has its own length. For the size of 2,000, 1,995 trades
  // are added to the seeded ones.
  const user = `bench${size}x${Date.now()}`;
  await call('/users', { user, password });
  // The seeded back office holds 5 trades.
  await call('/desk/trades', { user, count: size - 5 });
  users[size] = user;
}

/** Runs `action` in the page; resolves after the frame that shows its outcome has been drawn. */
const timed = (action: string, done: string) => `new Promise((resolve) => {
  const start = performance.now();
  (${action})();
  const frame = () => {
    if ((${done})()) setTimeout(() => resolve(performance.now() - start), 0);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * The longest task on the page's main thread while `run` goes on, from a Chromium trace: its wall
 * time and the thread's CPU time in it (which leaves out the pauses of the 4x slowdown, and the
 * waits of a busy machine).
 */
async function longestTask(
  cdp: CDPSession,
  run: () => Promise<void>,
): Promise<{ wall: number; cpu: number }> {
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReturnAsStream',
  });
  await run();
  // The listener is in place before Tracing.end is sent; set up afterwards, it could miss the
  // event and wait for ever.
  const complete = new Promise<{ stream?: string }>((resolve) =>
    cdp.once('Tracing.tracingComplete', resolve),
  );
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  // The trace comes as a stream read in pieces until eof, and a piece may be base64 or plain text.
  // The handle is closed afterwards so that the browser can let go of it.
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream as string });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream as string });
  if (process.env.BENCH_TRACE_DIR) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${process.env.BENCH_TRACE_DIR}/trace-${Date.now()}.json`, text);
  }
  type Event = {
    name: string;
    ph: string;
    pid: number;
    tid: number;
    dur?: number;
    tdur?: number;
    args?: { name?: string };
  };
  const parsed = JSON.parse(text) as Event[] | { traceEvents: Event[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  // Metadata events give threads their names. A thread id alone may repeat in another process, so
  // the key joins both, as in '12:34', and keeps other threads' tasks out.
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const longest = { wall: 0, cpu: 0 };
  // Durations are in microseconds: a dur of 48000 counts as 48 ms. Complete events (ph X) carry
  // their own duration; with no matching task the result stays 0.
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) {
      longest.wall = Math.max(longest.wall, (e.dur ?? 0) / 1000);
      longest.cpu = Math.max(longest.cpu, (e.tdur ?? 0) / 1000);
    }
  }
  return longest;
}

/**
 * Opens one variant on its loaded list, in a context of its own so that no login, storage or cache
 * is carried over from the last one. The app is logged in through its form; the floor takes user
 * and service address from the query.
 */
async function open(variant: Variant, size: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => localStorage.setItem('talvora.overlayshown', 'true'));
  const page = await context.newPage();
  const user = users[size] as string;
  if (variant === 'ours') {
    await page.goto(address);
    await page.fill('#username', user);
    await page.fill('#password', password);
    await page.click('button[type=submit]');
    await page.getByRole('button', { name: 'Trades', exact: true }).first().click();
  } else {
    const base = `http://${host}:${ports.order}/ZUVAMiniadminMobile/Services/xml/`;
    const query = new URLSearchParams({ base, user, password });
    await page.goto(`${address}scripts/bench-lists/floor.html?${query}`);
  }
  await page.locator('.record-block').first().waitFor();
  const cdp = await page.context().newCDPSession(page);
  // Slowed once the first rows are up, so login and loading run at full speed and the measured
  // actions do not.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp };
}

type Task = { wall: number; cpu: number };
type Figures = {
  all: number[];
  allTask: Task[];
  key: number[];
  keyTask: Task[];
  sort: number[];
  sortTask: Task[];
};
/**
 * Keyed by variant and size, such as 'ours 2000'; the rounds append to the same entry.
 */
const figures: Record<string, Figures> = {};

/**
 * Narrows the list letter by letter, then widens it again to the full list, so both directions
 * count.
 */
const typing = ['k', 'ka', 'kan', 'kana', 'kan', 'ka', 'k', ''];
const sorts = ['price', 'price', 'client', 'client', 'qty', 'qty'];

for (let round = 0; round < rounds; round++) {
  for (const size of sizes) {
    // With the variants innermost, ours and the floor are measured right after one another, so a
    // change in the machine's load tends to hit both.
    for (const variant of variants) {
      const key = `${variant} ${size}`;
      const f = figures[key] ?? {
        all: [],
        allTask: [],
        key: [],
        keyTask: [],
        sort: [],
        sortTask: [],
      };
      figures[key] = f;
      const { page, cdp } = await open(variant, size);
      for (let run = 0; run < 3; run++) {
        // An empty answer first, so that the next one draws every row anew.
        await page.fill('#txtClientCode', 'NONE');
        await page.click('#btnSearch');
        await page.locator('.record-empty').waitFor();
        let shown = 0;
        // The list was just emptied, so the first .record-block to appear marks the end of the
        // tap. Each tap has a trace of its own: three rounds give 9 times and 9 tasks.
        f.allTask.push(
          await longestTask(cdp, async () => {
            shown = (await page.evaluate(
              timed(
                `() => document.getElementById('btnAll').click()`,
                `() => document.querySelector('.record-block')`,
              ),
            )) as number;
          }),
        );
        f.all.push(shown);
      }
      // One trace spans the whole typing sequence, so a round adds 8 keystroke times but a single
      // longest task. The condition is true at once, so what is timed is the input handler and the
      // frame after it.
      f.keyTask.push(
        await longestTask(cdp, async () => {
          for (const text of typing) {
            // Setting value from a script fires no event, so the input event is sent by hand; it
            // bubbles to reach listeners placed higher up.
            const type = `() => { const el = document.getElementById('txtFind'); el.value = ${JSON.stringify(text)}; el.dispatchEvent(new Event('input', { bubbles: true })); }`;
            f.key.push((await page.evaluate(timed(type, '() => true'))) as number);
          }
        }),
      );
      f.sortTask.push(
        await longestTask(cdp, async () => {
          for (const key of sorts) {
            const tap = `() => document.querySelector('[data-sort=${key}]').click()`;
            f.sort.push((await page.evaluate(timed(tap, '() => true'))) as number);
          }
        }),
      );
      await page.context().close();
    }
  }
}

/**
 * Sorts a copy and takes the middle value; with an even count it is the upper of the two, the 13th
 * of 24. An empty list gives 0.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const max = (xs: number[]) => Math.max(...xs);
const ms = (n: number) => n.toFixed(n < 10 ? 1 : 0);
console.log(
  '\n| trades | measure | ours median / worst (ms) | floor median / worst (ms) | ours ÷ floor (medians) |',
);
console.log('|---:|---|---:|---:|---:|');
for (const size of sizes) {
  const o = figures[`ours ${size}`] as Figures;
  const fl = figures[`floor ${size}`] as Figures;
  const wall = (tasks: Task[]) => tasks.map((t) => t.wall);
  const cpu = (tasks: Task[]) => tasks.map((t) => t.cpu);
  // Ours and floor side by side; the last printed column divides the medians, so 30 ms against 20
  // ms gives 1.50.
  const rows: [string, number[], number[]][] = [
    ['tap on All to rows on screen', o.all, fl.all],
    ['longest main-thread task, All', wall(o.allTask), wall(fl.allTask)],
    ['its CPU time (less waits for a busy machine)', cpu(o.allTask), cpu(fl.allTask)],
    ['one keystroke in Find to narrowed rows', o.key, fl.key],
    ['longest main-thread task, typing', wall(o.keyTask), wall(fl.keyTask)],
    ['its CPU time (less waits for a busy machine)', cpu(o.keyTask), cpu(fl.keyTask)],
    ['one sort to sorted rows', o.sort, fl.sort],
    ['longest main-thread task, sorting', wall(o.sortTask), wall(fl.sortTask)],
    ['its CPU time (less waits for a busy machine)', cpu(o.sortTask), cpu(fl.sortTask)],
  ];
  for (const [name, ours, floor] of rows) {
    console.log(
      `| ${size.toLocaleString('en-US')} | ${name} | ${ms(median(ours))} / ${ms(max(ours))} | ${ms(median(floor))} / ${ms(max(floor))} | ${(median(ours) / median(floor)).toFixed(2)} |`,
    );
  }
}
console.log(
  `\nCPU slowed 4x, 390x844, ${rounds} rounds taken in turns; per round and variant 3 taps on All (each after an empty answer), ${typing.length} keystrokes, ${sorts.length} sorts. Load average at the end: ${loadavg()[0]?.toFixed(0)} on ${cpus().length} cores.`,
);
await browser.close();
await server.close();
await sim.close();
