// Where the browser tests find their own simulator and app build: a loopback address of their
// own (E2E_HOST), so they run beside `npm start`, and the simulator's ports from sim/ports.ts.
import { ports } from '../sim/ports';

export const host = process.env.E2E_HOST || '127.0.0.2';
export const appPort = process.env.E2E_APP_PORT || '4173';

/** host:port of one of the simulated services. */
export const hostOf = (service: keyof typeof ports): string => `${host}:${ports[service]}`;
