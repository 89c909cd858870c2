// The demo's web-panel port stand-in must never reach a release build.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function build(mode: string): string {
  const outDir = mkdtempSync(join(tmpdir(), `talvora-${mode}-`));
  dirs.push(outDir);
  const env = { ...process.env };
  delete env.VITE_DEV_WEBPANEL_PORT;
  execFileSync(
    'node_modules/.bin/vite',
    ['build', '--mode', mode, '--outDir', outDir, '--logLevel', 'error'],
    {
      env,
    },
  );
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

describe('release build', () => {
  it('carries the web-panel port stand-in only in demo and test builds', () => {
    expect(build('e2e')).toContain('7080');
    expect(build('production')).not.toContain('7080');
  }, 60_000);
});
