/*
 * Tests the native transport at two levels. First it is called directly over a fake plugin,
 * comparing the options it hands down with the outcome it gives back; then it is placed in
 * `shell.http`, so that the app's own `send` runs on top of it and the results are those a caller
 * sees. In both, `fakeHttp` records the options and a function passed in supplies the answer,
 * usually `reply`, which shapes a server's answer through `asPluginGives`. The login address
 * carries a password, so the failure tests also check that no part of it leaks.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Scope } from '../app/scope';
import { storedSettings } from '../app/stores';
import { liveRatesCall } from '../rates/feed';
import { type Failure, send } from '../service/request';
import { shell } from '.';
import { nativeTransport } from './nativeTransport';

// A fake of Capacitor's native HTTP plugin, answering as its published types and its native
// code do: a status, headers and data, no status text. Data is parsed where the server labels the
// body as JSON, whatever the asked type; else an array buffer comes as base64 (broken into lines
// of 76, as Android does) and text as UTF-8. Error answers come as text (Android).
function fakeHttp(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const asked: HttpOptions[] = [];
  return {
    asked,
    plugin: {
      get(options: HttpOptions) {
        asked.push(options);
        return answer(options);
      },
    },
  };
}

interface ServerAnswer {
  status: number;
  body: string | Uint8Array;
  contentType?: string;
}

function asPluginGives(options: HttpOptions, server: ServerAnswer): HttpResponse {
  const { status, body, contentType = 'text/plain' } = server;
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  // Decoded as UTF-8 whatever charset is declared, so bytes of another code page survive only in
  // the base64 branch.
  const text = new TextDecoder().decode(bytes);
  const headers = { 'Content-Type': contentType };
  let data: unknown;
  if (contentType.includes('application/json')) data = JSON.parse(text);
  else if (status < 400 && options.responseType === 'arraybuffer') {
    // `btoa` takes one character per byte, which `fromCharCode` gives for values 0 to 255.
    // Spreading the bytes into arguments suits only small bodies like these.
    const base64 = btoa(String.fromCharCode(...bytes));
    // The lookahead puts breaks only between lines, never at the end. The 500-character body
    // becomes 668 characters of base64: eight full lines of 76, each followed by a break, and a
    // last one of 60.
    data = base64.replace(/.{76}(?=.)/g, '$&\n');
  } else data = text;
  return { status, data, headers, url: options.url };
}

/**
 * Returns a function of the options because the shape of the data depends on the response type the
 * transport asked for.
 */
const reply =
  (status: number, body: string | Uint8Array, contentType?: string) => (options: HttpOptions) =>
    Promise.resolve(asPluginGives(options, { status, body, contentType }));

const url =
  'http://10.0.0.5:7001/ZUVAMiniadminMobile/Services/xml/doLogin/admin/s3cret/Android,null?_=1';

