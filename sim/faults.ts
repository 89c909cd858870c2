// Fault switches: a fault applies to the requests of one service whose raw path contains `match`
// (a user name, a template id, a test's settings path), so parallel tests do not meet each other.
export interface Fault {
  service: string;
  match?: string;
  /** Applies only to requests whose User-Agent contains this (one browser among many). */
  agent?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Waits a random time up to this long, so answers arrive out of order. */
  jitterMs?: number;
  /** Answers with this status (and status text) instead of the service's answer. */
  status?: number;
  statusText?: string;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /**
   * Lets the request through to the service, which acts on it, and then closes the connection
   * without sending its answer: a link that drops after the server has done the work.
   */
  passThenDrop?: boolean;
  /** Answers with this body instead of the service's answer. */
  body?: string;
  /** Answers with these bytes (base64) instead of the service's answer. */
  bodyBase64?: string;
  /** The Content-Type of a `body` or `bodyBase64` answer (else text/plain, no charset). */
  contentType?: string;
  /** Answers with random bytes instead of the service's answer. */
  garbage?: boolean;
  /** Applies to this many requests, then ends (unlimited when absent). */
  times?: number;
}

let faults: (Fault & { id: number })[] = [];
let nextId = 1;

export function addFault(fault: Fault): number {
  const id = nextId++;
  faults.push({ ...fault, id });
  return id;
}

export function clearFaults(match?: string): void {
  faults = match ? faults.filter((f) => f.match !== match) : [];
}

/** The fault that applies to this request, counting it against the fault's `times`. */
export function takeFault(service: string, path: string, agent = ''): Fault | undefined {
  const fault = faults.find(
    (f) =>
      (f.service === service || f.service === '*') &&
      (!f.match || path.includes(f.match)) &&
      (!f.agent || agent.includes(f.agent)),
  );
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  }
  return fault;
}
