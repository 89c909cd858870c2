// TradingTimings: the trading status and the day's trading sessions, with the start routine it
// shares with the market watch screen (device type, footer login slot, first-run help overlay).
import { CalendarClock } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import type { ScreenProps } from '../app/screenProps';
import { alert1 } from '../service/alert';
import type { Failure } from '../service/request';
import { runRequest, showFailure } from '../service/runRequest';
import { barHints, type Hint, useStartRoutine } from '../ui/HelpOverlay';
import { ScreenFrame } from '../ui/ScreenFrame';
import { readSessions, type Session, tradingCalls } from './trading';
import { useTradingStatus } from './tradingStatus';
import './timings.css';

/**
 * Each target is a selector for a class used in the markup below; renaming the class there leaves
 * its hint without an element to point at. The shared navigation bar hints come last.
 */
const hints: readonly Hint[] = [
  { target: '.timings-status', text: 'Whether trading is open for your clients right now.' },
  {
    target: '.timings-sessions',
    text: "Today's trading sessions, with their opening and closing times.",
  },
  ...barHints,
];

/**
 * One value for the whole list area, so loading, failure and rows cannot hold at the same time.
 * `rows` may be empty, which means a day without sessions and not a failure.
 */
type Sessions =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'rows'; rows: Session[] };

/**
 * An undefined locale means the browser's own, so the order and language of weekday, day and month
 * follow the user. The date is worked out on each render.
 */
const today = () =>
  new Date().toLocaleDateString(undefined, { weekday: 'long', day: 'numeric', month: 'long' });

/**
 * Two independent fetches run on opening: useTradingStatus gets the status text by itself, and
 * fetchTimings fills `sessions`. One can fail while the other still shows its result.
 */
export default function TradingTimings({ scope }: ScreenProps) {
  const help = useStartRoutine(hints);
  const [status] = useTradingStatus(scope);
  const [sessions, setSessions] = useState<Sessions>({ kind: 'loading' });

  // The empty list runs this once, after the first render. fetchTimings must keep returning
  // nothing, as an effect's return value is taken for its cleanup.
  useEffect(fetchTimings, []);

  function fetchTimings() {
    runRequest(scope, tradingCalls.timings(), showSessions, { onFailure: showUnavailable });
  }

  // Gets any answer that arrived, including error codes. An empty answer is read as [], which is
  // truthy and so shown as rows; "0" is read as undefined, which marks the list failed and shows
  // "Error No : 0".
  function showSessions(answer: string) {
    const rows = readSessions(answer);
    if (rows) {
      setSessions({ kind: 'rows', rows });
      return;
    }
    setSessions({ kind: 'failed', text: 'Timings unavailable' });
    alert1(`Error No : ${answer}`);
  }

  // Gets requests that brought no usable answer. The list reads the same as after an error code;
  // only the message differs, coming from showFailure.
  function showUnavailable(failure: Failure) {
    setSessions({ kind: 'failed', text: 'Timings unavailable' });
    showFailure(failure);
  }

  return (
    <ScreenFrame title="Trading Timings" withLoginSlot>
      <section class="card timings-status" aria-labelledby="timings-status-title">
        <h2 id="timings-status-title">Trading status</h2>
        <p class="timings-status-text" role="status">
          {status}
        </p>
      </section>
      <section class="card timings-sessions" aria-labelledby="timings-sessions-title">
        <h2 id="timings-sessions-title">
          <CalendarClock size={18} aria-hidden /> Today, {today()}
        </h2>
        <SessionList sessions={sessions} />
      </section>
      {help}
    </ScreenFrame>
  );
}

/**
 * Returns for each kind of Sessions, and the switch narrows the type so that `text` and `rows` can
 * be read only where they exist.
 */
function SessionList({ sessions }: { sessions: Sessions }) {
  switch (sessions.kind) {
    case 'loading':
      return <p class="timings-note">Loading…</p>;
    case 'failed':
      return <p class="timings-note">{sessions.text}</p>;
    case 'rows':
      // An empty list gets its own sentence, since the list element below would otherwise show
      // nothing at all.
      if (sessions.rows.length === 0) return <p class="timings-note">No trading sessions today.</p>;
      return (
        <ul class="timings-list">
          {sessions.rows.map((s, i) => (
            <li key={i}>
              <span class="timings-name">{s.name}</span>
              <span class="timings-hours">
                <time>{s.opens}</time> – <time>{s.closes}</time>
              </span>
            </li>
          ))}
        </ul>
      );
  }
}
