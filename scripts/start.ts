// npm start: the simulator and the app together, ready to log in.
import { spawn } from 'node:child_process';
import { ports } from '../sim/ports';
import { demoUsers } from '../sim/users';

/**
 * With || an empty variable also falls back to the default, which ?? would let through.
 */
const host = process.env.SIM_HOST || '127.0.0.1';
const appPort = process.env.APP_PORT || '5173';
const bin = (name: string) => `node_modules/.bin/${name}`;

/**
 * Vite's standard output is dropped so that its own start message does not compete with the one
 * below; its errors still show.
 */
const children = [
  spawn(bin('tsx'), ['sim/main.ts', '--host', host], { stdio: 'inherit' }),
  spawn(bin('vite'), ['--host', host, '--port', appPort, '--clearScreen', 'false'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_DEMO_HOST: host },
  }),
];

const [user, password] = Object.entries(demoUsers)[0] as [string, string];
// A fixed wait, not a readiness check: the message appears after 1.5 seconds whatever state the
// two servers are in.
setTimeout(() => {
  console.log(`\nTalvora Admin: http://${host}:${appPort}/`);
  console.log(
    `Log in as "${user}" with password "${password}" (settings website ${host}:${ports.settings}).`,
  );
  console.log('Press Ctrl+C to stop.');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children) {
  child.on('exit', (code) => {
    // The code is null for a child ended by a signal and 0 for a normal end, so children killed by
    // stop() do not set this off again.
    if (code) {
      stop();
      process.exit(code);
    }
  });
}
// With a handler set, Node no longer exits on the signal itself; this process ends once both
// children have gone.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
