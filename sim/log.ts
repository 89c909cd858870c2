// What the simulator received: every request's service and raw path (with its query), newest last,
// with when it arrived and when its answer was sent.
export interface LoggedRequest {
  service: string;
  path: string;
  at: number;
  /** The request's User-Agent header. */
  agent: string;
  /** When the answer went out; absent while it is being answered, or when none was (a drop). */
  answeredAt?: number;
}

const limit = 20000;
const entries: LoggedRequest[] = [];

export function record(service: string, path: string, agent = ''): LoggedRequest {
  const entry: LoggedRequest = { service, path, agent, at: Date.now() };
  entries.push(entry);
  if (entries.length > limit) entries.splice(0, entries.length - limit);
  return entry;
}

export function find(service?: string, contains?: string, agent?: string): LoggedRequest[] {
  return entries.filter(
    (e) =>
      (!service || e.service === service) &&
      (!contains || e.path.includes(contains)) &&
      (!agent || e.agent.includes(agent)),
  );
}

export function forget(contains?: string): void {
  if (!contains) {
    entries.length = 0;
    return;
  }
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i]?.path.includes(contains)) entries.splice(i, 1);
  }
}
