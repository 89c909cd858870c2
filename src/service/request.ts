// The one request frame: every request of the app is sent here, and exactly one of its two
// handlers runs, unless the screen that sent it was left first.
import { devWebPanelPort } from '../app/config';
import type { Scope } from '../app/scope';
import { credentials, storedSettings } from '../app/stores';
import { type RequestKind, shell } from '../shell';
import { baseAddress, formAddress, isDotSegment, type Service } from './address';
import { refusedStoredValue } from './hostRules';
import { isWebPage, webPageErrorText } from './webPage';

/** One request: a service, an operation (fixed path words) and its segment values in order. */
export interface Call {
  service: Service;
  operation: string;
  segments?: readonly string[];
}

/** What a failed request reports. `status` is 0 where no server answered. */
export interface Failure {
  status: number;
  /** "error", or "timeout" where the request's own time limit ran out. */
  statusWord: 'error' | 'timeout';
  /** The HTTP status text where the server answered, else why no answer came. Never empty. */
  errorText: string;
  /** Set where the request was never sent (no address could be formed): it cannot have acted. */
  unsent?: true;
}

/**
 * Whether the server may have acted on a failed request: it went out and no answer came back
 * (the connection failed or dropped, or the time limit ran out). A browser cannot tell a refused
 * connection from one dropped after the request, so neither can we. An answer with an error
 * status is the server's refusal.
 */
export function mayHaveReached(failure: Failure): boolean {
  return failure.status === 0 && !failure.unsent;
}

/** No request waits longer than this: a silent server would leave its screen busy for ever. */
export const requestLimitMs = 30_000;

export interface SendOptions {
  /** Gives up after this many milliseconds (polls set a shorter one); at most `requestLimitMs`. */
  timeoutMs?: number;
  /** 'action' for a request that changes the back office: the platform never resends it. */
  kind?: RequestKind;
}

/** The error text of a request given up after `ms` milliseconds. */
export function timeoutText(service: Service, ms: number): string {
  const time = ms >= 1000 ? `${ms / 1000} seconds` : `${ms} ms`;
  return `the ${serviceNames[service]} gave no answer in ${time}`;
}

/** The stored user name and password, as every credentialed request carries them. */
export function storedCredentials(): [string, string] {
  return [storedSettings.get('username') ?? '', credentials.password() ?? ''];
}

const serviceNames: Record<Service, string> = {
  settings: 'settings website',
  order: 'order service',
  legacyOrder: 'legacy order service',
  webPanel: 'web-panel service',
  broadcast: 'broadcast service',
  secondBroadcast: 'broadcast service',
  legacyBroadcast: 'legacy broadcast service',
  news: 'news service',
  trend: 'trend indicator service',
  rateAlert: 'rate alert service',
};

/** Forms the address of a call from the stored settings; undefined when it cannot be formed. */
export function addressOf(call: Call, now = Date.now()): string | undefined {
  const base = baseAddress(call.service, storedSettings.get);
  if (base === undefined) return undefined;
  const address = formAddress(base, call.operation, call.segments ?? [], now);
  const port = call.service === 'webPanel' ? devWebPanelPort() : undefined;
  return port ? withPort(address, port) : address;
}

function withPort(address: string, port: string): string {
  const url = new URL(address);
  if (!url.port) url.port = port;
  return url.href;
}

const phrases: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The status text of an answer, or the standard phrase where the server sent none. */
export function statusPhrase(status: number, statusText: string): string {
  return statusText || phrases[status] || `HTTP status ${status}`;
}

export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

/**
 * Sends one GET. Returns at once and never throws; later exactly one handler runs, unless `scope`
 * closed first. A success whose body is a web page goes to the failure handler: no screen reads
 * one as data. A handler that throws is stopped there: nothing propagates out of it.
 */
export function send(
  scope: Scope,
  call: Call,
  onSuccess: (text: string) => void,
  onFailure: (failure: Failure) => void,
  options: SendOptions = {},
): void {
  const run = (fn: () => void) => {
    if (!scope.alive) return;
    try {
      fn();
    } catch {
      // each handler reports its own failures; this keeps one that does not from escaping
    }
  };
  const failSoon = (errorText: string) =>
    queueMicrotask(() =>
      run(() => onFailure({ status: 0, statusWord: 'error', errorText, unsent: true })),
    );
  let address: string | undefined;
  try {
    address = addressOf(call);
  } catch {
    // A stored host that no address can be formed from (the URL parser refuses it).
    failSoon(`the stored address of the ${serviceNames[call.service]} is not valid`);
    return;
  }
  if (address === undefined) {
    failSoon(`no address is stored for the ${serviceNames[call.service]}`);
    return;
  }
  // A stored host or port that names more than a server (an earlier version kept any text).
  const refused = refusedStoredValue(call.service, storedSettings.get);
  if (refused !== undefined) {
    failSoon(refused);
    return;
  }
  // Sent, such a value would drop segments and shift the others into the wrong places.
  if (call.segments?.some(isDotSegment)) {
    failSoon('a value of only "." or ".." cannot be sent');
    return;
  }
  const controller = new AbortController();
  const stop = () => controller.abort();
  scope.signal.addEventListener('abort', stop, { once: true });
  let settled = false;
  const settle = (fn: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    scope.signal.removeEventListener('abort', stop);
    run(fn);
  };
  // The time limit does not wait for the transport to notice the abort.
  const limitMs = Math.min(options.timeoutMs ?? requestLimitMs, requestLimitMs);
  const timer = setTimeout(() => {
    controller.abort();
    const errorText = timeoutText(call.service, limitMs);
    settle(() => onFailure({ status: 0, statusWord: 'timeout', errorText }));
  }, limitMs);
  shell.http.get(address, controller.signal, limitMs, options.kind).then((outcome) => {
    if (outcome.kind === 'unreachable') {
      settle(() => onFailure({ status: 0, statusWord: 'error', errorText: outcome.reason }));
    } else if (isSuccessStatus(outcome.status) && isWebPage(outcome.body)) {
      const errorText = webPageErrorText;
      settle(() => onFailure({ status: outcome.status, statusWord: 'error', errorText }));
    } else if (isSuccessStatus(outcome.status)) {
      settle(() => onSuccess(outcome.body));
    } else {
      const errorText = statusPhrase(outcome.status, outcome.statusText);
      settle(() => onFailure({ status: outcome.status, statusWord: 'error', errorText }));
    }
  });
}

/**
 * Keeps only the newest of overlapping requests: each `next()` starts a new turn, and handlers
 * wrapped for an older turn do nothing.
 */
export class LatestOnly {
  private turn = 0;

  next(): <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void {
    const mine = ++this.turn;
    return (fn) =>
      (...args) => {
        if (mine === this.turn) fn(...args);
      };
  }
}
