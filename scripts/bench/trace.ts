// Reads a Chromium trace of a page that polls the rate feed: the renderer's main-thread time per
// answer, by kind of work. An answer's share runs from the request that asks for it to the next
// request, so it holds the handling of the answer, the frame it causes and the poll's own tick.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own running time within the event (no waiting for the CPU, no throttling). */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

export const kinds = ['script', 'style', 'layout', 'paint', 'other'] as const;
export type Kind = (typeof kinds)[number];
/**
 * Milliseconds by kind, their total, and the thread's running time of the tasks (`cpu`); and of
 * the total, what handling the answer costs (`handling`: the script that the arrival of its body
 * sets off, in promise continuations, and the style, layout and paint of its frame), without the
 * poll's own share (its timer, the request, the network's tasks).
 */
export type Costs = Record<Kind, number> & { total: number; cpu: number; handling: number };

/** Events that start a kind of work; anything nested in one counts as its kind. */
const kindOf: Record<string, Kind> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  XHRReadyStateChange: 'script',
  'v8.run': 'script',
  'v8.compile': 'script',
  'v8.callFunction': 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  'BlinkGC.AtomicPhase': 'script',
  'BlinkGC.IncrementalMarkingStep': 'script',
  BlinkScheduler_PerformMicrotaskCheckpoint: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  // content-visibility's observer runs in the frame, before paint
  'IntersectionObserverController::computeIntersections': 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  UpdateLayerTree: 'paint',
  CompositeLayers: 'paint',
  Commit: 'paint',
  'LocalFrameView::RunPaintLifecyclePhase': 'paint',
};

const noCosts = (): Costs => ({
  script: 0,
  style: 0,
  layout: 0,
  paint: 0,
  other: 0,
  total: 0,
  cpu: 0,
  handling: 0,
});

/** The renderer main threads of the trace, as "pid:tid". */
function mainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
}

/** Complete events of one thread, B/E pairs joined, in order of start (outer before inner). */
function spans(events: readonly TraceEvent[], thread: string) {
  const out: { name: string; start: number; end: number; cpu: number }[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== thread) continue;
    if (e.ph === 'X') {
      out.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0), cpu: e.tdur ?? 0 });
    } else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) out.push({ name: begin.name, start: begin.ts, end: e.ts, cpu: 0 });
    }
  }
  return out.sort((a, b) => a.start - b.start || b.end - a.end);
}

/**
 * Main-thread time per answer of the poll whose requests' addresses contain `request`, in
 * milliseconds: the time of each piece of work (its own, less what is nested in it) goes to the
 * answer whose share it starts in. A piece that no known event encloses is counted as other
 * (the task itself, network handling).
 */
export function costsPerAnswer(events: readonly TraceEvent[], request: string): Costs[] {
  const sends = (thread: string) =>
    events
      .filter(
        (e) =>
          `${e.pid}:${e.tid}` === thread &&
          e.name === 'ResourceSendRequest' &&
          e.args?.data?.url?.includes(request),
      )
      .map((e) => e.ts)
      .sort((a, b) => a - b);
  // The thread of the polling page: the one that sent the requests.
  let thread = '';
  let starts: number[] = [];
  for (const candidate of mainThreads(events)) {
    const found = sends(candidate);
    if (found.length > starts.length) [thread, starts] = [candidate, found];
  }
  const answers = starts.slice(0, -1).map(noCosts);
  const answerAt = (ts: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    if (ts < (starts[0] ?? 0) || ts >= (starts[hi] ?? 0)) return undefined;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if ((starts[mid] as number) <= ts) lo = mid;
      else hi = mid;
    }
    return answers[lo];
  };
  const stack: { end: number; kind: Kind | undefined; continuation: boolean }[] = [];
  const all = spans(events, thread);
  for (const [i, span] of all.entries()) {
    while (stack.length > 0 && (stack[stack.length - 1] as { end: number }).end <= span.start) {
      stack.pop();
    }
    const kind =
      kindOf[span.name] ??
      (span.name.startsWith('V8.') ? 'script' : undefined) ??
      stack[stack.length - 1]?.kind;
    // Own time: the span less the spans directly nested in it.
    let own = span.end - span.start;
    let at = span.start;
    for (let j = i + 1; j < all.length; j++) {
      const inner = all[j] as (typeof all)[number];
      if (inner.start >= span.end) break;
      if (inner.start < at) continue;
      own -= Math.min(inner.end, span.end) - inner.start;
      at = inner.end;
    }
    const continuation =
      span.name === 'RunMicrotasks' || stack[stack.length - 1]?.continuation === true;
    stack.push({ end: span.end, kind, continuation });
    const costs = answerAt(span.start);
    if (costs && stack.length === 1) costs.cpu += span.cpu / 1000;
    if (!costs || own <= 0) continue;
    costs[kind ?? 'other'] += own / 1000;
    costs.total += own / 1000;
    if (
      kind === 'style' ||
      kind === 'layout' ||
      kind === 'paint' ||
      (kind === 'script' && continuation)
    ) {
      costs.handling += own / 1000;
    }
  }
  return answers;
}
