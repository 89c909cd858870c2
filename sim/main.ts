// The dealer-services simulator as a program: `tsx sim/main.ts [--host 127.0.0.2]`.
import { ports } from './ports';
import { startSimulator } from './simulator';
import { demoUsers } from './users';

const flag = process.argv.indexOf('--host');
/**
 * The flag wins over SIM_HOST; `||` lets an empty SIM_HOST fall through to the default.
 */
const host = flag >= 0 ? (process.argv[flag + 1] as string) : process.env.SIM_HOST || '127.0.0.1';

/** Another loopback address beside `taken` (127.0.0.1 → 127.0.0.3, 127.0.0.3 → 127.0.0.4). */
function besideHost(taken: string): string {
  const parts = taken.split('.').map(Number);
  const last = parts[3] ?? 1;
  // Names and addresses outside 127.x.x.x get the fixed suggestion; "localhost", for one, becomes
  // a single NaN part.
  if (parts[0] !== 127 || parts.length !== 4 || parts.some(Number.isNaN)) return '127.0.0.3';
  // A last part of 1 jumps to 3, passing over 2; others go up by one, and 254 wraps to 1 (254 %
  // 254 + 1), so 255 is never suggested.
  return [...parts.slice(0, 3), last === 1 ? 3 : (last % 254) + 1].join('.');
}

startSimulator(host).then(
  (sim) => {
    const [user, password] = Object.entries(demoUsers)[0] as [string, string];
    console.log(`Dealer-services simulator on ${host}`);
    console.log(`  settings website  ${host}:${ports.settings}  (the app's default)`);
    console.log(`  control interface http://${host}:${ports.control}/`);
    if (!sim.webPanelOnPort80) {
      console.log(`  web-panel on ${ports.webPanelStandIn} (port 80 needs privileges)`);
    }
    console.log(`  demo login        user "${user}", password "${password}"`);
    const stop = () => sim.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: NodeJS.ErrnoException) => {
    // Only a taken port gets the advice to use another address; other start errors print their
    // message alone. Both exit with status 1.
    const inUse = e.code === 'EADDRINUSE';
    console.error(
      inUse
        ? `simulator: a port on ${host} is taken (${e.message}); is another simulator running? Run beside it on a free loopback address: SIM_HOST=${besideHost(host)} npm start`
        : `simulator: ${e.message}`,
    );
    process.exit(1);
  },
);
