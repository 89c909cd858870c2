// npm test: lint and format, type check, unit tests, browser tests; ends with one totals line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium';

let passed = 0;
let failed = 0;
const bin = (name: string) => `node_modules/.bin/${name}`;

/**
 * The extra variables go last, so they win over inherited ones. A command that cannot start or is
 * killed by a signal has a null status and counts as failed.
 */
function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label: string, command: string, args: string[]): void {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

/**
 * A missing report and a malformed one both give undefined, which the callers count as one
 * failure.
 */
function readJson(path: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });
check('lint and format (biome)', bin('biome'), ['check', '.']);
check('type check (tsc)', bin('tsc'), ['--noEmit', '-p', '.']);

const vitestReport = 'test-results/vitest.json';
// A report left by an earlier run would otherwise be counted when vitest stops before writing a
// new one.
rmSync(vitestReport, { force: true });
const unitOk = run('unit tests (vitest)', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${vitestReport}`,
]);
const unit = readJson(vitestReport);
if (unit) {
  passed += Number(unit.numPassedTests ?? 0);
  failed += Number(unit.numFailedTests ?? 0);
  // Vitest can fail with no failed test, for instance on a file that does not load. One failure is
  // added then, so 40 passed and 0 failed with a bad exit becomes 40 passed, 1 failed.
  if (!unitOk && Number(unit.numFailedTests ?? 0) === 0) failed += 1;
} else {
  failed += 1;
}

/**
 * Ends the whole process when no browser can be had, in which case the totals line is not printed.
 */
const chrome = ensureChromium();
const e2eReport = 'test-results/e2e.json';
rmSync(e2eReport, { force: true });
const e2eOk = run(
  'browser tests (playwright)',
  bin('playwright'),
  ['test', ...process.argv.slice(2)],
  {
    CHROME_PATH: chrome,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  },
);
const stats = (existsSync(e2eReport) ? readJson(e2eReport)?.stats : undefined) as
  | Record<string, number>
  | undefined;
if (stats) {
  // A flaky test failed at first and passed on a retry, so it counts as passed; skipped tests
  // enter neither total.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (!e2eOk && !stats.unexpected) failed += 1;
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
