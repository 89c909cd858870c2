// npm run test:e2e: the browser tests alone, on a Chromium found (or installed) as npm test does.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium';

const result = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: ensureChromium() },
});
process.exit(result.status ?? 1);
