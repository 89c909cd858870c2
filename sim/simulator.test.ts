/*
 * Runs the whole simulator over real HTTP on one loopback host and checks its settings file,
 * logins, injected faults and request log. One simulator serves all the tests, so the log and any
 * fault still in force carry over from one test to the next. The tests keep apart by putting their
 * own user names in the paths they match. Faults set without a number of times are cleared where a
 * later request could meet them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backOffice } from './backoffice';
import { addFault, clearFaults } from './faults';
import { find } from './log';
import { type Simulator, startSimulator } from './simulator';
import { createUser } from './users';

// Its own loopback address, so parallel checkouts can run the unit tests side by side.
const host = process.env.UNIT_SIM_HOST || '127.0.0.4';
let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator(host);
});
afterAll(() => sim.close());

const get = (port: number, path: string) => fetch(`http://${host}:${port}${path}`);
/**
 * The password is encoded so that a "/" in it stays within its path segment and a "#" does not cut
 * off the rest of the URL.
 */
const login = (user: string, password: string) =>
  get(
    7001,
    `/ZUVAMiniadminMobile/Services/xml/doLogin/${user}/${encodeURIComponent(password)}/Android,null?_=1`,
  );

describe('simulator', () => {
  it('serves the settings file with CORS, by LF or, per path, by CR LF', async () => {
    const plain = await get(7000, '/settings.txt?_=1');
    expect(plain.headers.get('access-control-allow-origin')).toBe('*');
    // The expected text spans a line end, so it matches only when the lines are parted by a bare
    // LF.
    expect(await plain.text()).toContain(`orderserver:${host}\nmobileadminorderport:7001\n`);
    await fetch(`http://${host}:7099/settings`, {
      method: 'POST',
      body: JSON.stringify({ path: 't1', crlf: true }),
    });
    expect(await (await get(7000, '/t1/settings.txt?_=1')).text()).toContain('orderserver:');
    expect(await (await get(7000, '/t1/settings.txt?_=1')).text()).toMatch(/\r\n/);
  });

  it('logs in a user created with a password that needs encoding', async () => {
    createUser('simA', 'p/w #%');
    expect(await (await login('simA', 'p/w #%')).text()).toBe('1');
    expect(await (await login('simA', 'other')).text()).toBe('0');
    // A refused login is logged as well, hence two entries. The log holds the path as it was sent,
    // still encoded: "p/w #%" appears as p%2Fw%20%23%25.
    expect(find('order', '/doLogin/simA/')).toHaveLength(2);
    expect(find('order', '/doLogin/simA/p%2Fw%20%23%25/Android,null?_=1')).toHaveLength(1);
  });

  it('applies a fault only to requests whose path matches, and only as often as asked', async () => {
    createUser('simB', 'x');
    createUser('simC', 'x');
    // The single use is spent by the first simB login. The simC login does not match the path, and
    // the second simB login finds the fault used up.
    addFault({ service: 'order', match: '/simB/', status: 503, statusText: 'Busy', times: 1 });
    const faulty = await login('simB', 'x');
    expect([faulty.status, faulty.statusText]).toEqual([503, 'Busy']);
    expect(await (await login('simC', 'x')).text()).toBe('1');
    expect(await (await login('simB', 'x')).text()).toBe('1');
  });

  it('applies a fault with an agent only to requests from a User-Agent that contains it, and logs the agent', async () => {
    createUser('simH', 'x');
    // Two uses are allowed but only the probe-7 request takes one, which shows that the request
    // from the other agent was not counted. The use left over is why the faults are cleared at the
    // end.
    addFault({ service: 'order', match: '/simH/', agent: 'probe-7', status: 503, times: 2 });
    const path = '/ZUVAMiniadminMobile/Services/xml/doLogin/simH/x/Android,null?_=1';
    const from = (agent: string) =>
      fetch(`http://${host}:7001${path}`, { headers: { 'User-Agent': agent } });
    expect((await from('Mozilla/5.0 other')).status).toBe(200);
    expect((await from('Mozilla/5.0 probe-7')).status).toBe(503);
    expect(find('order', '/doLogin/simH/', 'probe-7').map((e) => e.agent)).toEqual([
      'Mozilla/5.0 probe-7',
    ]);
    clearFaults();
  });

  it('drops the connection or answers garbage when told to', async () => {
    addFault({ service: 'order', match: '/simD/', drop: true });
    // With the connection closed before any answer, fetch rejects instead of giving a response
    // with an error status.
    await expect(login('simD', 'x')).rejects.toThrow();
    clearFaults();
    addFault({ service: 'order', match: '/simE/', garbage: true, times: 1 });
    expect((await (await login('simE', 'x')).arrayBuffer()).byteLength).toBe(64);
  });

  it('logs when each answer was sent, after it arrived, and none for a dropped connection', async () => {
    createUser('simF', 'x');
    addFault({ service: 'order', match: '/simF/', delayMs: 50, times: 1 });
    await (await login('simF', 'x')).text();
    const [entry] = find('order', '/doLogin/simF/');
    // The log entry must show at least the 50 ms delay between arrival and answer. Were there no
    // entry, answeredAt would be undefined and the comparison would fail.
    expect(entry?.answeredAt).toBeGreaterThanOrEqual((entry?.at ?? 0) + 50);
    addFault({ service: 'order', match: '/simG/', drop: true });
    await expect(login('simG', 'x')).rejects.toThrow();
    expect(find('order', '/doLogin/simG/')[0]?.answeredAt).toBeUndefined();
  });

  it('lets a request through to the service and then drops its answer when told to', async () => {
    createUser('simH', 'x');
    // Orders already in the back office are counted first, so that the slice below holds only
    // those placed by this test.
    const before = backOffice('simH').orders.length;
    addFault({ service: 'order', match: '/PlaceOrder/simH/', passThenDrop: true });
    const place = () =>
      get(7001, '/ZUVAMiniadminMobile/Services/xml/PlaceOrder/simH/x/C101/101/2/76450/B?_=1');
    // The caller sees a failure both times although the order was stored both times. Sending again
    // after a lost answer therefore makes a second order, which the two PENDING rows below
    // confirm.
    await expect(place()).rejects.toThrow();
    await expect(place()).rejects.toThrow();
    const placed = backOffice('simH').orders.slice(before);
    expect(placed.map((o) => [o.clientCode, o.qty, o.status])).toEqual([
      ['C101', '2', 'PENDING'],
      ['C101', '2', 'PENDING'],
    ]);
    const logged = find('order', '/PlaceOrder/simH/');
    expect(logged.map((e) => e.answeredAt)).toEqual([undefined, undefined]);
    clearFaults();
  });
});
