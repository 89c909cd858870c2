import { decodeBody } from './charset';
import type { HttpOutcome, Transport } from './platform';
import { unreachable } from './unreachable';

/** The browser's fetch. It reaches only servers that allow this page cross-origin. */
export const browserTransport: Transport = {
  async get(url: string, signal: AbortSignal): Promise<HttpOutcome> {
    try {
      // The default cache mode: the "_" parameter already keeps caches from answering, and any
      // other mode makes the browser add request headers (Pragma, Cache-Control) of its own.
      const response = await fetch(url, { signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const body = decodeBody(bytes, response.headers.get('content-type'));
      return { kind: 'answer', status: response.status, statusText: response.statusText, body };
    } catch {
      return unreachable(url);
    }
  },
};
