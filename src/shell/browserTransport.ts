import type { HttpOutcome, Transport } from './platform';
import { unreachable } from './unreachable';

/** The browser's fetch. It reaches only servers that allow this page cross-origin. */
export const browserTransport: Transport = {
  async get(url: string, signal: AbortSignal): Promise<HttpOutcome> {
    try {
      const response = await fetch(url, { method: 'GET', cache: 'no-store', signal });
      const body = await response.text();
      return { kind: 'answer', status: response.status, statusText: response.statusText, body };
    } catch {
      return unreachable(url);
    }
  },
};
