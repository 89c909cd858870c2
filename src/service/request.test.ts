/*
 * Exercises send from stored settings to handler, with shell.http replaced by fakes so that
 * nothing leaves the process. A fake records the address it is asked for and gives a chosen
 * outcome, and the test then checks which handler ran and with what. Further blocks cover
 * mayHaveReached, which judges a failure that send produced, and LatestOnly, which silences
 * handlers of older turns. The transport is shared by all tests, so it has to be put back after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope';
import { storedSettings } from '../app/stores';
import { type HttpOutcome, shell } from '../shell';
import { type Failure, LatestOnly, mayHaveReached, send } from './request';

/**
 * Kept so that afterEach can put the real transport back; a fake left in place would answer for
 * the next test.
 */
const realHttp = shell.http;
let seen: string[] = [];

/**
 * A plain outcome is answered at once; a function lets a test decide when the answer comes, or
 * return a promise that never settles to provoke the time limit.
 */
function answerWith(outcome: HttpOutcome | (() => Promise<HttpOutcome>)) {
  shell.http = {
    get: (url) => {
      seen.push(url);
      return typeof outcome === 'function' ? outcome() : Promise.resolve(outcome);
    },
  };
}

/**
 * Turns the two handlers into one promise, which resolves to { ok } or { failed }, so a single
 * toEqual also shows which handler ran. The default scope is created anew for each call and stays
 * open.
 */
function sendAndWait(scope = new Scope(), options = {}) {
  return new Promise<{ ok?: string; failed?: Failure }>((resolve) => {
    send(
      scope,
      { service: 'order', operation: 'doLogin', segments: ['u', 'p w'] },
      (ok) => resolve({ ok }),
      (failed) => resolve({ failed }),
      options,
    );
  });
}

// Stored keys are set again before each test because some tests remove step2Port to make the
// address impossible to form.
beforeEach(() => {
  seen = [];
  localStorage.clear();
  storedSettings.set('ipAddressOrder', '10.0.0.5');
  storedSettings.set('step2Port', '7001');
});
afterEach(() => {
  shell.http = realHttp;
  vi.useRealTimers();
});

