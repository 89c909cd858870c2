import type { HttpOutcome } from './platform';

/** The outcome of a GET that got no answer. Names the host and port, never the path: paths carry credentials. */
export function unreachable(url: string): HttpOutcome {
  return { kind: 'unreachable', reason: `cannot reach ${hostOf(url)}` };
}

function hostOf(url: string): string {
  try {
    return new URL(url).host || 'the server';
  } catch {
    return 'the server';
  }
}
