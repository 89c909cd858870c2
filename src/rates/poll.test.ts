/*
 * Drives `Poll` under fake timers, with `shell.http` replaced by one that parks each request in
 * `pending` until the test answers it. A test thus decides when time passes and in which order
 * answers arrive, and reads the number of requests sent from the length of `pending`. Each poll's
 * scope is kept in `scopes`, so that the clean-up can end it before the real clock and HTTP
 * return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope';
import { type HttpOutcome, shell } from '../shell';
import { liveRatesCall } from './feed';
import { maxOutstanding, Poll, pollTimeoutMs } from './poll';

const realHttp = shell.http;
let pending: { url: string; answer: (body: string) => void }[] = [];
const scopes: Scope[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  shell.http = {
    get: (url) =>
      new Promise<HttpOutcome>((resolve) => {
        pending.push({
          url,
          answer: (body) => resolve({ kind: 'answer', status: 200, statusText: 'OK', body }),
        });
      }),
  };
});
afterEach(() => {
  // Closing comes first: a poll still running would take the visibility event of
  // `setHidden(false)` below as a cue to ask again.
  for (const s of scopes.splice(0)) s.close();
  shell.http = realHttp;
  vi.useRealTimers();
  setHidden(false);
});

function setHidden(hidden: boolean) {
  // Configurable, since each call defines the property anew; a second definition would throw
  // otherwise.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

function poll(scope = new Scope()) {
  scopes.push(scope);
  const answers: string[] = [];
  const p = new Poll(
    scope,
    () => liveRatesCall('7'),
    (a) => answers.push(a),
  );
  return { p, answers, scope };
}

const answerAll = async () => {
  // Emptying `pending` makes later length checks count new requests only.
  for (const r of pending.splice(0)) r.answer(r.url);
  // Advancing by 0 ms lets the promise callbacks run, so the poll has handled the answers before
  // the test goes on.
  await vi.advanceTimersByTimeAsync(0);
};

describe('Poll', () => {
  it('asks at once, then every 500 ms; a second start restarts instead of adding a timer', async () => {
    const { p } = poll();
    p.start();
    expect(pending).toHaveLength(1);
    await answerAll();
    p.start();
    expect(pending).toHaveLength(1);
    await answerAll();
    // The restarted timer ticks at 500 and 1000 ms, which makes 2 requests. A timer left from the
    // first start would add its own ticks and reach the cap of 3.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending).toHaveLength(2);
    expect(pending[0]?.url).toContain('/GetLiveRateByTemplateID/7?_=');
  });

  it('drops an answer whose request was sent before that of the last answer handled', async () => {
    const { p, answers } = poll();
    p.start();
    await vi.advanceTimersByTimeAsync(500);
    const [first, second] = pending;
    second?.answer('new');
    // Request 1 is answered after request 2 was handled, and 1 < 2, so its answer is dropped.
    first?.answer('old');
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['new']);
  });

  it('skips ticks while requests are outstanding, and gives them up after the time-out', async () => {
    const { p } = poll();
    p.start();
    // Requests go at 0, 500 and 1000 ms; the ticks at 1500 and 2000 find three outstanding and
    // send nothing.
    await vi.advanceTimersByTimeAsync(2000);
    expect(pending).toHaveLength(maxOutstanding);
    await vi.advanceTimersByTimeAsync(pollTimeoutMs);
    expect(pending.length).toBeGreaterThan(maxOutstanding);
  });

  it('pauses while the page is hidden and asks at once when it shows again', async () => {
    const { p } = poll();
    p.start();
    await answerAll();
    setHidden(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pending).toHaveLength(0);
    setHidden(false);
    expect(pending).toHaveLength(1);
  });

  it('pauses while the platform says the app is out of sight (the shell paused it)', async () => {
    // `Poll` subscribes in its constructor, so both spies must be in place before `poll()` is
    // called; `tell` then holds its listener.
    let tell: (visible: boolean) => void = () => {};
    let visible = true;
    vi.spyOn(shell, 'isVisible').mockImplementation(() => visible);
    vi.spyOn(shell, 'onVisibility').mockImplementation((listener) => {
      tell = listener;
      return () => {};
    });
    const { p } = poll();
    p.start();
    await answerAll();
    visible = false;
    tell(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pending).toHaveLength(0);
    // Starting while out of sight marks the poll as running but sets no timer; the later
    // `tell(true)` sends the request.
    p.start();
    expect(pending).toHaveLength(0);
    visible = true;
    tell(true);
    expect(pending).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it('ends with its scope: no more requests, no answer handled', async () => {
    const { p, answers, scope } = poll();
    p.start();
    // One request is still out here, and its answer comes only after the close.
    scope.close();
    await answerAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect(pending).toHaveLength(0);
    expect(answers).toEqual([]);
  });

  it('sends nothing while no request can be formed', async () => {
    const scope = new Scope();
    scopes.push(scope);
    const p = new Poll(
      scope,
      () => undefined,
      () => {},
    );
    p.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pending).toHaveLength(0);
  });
});