describe('send', () => {
  it('forms the address from the stored settings', async () => {
    answerWith({ kind: 'answer', status: 200, statusText: 'OK', body: '1' });
    expect(await sendAndWait()).toEqual({ ok: '1' });
    // The host and port come from the stored values, and "p w" arrives as p%20w. The time is
    // matched only as digits, since the real clock supplies it.
    expect(seen[0]).toMatch(
      /^http:\/\/10\.0\.0\.5:7001\/ZUVAMiniadminMobile\/Services\/xml\/doLogin\/u\/p%20w\?_=\d+$/,
    );
  });

  it.each([
    [200, '', { ok: 'body' }],
    [204, '', { ok: 'body' }],
    [304, 'Not Modified', { ok: 'body' }],
    [404, 'Not Found', { failed: { status: 404, statusWord: 'error', errorText: 'Not Found' } }],
    [500, '', { failed: { status: 500, statusWord: 'error', errorText: 'Internal Server Error' } }],
    [302, 'Found', { failed: { status: 302, statusWord: 'error', errorText: 'Found' } }],
    [599, '', { failed: { status: 599, statusWord: 'error', errorText: 'HTTP status 599' } }],
  ])('status %i (%j) gives %j', async (status, statusText, expected) => {
    // 304 counts as success along with the 2xx codes, while 302 fails. With an empty status text,
    // 500 falls back to its standard phrase, and 599, which has none, to "HTTP status 599".
    answerWith({ kind: 'answer', status, statusText, body: 'body' });
    expect(await sendAndWait()).toEqual(expected);
  });

  it.each([
    [200, '<html><body>500</body></html>'],
    [304, ' <!DOCTYPE html><title>Gateway</title>'],
  ])(
    'a success %i whose body is a web page fails with a message saying so',
    async (status, body) => {
      // The page is recognised by its body even under a success status, and also with a blank in
      // front or a doctype instead of an html tag.
      answerWith({ kind: 'answer', status, statusText: 'OK', body });
      expect(await sendAndWait()).toEqual({
        failed: {
          status,
          statusWord: 'error',
          errorText: 'the server sent a web page instead of data',
        },
      });
    },
  );

  it('reports an unreachable server by host and port, never by address', async () => {
    answerWith({ kind: 'unreachable', reason: 'cannot reach 10.0.0.5:7001' });
    const { failed } = await sendAndWait();
    expect(failed).toEqual({
      status: 0,
      statusWord: 'error',
      errorText: 'cannot reach 10.0.0.5:7001',
    });
  });

  it('ends in the failure handler when a base-address key is absent', async () => {
    storedSettings.remove('step2Port');
    answerWith({ kind: 'answer', status: 200, statusText: 'OK', body: '1' });
    const { failed } = await sendAndWait();
    expect(failed?.errorText).toBe('no address is stored for the order service');
    // An empty list proves that the request ended before the transport was called, not merely that
    // it failed.
    expect(seen).toHaveLength(0);
  });

  it.each(['.', '..'])(
    'ends in the failure handler, sending nothing, when a value is %j',
    async (value) => {
      answerWith({ kind: 'answer', status: 200, statusText: 'OK', body: '1' });
      const failed = await new Promise<Failure>((resolve) => {
        send(
          new Scope(),
          {
            service: 'order',
            operation: 'deleteOrder',
            segments: ['u', 'p', '101', value, 'true'],
          },
          () => {},
          resolve,
        );
      });
      // Status 0 is also what an unreachable server gives, so the unsent flag is what tells the
      // caller that nothing went out.
      expect(failed).toEqual({
        status: 0,
        statusWord: 'error',
        errorText: 'a value of only "." or ".." cannot be sent',
        unsent: true,
      });
      expect(seen).toHaveLength(0);
    },
  );

  it('sends other values made of dots as they are', async () => {
    answerWith({ kind: 'answer', status: 200, statusText: 'OK', body: '1' });
    await new Promise((resolve) =>
      send(
        new Scope(),
        { service: 'order', operation: 'x', segments: ['...', '.5'] },
        resolve,
        resolve,
      ),
    );
    // Only the exact values "." and ".." are resolved away as path segments, so "..." and ".5"
    // must pass unchanged.
    expect(seen[0]).toMatch(/\/x\/\.\.\.\/\.5\?_=/);
  });

  it('runs no handler once the scope has closed', async () => {
    let release: (o: HttpOutcome) => void = () => {};
    // Does nothing until the fake transport is called; from then on it settles that request's
    // promise.
    answerWith(() => new Promise((r) => (release = r)));
    const scope = new Scope();
    const handler = vi.fn();
    send(scope, { service: 'order', operation: 'x' }, handler, handler);
    // The order matters: the scope closes while the request is still pending, and only then does
    // the answer arrive.
    scope.close();
    release({ kind: 'answer', status: 200, statusText: 'OK', body: '1' });
    // Gives the promise callbacks time to run; without the wait the check would pass before a
    // handler had any chance to be called.
    await new Promise((r) => setTimeout(r, 10));
    expect(handler).not.toHaveBeenCalled();
  });

  it('gives up after its time limit with the status word "timeout"', async () => {
    answerWith(() => new Promise(() => {}));
    const { failed } = await sendAndWait(new Scope(), { timeoutMs: 20 });
    expect(failed).toEqual({
      status: 0,
      statusWord: 'timeout',
      errorText: 'the order service gave no answer in 20 ms',
    });
  });

  describe('with no time limit of its own, or a longer one', () => {
    // With fake timers the 30 seconds pass at once, and the limit can be checked to the
    // millisecond.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['none', {}],
      ['a minute', { timeoutMs: 60_000 }],
    ])(
      '(%s) gives up after 30 s, and the transport is given the same limit',
      async (_, options) => {
        let limit: number | undefined;
        let aborted = false;
        shell.http = {
          // Notes the limit handed to the transport and whether its signal is aborted, then never
          // answers, so only the time limit can end the request.
          get: (_url, signal, timeoutMs) => {
            limit = timeoutMs;
            signal.addEventListener('abort', () => (aborted = true));
            return new Promise(() => {});
          },
        };
        const failed = vi.fn();
        send(new Scope(), { service: 'order', operation: 'doLogin' }, () => {}, failed, options);
        // One millisecond short of the limit nothing may have failed yet; the next one brings
        // exactly one failure. A requested 60,000 ms is cut to 30,000, so both rows expect the
        // same.
        await vi.advanceTimersByTimeAsync(29_999);
        expect(failed).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(failed).toHaveBeenCalledExactlyOnceWith({
          status: 0,
          statusWord: 'timeout',
          errorText: 'the order service gave no answer in 30 seconds',
        });
        expect([limit, aborted]).toEqual([30_000, true]);
      },
    );
  });

  it.each([
    ['success', { kind: 'answer', status: 200, statusText: 'OK', body: '1' }],
    ['failure', { kind: 'answer', status: 500, statusText: 'Boom', body: '' }],
    ['failure', { kind: 'unreachable', reason: 'cannot reach 10.0.0.5:7001' }],
  ] as const)('keeps a throwing %s handler from escaping (%j)', (_, outcome: HttpOutcome) => {
    // The transport's answer is handed over by the test itself, so an escaping throw would be
    // thrown right here.
    let deliver: (o: HttpOutcome) => unknown = () => {};
    shell.http = {
      get: () =>
        // biome-ignore lint/suspicious/noThenProperty: a promise whose callback the test calls
        ({ then: (fn: typeof deliver) => (deliver = fn) }) as unknown as Promise<HttpOutcome>,
    };
    const throwing = vi.fn(() => {
      throw new Error('boom');
    });
    send(new Scope(), { service: 'order', operation: 'x' }, throwing, throwing);
    expect(() => deliver(outcome)).not.toThrow();
    // Both handlers are the same mock, so one call also proves that a throwing success handler
    // does not set off the failure handler.
    expect(throwing).toHaveBeenCalledTimes(1);
  });
});

