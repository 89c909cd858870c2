// What the simulator received: every request's service and raw path (with its query), newest last.
export interface LoggedRequest {
  service: string;
  path: string;
  at: number;
}

const limit = 20000;
const entries: LoggedRequest[] = [];

export function record(service: string, path: string): void {
  entries.push({ service, path, at: Date.now() });
  if (entries.length > limit) entries.splice(0, entries.length - limit);
}

export function find(service?: string, contains?: string): LoggedRequest[] {
  return entries.filter(
    (e) => (!service || e.service === service) && (!contains || e.path.includes(contains)),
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
