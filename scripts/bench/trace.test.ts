/*
 * Feeds costsPerAnswer a small hand-made trace and checks the split of main-thread time.
 * Timestamps and durations are in microseconds, the expected costs in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { costsPerAnswer, type TraceEvent } from './trace';

const thread = { pid: 1, tid: 2 };
const meta: TraceEvent = {
  name: 'thread_name',
  ph: 'M',
  ts: 0,
  ...thread,
  args: { name: 'CrRendererMain' },
};
/**
 * A poll's request, which opens a new answer; the last one in the trace only closes the answer
 * before it, so three give two results.
 */
const send = (ts: number): TraceEvent => ({
  name: 'ResourceSendRequest',
  ph: 'I',
  ts,
  ...thread,
  args: { data: { url: 'http://h/GetLiveRate/7?_=1' } },
});
/**
 * Thread time is half the duration, so cpu must come out as half of total and cannot be mixed up
 * with it.
 */
const span = (name: string, ts: number, dur: number, on = thread): TraceEvent => ({
  name,
  ph: 'X',
  ts,
  dur,
  tdur: dur / 2,
  ...on,
});

describe('main-thread time per answer', () => {
  it('gives each piece of work its own time and kind, in the answer it starts in', () => {
    const events = [
      meta,
      send(0),
      // a task of 10 ms: 6 ms of script (1 ms of it nested), 3 ms of layout, a collection
      span('RunTask', 100, 10_000),
      span('FunctionCall', 100, 6_000),
      span('v8.callFunction', 2_000, 1_000),
      span('Layout', 6_100, 3_000),
      span('V8.GC_SCAVENGER_SCAVENGE_PARALLEL_PHASE', 9_200, 500),
      span('Paint', 20_000, 2_000),
      // the answer's body arrives: a network task whose promise continuations draw it
      span('RunTask', 30_000, 5_000),
      span('RunMicrotasks', 31_000, 4_000),
      span('FunctionCall', 31_000, 3_000),
      send(500_000),
      span('RunTask', 500_100, 4_000),
      span('UpdateLayoutTree', 500_100, 1_000),
      send(1_000_000),
      // another page's thread is not counted
      span('FunctionCall', 600_000, 50_000, { pid: 3, tid: 4 }),
    ];
    // First answer: script is 6 + 0.5 (collection) + 4 (microtasks), other is the tasks' own 0.5 +
    // 1, and handling is 4 + 3 + 2, without the earlier 6 ms call.
    expect(costsPerAnswer(events, 'GetLiveRate/7')).toEqual([
      {
        script: 10.5,
        style: 0,
        layout: 3,
        paint: 2,
        other: 1.5,
        total: 17,
        cpu: 8.5,
        handling: 9,
      },
      { script: 0, style: 1, layout: 0, paint: 0, other: 3, total: 4, cpu: 2, handling: 1 },
    ]);
  });
});
