// A tiny HTTP framework for the simulated services: routes by path prefix, CORS on every answer,
// the request log and the fault switches.
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { takeFault } from './faults';
import { record } from './log';

export type Reply =
  string | { status?: number; statusText?: string; body: string; contentType?: string };

export interface Route {
  /** The service's name in the log and in fault switches. */
  service: string;
  /** The path before the operation name, such as "/ZUVAMiniadminMobile/Services/xml/". */
  prefix: string;
  /**
   * Answers one request: `op` is the path word after the prefix, `segments` the decoded path
   * segments after it.
   */
  handle(op: string, segments: string[], url: URL): Reply | Promise<Reply>;
}

export const json = (value: unknown): Reply => ({
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});
export const notFound: Reply = { status: 404, body: 'Not Found' };

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the segment then goes on
    // undecoded, and the service decides what to do with it.
    return segment;
  }
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Cache-Control': 'no-store',
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes one request through preflight, routing, logging, faults and the service, in that order.
 * Preflights and unrouted paths stop before the log, so they leave no entry and use up none of a
 * fault's `times`.
 */
async function answer(routes: Route[], req: IncomingMessage, res: ServerResponse): Promise<void> {
  const raw = req.url ?? '/';
  const url = new URL(raw, 'http://sim');
  // The first match wins, so of two overlapping prefixes the longer must come first in the list.
  const route = routes.find((r) => url.pathname.startsWith(r.prefix));
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  if (!route) {
    res.writeHead(404, { ...cors, 'Content-Type': 'text/plain' }).end('Not Found');
    return;
  }
  const agent = req.headers['user-agent'] ?? '';
  const logged = record(route.service, raw, agent);
  // 'finish' does not fire when the socket is destroyed first, so dropped requests keep
  // `answeredAt` absent.
  res.once('finish', () => {
    logged.answeredAt = Date.now();
  });
  const fault = takeFault(route.service, raw, agent);
  // The two waits add up: delayMs 200 with jitterMs 100 gives 200 to 300 ms. The fault's other
  // effects, or the normal answer, follow afterwards.
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.jitterMs) await sleep(Math.random() * fault.jitterMs);
  // This drop comes before the service runs, so its state stays unchanged, unlike with
  // passThenDrop.
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault?.garbage) {
    res.writeHead(200, { ...cors, 'Content-Type': 'text/plain' }).end(randomBytes(64));
    return;
  }
  // Compared with undefined so that an empty `body` still counts: it gives a 200 with no content.
  // A lone `status` also sends an empty body, and `bodyBase64` wins over `body`.
  if (fault?.status !== undefined || fault?.body !== undefined || fault?.bodyBase64 !== undefined) {
    const status = fault.status ?? 200;
    res.statusMessage = fault.statusText ?? res.statusMessage;
    const contentType = fault.contentType ?? 'text/plain';
    res.writeHead(status, fault.statusText, { ...cors, 'Content-Type': contentType });
    const base64 = fault.bodyBase64;
    res.end(base64 === undefined ? (fault.body ?? '') : Buffer.from(base64, 'base64'));
    return;
  }
  // Split before decoding, so an encoded slash stays inside its segment. With prefix /api/, the
  // path /api/DeleteAlert/1 gives op "DeleteAlert" and rest ["1"].
  const [op = '', ...rest] = url.pathname.slice(route.prefix.length).split('/');
  let reply: Reply;
  try {
    reply = await route.handle(decode(op), rest.map(decode), url);
  } catch (e) {
    reply = { status: 500, body: `simulator error: ${e instanceof Error ? e.message : e}` };
  }
  if (fault?.passThenDrop) {
    req.socket.destroy();
    return;
  }
  const r = typeof reply === 'string' ? { body: reply } : reply;
  res.writeHead(r.status ?? 200, r.statusText, {
    ...cors,
    'Content-Type': r.contentType ?? 'text/plain; charset=utf-8',
  });
  res.end(r.body);
}

/** Starts one listener serving the given routes. */
export function listen(host: string, port: number, routes: Route[]): Promise<Server> {
  const server = createServer((req, res) => {
    answer(routes, req, res).catch(() => res.destroy());
  });
  server.keepAliveTimeout = 5000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

/** Reads a JSON request body (control interface). */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, since a multi-byte character can straddle two chunks. An empty body
  // becomes {}, which lets GET and DELETE arrive without one.
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}
