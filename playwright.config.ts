import { defineConfig, devices } from '@playwright/test';
import { appPort, host, hostOf } from './e2e/where';

// Browser tests run against their own simulator and app build on a loopback address of their own,
// so they can run beside `npm start` (127.0.0.1).

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json']],
  use: {
    baseURL: `http://${host}:${appPort}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx sim/main.ts --host ${host}`,
      url: `http://${hostOf('control')}/log?contains=-`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node_modules/.bin/vite build --mode e2e --outDir dist-e2e --emptyOutDir --logLevel warn && node_modules/.bin/vite preview --mode e2e --outDir dist-e2e --host ${host} --port ${appPort}`,
      url: `http://${host}:${appPort}/`,
      reuseExistingServer: false,
      env: { VITE_DEMO_HOST: host },
      stdout: 'ignore',
    },
  ],
});
