import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '../app/scope';
import { storedSettings } from '../app/stores';
import { type HttpOutcome, shell } from '../shell';
import { LatestOnly } from './request';
import { runRequest } from './runRequest';

const alert1 = vi.hoisted(() => vi.fn());
vi.mock('./alert', () => ({ alert1 }));
const spinner = vi.hoisted(() => ({ startSpinner: vi.fn(), stopSpinner: vi.fn() }));
vi.mock('./spinner', () => spinner);
// Demo builds put the web-panel port into its address, which asks the URL parser.
vi.mock('../app/config', async (original) => ({
  ...(await original<typeof import('../app/config')>()),
  devWebPanelPort: () => '7080',
}));

const realHttp = shell.http;
const call = { service: 'order', operation: 'x' } as const;
const ok: HttpOutcome = { kind: 'answer', status: 200, statusText: 'OK', body: 'answer' };
const notFound: HttpOutcome = { kind: 'answer', status: 404, statusText: 'Not Found', body: '' };

/** Holds each request's answer until its release (by the order sent) is called. */
function answerLater(): ((o: HttpOutcome) => void)[] {
  const releases: ((o: HttpOutcome) => void)[] = [];
  shell.http = { get: () => new Promise((r) => releases.push(r)) };
  return releases;
}
const settled = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.clear();
  storedSettings.set('ipAddressOrder', '10.0.0.5');
  storedSettings.set('step2Port', '7001');
  alert1.mockClear();
  spinner.startSpinner.mockClear();
  spinner.stopSpinner.mockClear();
});
afterEach(() => {
  shell.http = realHttp;
});

describe('runRequest', () => {
  it('shows the indicator while the request is out and stops it before the answer is handled', async () => {
    const releases = answerLater();
    const scope = new Scope();
    const seen: string[] = [];
    runRequest(scope, call, (text) => {
      expect(spinner.stopSpinner).toHaveBeenCalledWith(scope);
      seen.push(text);
    });
    expect(spinner.startSpinner).toHaveBeenCalledWith(scope);
    expect(spinner.stopSpinner).not.toHaveBeenCalled();
    releases[0]?.(ok);
    await settled();
    expect(seen).toEqual(['answer']);
    expect(alert1).not.toHaveBeenCalled();
  });

  it('shows the standard failure message, with the indicator stopped', async () => {
    const releases = answerLater();
    const scope = new Scope();
    const onSuccess = vi.fn();
    runRequest(scope, call, onSuccess);
    releases[0]?.(notFound);
    await settled();
    expect(spinner.stopSpinner).toHaveBeenCalledWith(scope);
    expect(alert1).toHaveBeenCalledExactlyOnceWith('error : Not Found');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('hands a failure to its own handler in place of the message', async () => {
    const releases = answerLater();
    const onFailure = vi.fn();
    runRequest(new Scope(), call, () => {}, { onFailure });
    releases[0]?.(notFound);
    await settled();
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({
      status: 404,
      statusWord: 'error',
      errorText: 'Not Found',
    });
    expect(alert1).not.toHaveBeenCalled();
  });

  it('gives up after its time limit', async () => {
    answerLater();
    const onFailure = vi.fn();
    runRequest(new Scope(), call, () => {}, { onFailure, timeoutMs: 5 });
    await new Promise((r) => setTimeout(r, 20));
    expect(onFailure.mock.calls[0]?.[0]).toMatchObject({ statusWord: 'timeout' });
    expect(spinner.stopSpinner).toHaveBeenCalled();
  });

  it('acts only on the newest of overlapping requests, leaving the indicator to it', async () => {
    const releases = answerLater();
    const scope = new Scope();
    const latest = new LatestOnly();
    const seen: string[] = [];
    runRequest(scope, call, (t) => seen.push(`first ${t}`), { latest });
    runRequest(scope, call, (t) => seen.push(`second ${t}`), { latest });
    releases[0]?.(ok);
    await settled();
    expect(seen).toEqual([]);
    expect(spinner.stopSpinner).not.toHaveBeenCalled();
    releases[1]?.(ok);
    await settled();
    expect(seen).toEqual(['second answer']);
  });

  it('routes an address that cannot be formed to the failure message', async () => {
    storedSettings.set('webPanel', 'panel.example:bad');
    shell.http = { get: vi.fn() };
    runRequest(new Scope(), { service: 'webPanel', operation: 'x' }, () => {});
    await settled();
    expect(shell.http.get).not.toHaveBeenCalled();
    expect(alert1).toHaveBeenCalledExactlyOnceWith(
      'error : the stored address of the web-panel service is not valid',
    );
  });
});
