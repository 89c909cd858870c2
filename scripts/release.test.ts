// The demo's web-panel port stand-in must never reach a release build, and the browser's start
// page must not carry the handset side nor the icon library.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Each output directory is added here before its build runs, so the clean-up also removes the
 * directory of a build that failed.
 */
const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Builds the app; its scripts, and those that its page loads at start (entry and preloads). */
function build(mode: string): { all: string; atStart: string } {
  const outDir = mkdtempSync(join(tmpdir(), `talvora-${mode}-`));
  dirs.push(outDir);
  const env = { ...process.env };
  // Vite lets VITE_ variables of its process win over the mode's env files, so one set in the
  // shell would reach both builds and blur their difference. The deletion works on a copy; the
  // test process keeps its own value.
  delete env.VITE_DEV_WEBPANEL_PORT;
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'],
    {
      env,
    },
  );
  const assets = join(outDir, 'assets');
  const read = (file: string) => readFileSync(join(assets, file), 'utf8');
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  // Captures the file name between /assets/ and the closing quote: src="/assets/index-a1.js" gives
  // index-a1.js. Scripts that are loaded later by import() are not named in the page, so they
  // count in `all` but not in `atStart`.
  const loaded = [...page.matchAll(/\/assets\/([^"]+\.js)"/g)].map((m) => m[1] as string);
  return {
    all: readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map(read)
      .join('\n'),
    atStart: loaded.map(read).join('\n'),
  };
}

describe('release build', () => {
  const release = () => build('production');
  let built: ReturnType<typeof build> | undefined;

  it('carries the web-panel port stand-in only in demo and test builds', () => {
    built = release();
    expect(build('e2e').all).toContain('7080');
    expect(built.all).not.toContain('7080');
  }, 60_000);

  it('starts without the handset side, which comes in a script of its own', () => {
    // Reuses the production build of the first test, and builds only when that test did not run,
    // as when tests are picked by name.
    built ??= release();
    expect(built.atStart).toContain('login');
    for (const plugin of ['CapacitorHttp', 'PushNotifications', 'SecureStorage']) {
      expect(built.atStart).not.toContain(plugin);
      // The plugin name must still be in some script: its absence at start should come from
      // splitting, not from the plugin having dropped out of the build.
      expect(built.all).toContain(plugin);
    }
  }, 60_000);

  it('starts without the icon library: the offline bar loads its icon when it shows', () => {
    built ??= release();
    expect(built.atStart).not.toContain('lucide');
    expect(built.all).toContain('lucide');
  }, 60_000);
});
