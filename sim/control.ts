// The control interface on its own port: reset state, create users, configure settings sites,
// switch faults on and off, read the request log. Service modules add their own routes.
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { addFault, clearFaults, type Fault } from './faults';
import { readJson } from './http';
import { find, forget } from './log';
import { configureSite } from './services/settings';
import { reset } from './state';
import { createUser } from './users';

type Body = Record<string, unknown>;
type ControlHandler = (body: Body, url: URL) => unknown;

/**
 * Keys are the method, one space and the exact path, such as "POST /reset"; adding the same key
 * again replaces the earlier handler. Service modules register as they load, so their routes exist
 * only once those modules are imported.
 */
const routes = new Map<string, ControlHandler>();

/** Adds a control route, such as addControl('POST', '/rates', ...). Answers are JSON. */
export function addControl(method: string, path: string, handle: ControlHandler): void {
  routes.set(`${method} ${path}`, handle);
}

addControl('POST', '/reset', (body) => {
  reset(typeof body.user === 'string' ? body.user : undefined);
  // Fault switches belong to no user, so a reset that names one leaves them in force for tests
  // running in parallel; a body without `user` clears them.
  if (body.user === undefined) clearFaults();
  return { ok: true };
});
addControl('POST', '/users', (body) => {
  createUser(String(body.user), String(body.password));
  return { ok: true };
});
addControl('POST', '/settings', (body) => {
  configureSite(String(body.path ?? ''), {
    content: typeof body.content === 'string' ? body.content : undefined,
    crlf: body.crlf === true,
  });
  return { ok: true };
});
addControl('POST', '/faults', (body) => ({ id: addFault(body as unknown as Fault) }));
addControl('DELETE', '/faults', (_, url) => {
  // Removes the faults whose `match` equals the query value exactly, not by containment; an absent
  // or empty value removes them all.
  clearFaults(url.searchParams.get('match') ?? undefined);
  return { ok: true };
});
addControl('GET', '/log', (_, url) => {
  // `get` gives null for an absent parameter; as undefined it makes `find` skip that filter, so a
  // bare GET returns the whole log.
  const param = (name: string) => url.searchParams.get(name) ?? undefined;
  return find(param('service'), param('contains'), param('agent'));
});
addControl('DELETE', '/log', (_, url) => {
  forget(url.searchParams.get('contains') ?? undefined);
  return { ok: true };
});

export function listenControl(host: string, port: number): Promise<Server> {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://control');
    const headers = {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
    };
    // A browser's preflight has no entry in `routes`, so it must be answered before the lookup or
    // it would end as a 404.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      return;
    }
    const handle = routes.get(`${req.method} ${url.pathname}`);
    if (!handle) {
      res.writeHead(404, headers).end(JSON.stringify({ error: 'no such control route' }));
      return;
    }
    // Malformed JSON and errors thrown by a handler, such as a template without an id, both end as
    // a 400 carrying the error text.
    try {
      const result = await handle(await readJson(req), url);
      res.writeHead(200, headers).end(JSON.stringify(result ?? { ok: true }));
    } catch (e) {
      res.writeHead(400, headers).end(JSON.stringify({ error: String(e) }));
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
