// The handset's native HTTP client. The dealer's servers send no CORS headers and speak plain
// HTTP, so the WebView's fetch cannot reach them; the native client is bound by neither.
import type { CapacitorHttp, HttpResponse } from '@capacitor/core';
import { decodeBody } from './charset';
import type { HttpOutcome, Transport } from './platform';
import { unreachable } from './unreachable';

/**
 * `closesActions`: whether actions go with "Connection: close" (Android). Its HTTP client sends a
 * request again by itself when a connection it reused closes before any answer; an action that
 * the server took would then be done twice. The header keeps the client from putting the
 * action's connection back into its pool. On the iPhone the system's client owns the header.
 */
export function nativeTransport(
  http: Pick<typeof CapacitorHttp, 'get'>,
  closesActions: boolean,
): Transport {
  return {
    async get(url, signal, timeoutMs, kind = 'read'): Promise<HttpOutcome> {
      try {
        // The plugin cannot cancel a request: an abort only stops us waiting for it. A request
        // with a time limit is given the same limit natively, so that requests given up on (a
        // poll on a silent server) do not stay open in the plugin without end.
        const limits =
          timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs };
        const once = closesActions && kind === 'action' ? { headers: { Connection: 'close' } } : {};
        const response = await Promise.race([
          http.get({ url, responseType: 'arraybuffer', ...limits, ...once }),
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
 * The body as text. Asked for an array buffer, the plugin hands over the body's bytes in base64,
 * decoded here by the charset the answer declares: its text mode reads UTF-8 only, and on
 * Android drops every CR and the last line end. A body served as JSON comes back parsed whatever
 * the asked type, and is written out again as JSON. An error answer's body is never read (the
 * failure shows its status) and the plugins give it in different forms, so it is left out.
 */
function bodyText(response: HttpResponse): string {
  if (response.status >= 400) return '';
  const contentType = headerValue(response.headers, 'content-type');
  const data: unknown = response.data;
  if (typeof data !== 'string') return data === undefined ? '' : JSON.stringify(data);
  if (contentType?.toLowerCase().includes('application/json')) return data;
  return decodeBody(base64Bytes(data), contentType);
}

/** A header by its name in any case: iPhone gives the names in lower case, Android as sent. */
function headerValue(headers: HttpResponse['headers'] | undefined, name: string) {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

/** Base64 (Android breaks it into lines) as bytes. */
function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text.replace(/\s/g, '')), (c) => c.charCodeAt(0));
}