describe('mayHaveReached', () => {
  it.each([
    ['the connection failed or dropped', { kind: 'unreachable', reason: 'cannot reach x' }, true],
    ['the server answered 500', { kind: 'answer', status: 500, statusText: '', body: '' }, false],
    ['the server answered 401', { kind: 'answer', status: 401, statusText: '', body: '' }, false],
    [
      'the server answered with a web page',
      { kind: 'answer', status: 200, statusText: '', body: '<html></html>' },
      false,
    ],
  ] as const)('is %s: %s', async (_, outcome: HttpOutcome, reached) => {
    answerWith(outcome);
    const { failed } = await sendAndWait();
    // If the request succeeded, failed would be undefined, which matches neither true nor false,
    // so the test cannot pass by accident.
    expect(failed && mayHaveReached(failed)).toBe(reached);
  });

  it('is so when the time limit ran out', async () => {
    answerWith(() => new Promise(() => {}));
    const { failed } = await sendAndWait(new Scope(), { timeoutMs: 20 });
    // No answer in time says nothing about whether the server acted on the request, so it has to
    // count as possibly received.
    expect(failed && mayHaveReached(failed)).toBe(true);
  });

  it('is not so for a request that could not be formed, so was never sent', async () => {
    storedSettings.remove('step2Port');
    // No fake answer is set up, because the missing port ends the request before a transport is
    // needed.
    const { failed } = await sendAndWait();
    expect(failed && mayHaveReached(failed)).toBe(false);
  });
});

describe('LatestOnly', () => {
  it('drops the handlers of older turns', () => {
    const latest = new LatestOnly();
    const calls: string[] = [];
    const first = latest.next();
    const second = latest.next();
    // Both turns are taken before either handler runs. Taking the second makes the first stale, so
    // its handler is dropped even though it is called last, as with a slow answer that arrives
    // after a newer one.
    second((x: string) => calls.push(x))('new');
    first((x: string) => calls.push(x))('old');
    expect(calls).toEqual(['new']);
  });
});
