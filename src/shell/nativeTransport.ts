// The handset's native HTTP client. The dealer's servers send no CORS headers and speak plain
// HTTP, so the WebView's fetch cannot reach them; the native client is bound by neither.
import type { CapacitorHttp, HttpResponse } from '@capacitor/core';
import type { HttpOutcome, Transport } from './platform';
import { unreachable } from './unreachable';

export function nativeTransport(http: Pick<typeof CapacitorHttp, 'get'>): Transport {
  return {
    async get(url: string, signal: AbortSignal, timeoutMs?: number): Promise<HttpOutcome> {
      try {
        // The plugin cannot cancel a request: an abort only stops us waiting for it. A request
        // with a time limit is given the same limit natively, so that requests given up on (a
        // poll on a silent server) do not stay open in the plugin without end.
        const limits =
          timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs };
        const response = await Promise.race([
          http.get({ url, responseType: 'text', ...limits }),
          abortion(signal),
        ]);
        // Native answers carry no status text: the request frame names the status by its code.
        return {
          kind: 'answer',
          status: response.status,
          statusText: '',
          body: bodyText(response),
        };
      } catch {
        return unreachable(url);
      }
    },
  };
}

function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/**
 * The body as text. The plugin parses a body served as JSON whatever the asked type, so such a
 * body comes back as a value and is written out again as JSON; a body it could not decode is
 * missing.
 */
function bodyText(response: HttpResponse): string {
  const data: unknown = response.data;
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}