describe('native transport', () => {
  it("asks for the body's bytes, at the address as formed, with nothing added", async () => {
    const http = fakeHttp(reply(200, '1'));
    const outcome = await nativeTransport(http.plugin, true).get(url, new AbortController().signal);
    expect(http.asked).toEqual([{ url, responseType: 'arraybuffer' }]);
    expect(outcome).toEqual({ kind: 'answer', status: 200, statusText: '', body: '1' });
  });

  it.each([
    ['Android', true, 'action', { Connection: 'close' }],
    ['Android', true, 'read', undefined],
    ['Android', true, undefined, undefined],
    ['the iPhone', false, 'action', undefined],
  ] as const)(
    'on %s sends a request of kind %s with the headers %j',
    async (_, closes, kind, headers) => {
      const http = fakeHttp(reply(200, '1'));
      await nativeTransport(http.plugin, closes).get(
        url,
        new AbortController().signal,
        undefined,
        kind,
      );
      // Spreading undefined adds no property, so the rows without headers expect an object without
      // that key.
      expect(http.asked).toEqual([
        { url, responseType: 'arraybuffer', ...(headers && { headers }) },
      ]);
    },
  );

  it.each([
    ['an object', { id: 7, name: 'Gold 999' }, '{"id":7,"name":"Gold 999"}'],
    ['a list', [{ a: 1 }], '[{"a":1}]'],
    ['null', null, 'null'],
    ['a number', 12.5, '12.5'],
    ['nothing (a body it could not decode)', undefined, ''],
  ])('gives a body the plugin parsed as JSON (%s) back as JSON text', async (_, data, text) => {
    // The header name is in lower case here and capitalised in `asPluginGives`, so the transport
    // has to cope with both. Note the last two kinds of empty data: null is valid JSON and gives
    // "null", while undefined gives an empty body.
    const headers = { 'content-type': 'application/json; charset=utf-8' };
    const http = fakeHttp(() => Promise.resolve({ status: 200, data, headers, url }));
    const outcome = await nativeTransport(http.plugin, true).get(url, new AbortController().signal);
    expect(outcome).toEqual({ kind: 'answer', status: 200, statusText: '', body: text });
  });

  // 0xfc is "ü" in ISO-8859-1 but is not valid in UTF-8, so this passes only if the declared
  // charset is used.
  const latin1 = Uint8Array.from([0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72]); // "Müller"
  it.each([
    ['UTF-8 with no charset declared', 'Müller', 'text/plain', 'Müller'],
    ['a declared ISO-8859-1', latin1, 'text/plain; charset=ISO-8859-1', 'Müller'],
    [
      'a declared windows-1251',
      Uint8Array.from([0xc7, 0xeb, 0xe0, 0xf2, 0xee]),
      'text/plain; charset="windows-1251"',
      'Злато',
    ],
    ['an unknown charset, as UTF-8', 'Müller', 'text/plain; charset=x-no-such', 'Müller'],
    [
      'CR LF line ends and the last line end, kept',
      'a:1\r\nb:2\r\n',
      'text/plain',
      'a:1\r\nb:2\r\n',
    ],
    ['a long body the plugin broke into lines', 'x'.repeat(500), 'text/plain', 'x'.repeat(500)],
  ])('decodes %s', async (_, body, contentType, text) => {
    const http = fakeHttp(reply(200, body, contentType));
    const outcome = await nativeTransport(http.plugin, true).get(url, new AbortController().signal);
    expect(outcome).toEqual({ kind: 'answer', status: 200, statusText: '', body: text });
  });

  it('reports a network failure by host and port only, whatever the plugin said', async () => {
    // The plugin's message repeats the full address, password included, which is what must not
    // reach the outcome.
    const http = fakeHttp(() =>
      Promise.reject(new Error(`Failed to connect to ${url}: ECONNREFUSED`)),
    );
    const outcome = await nativeTransport(http.plugin, true).get(url, new AbortController().signal);
    expect(outcome).toEqual({ kind: 'unreachable', reason: 'cannot reach 10.0.0.5:7001' });
  });

  it('stops waiting when the request is aborted', async () => {
    // This promise never settles, so only the abort can end the wait.
    const http = fakeHttp(() => new Promise<HttpResponse>(() => undefined));
    const controller = new AbortController();
    // Not awaited yet: the abort has to arrive while the request is still pending.
    const outcome = nativeTransport(http.plugin, true).get(url, controller.signal);
    controller.abort();
    expect(await outcome).toEqual({ kind: 'unreachable', reason: 'cannot reach 10.0.0.5:7001' });
  });
});

