// A static server of a build for the benchmarks, on a loopback host and a port the system gives
// (so any host works, beside anything else running). Text goes gzip-compressed, as from any web
// server in front of a release build.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** A static server of the build on the bench host, on a port the system gives. */
export function serve(root: string, host: string): Promise<{ server: Server; address: string }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file)) file = join(root, 'index.html');
    if (statSync(file).isDirectory()) file = join(file, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    if (type === 'image/png') {
      res.writeHead(200, { 'Content-Type': type }).end(body);
    } else {
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip' }).end(gzipSync(body));
    }
  });
  return new Promise((resolve) => {
    server.listen(0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, address: `http://${host}:${port}/` });
    });
  });
}
