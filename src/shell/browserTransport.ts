import type { HttpOutcome, Transport } from './platform';

/** The browser's fetch. It reaches only servers that allow this page cross-origin. */
export const browserTransport: Transport = {
  async get(url: string, signal: AbortSignal): Promise<HttpOutcome> {
    try {
      const response = await fetch(url, { method: 'GET', cache: 'no-store', signal });
      const body = await response.text();
      return { kind: 'answer', status: response.status, statusText: response.statusText, body };
    } catch {
      return { kind: 'unreachable', reason: `cannot reach ${hostOf(url)}` };
    }
  },
};

/** The host and port of an address, never its path: paths carry credentials. */
export function hostOf(url: string): string {
  try {
    return new URL(url).host || 'the server';
  } catch {
    return 'the server';
  }
}