describe('the request frame over the native transport', () => {
  // Kept so that `afterEach` can put it back; the tests replace `http` on the shared `shell`
  // object.
  const realHttp = shell.http;
  let answer: (options: HttpOptions) => Promise<HttpResponse>;

  beforeEach(() => {
    localStorage.clear();
    storedSettings.set('ipAddressOrder', '10.0.0.5');
    storedSettings.set('step2Port', '7001');
    storedSettings.set('username', 'admin');
    // The arrow function looks up `answer` at the time of the request, so a test can assign it
    // after this setup has run.
    shell.http = nativeTransport(fakeHttp((options) => answer(options)).plugin, true);
  });
  afterEach(() => {
    shell.http = realHttp;
  });

  // Resolves for success and failure alike, under different keys, so one comparison shows both
  // which callback ran and what it received.
  function sendLogin() {
    return new Promise<{ ok?: string; failed?: Failure }>((resolve) => {
      send(
        new Scope(),
        { service: 'order', operation: 'doLogin', segments: ['admin', 's3cret', 'Android,null'] },
        (ok) => resolve({ ok }),
        (failed) => resolve({ failed }),
      );
    });
  }

  // 304 counts as success along with the 2xx codes, while 302 fails. The plugin supplies no status
  // text, so the wording is derived from the code: known ones get their standard phrase, and
  // others, such as 599, get "HTTP status 599".
  it.each([
    [200, { ok: 'body' }],
    [204, { ok: 'body' }],
    [304, { ok: 'body' }],
    [302, { failed: { status: 302, statusWord: 'error', errorText: 'HTTP status 302' } }],
    [404, { failed: { status: 404, statusWord: 'error', errorText: 'Not Found' } }],
    [500, { failed: { status: 500, statusWord: 'error', errorText: 'Internal Server Error' } }],
    [503, { failed: { status: 503, statusWord: 'error', errorText: 'Service Unavailable' } }],
    [599, { failed: { status: 599, statusWord: 'error', errorText: 'HTTP status 599' } }],
  ])('status %i gives %j, as in the browser', async (status, expected) => {
    answer = reply(status, 'body');
    expect(await sendLogin()).toEqual(expected);
  });

  it('a request with a time limit has the plugin give up at the same limit', async () => {
    const asked: HttpOptions[] = [];
    shell.http = nativeTransport(
      fakeHttp((options) => {
        asked.push(options);
        return reply(200, 'rates')(options);
      }).plugin,
      true,
    );
    const answered = await new Promise<string>((resolve) => {
      send(new Scope(), liveRatesCall('7'), resolve, () => resolve('failed'), {
        timeoutMs: 3000,
      });
    });
    expect(answered).toBe('rates');
    // The single limit of 3000 ms has to arrive as both the connect and the read timeout. The
    // other options are left out of the comparison.
    expect(asked).toEqual([
      expect.objectContaining({
        responseType: 'arraybuffer',
        connectTimeout: 3000,
        readTimeout: 3000,
      }),
    ]);
  });

  it('an action goes with "Connection: close" and whatever it is answered, as any request', async () => {
    const asked: HttpOptions[] = [];
    shell.http = nativeTransport(
      fakeHttp((options) => {
        asked.push(options);
        return reply(200, '1')(options);
      }).plugin,
      true,
    );
    const call = { service: 'order', operation: 'deleteOrder', segments: ['MCX', '5006'] } as const;
    const answered = await new Promise<string>((resolve) => {
      send(new Scope(), call, resolve, () => resolve('failed'), { kind: 'action' });
    });
    expect(answered).toBe('1');
    // Comparing the whole list also shows that the action was sent exactly once.
    expect(asked.map((options) => options.headers)).toEqual([{ Connection: 'close' }]);
  });

  it('a network failure gives "cannot reach" and the host, and no credentials', async () => {
    answer = (options) => Promise.reject(new Error(`no route to ${options.url}`));
    const { failed } = await sendLogin();
    expect(failed).toEqual({
      status: 0,
      statusWord: 'error',
      errorText: 'cannot reach 10.0.0.5:7001',
    });
    // Searches the whole serialised failure, so a credential in any field would be caught.
    expect(JSON.stringify(failed)).not.toMatch(/s3cret|admin|doLogin/);
  });
});
