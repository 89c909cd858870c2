// Activity: what was asked of the back office from this phone and how it ended, newest first,
// for the user now logged in. Filter by kind and by text; "Export" (shown while there are entries
// to export) hands them over
// as a CSV file (a download in the browser, the share sheet on the handset).
import { Download } from 'lucide-preact';
import { useEffect, useState } from 'preact/hooks';
import type { ScreenProps } from '../app/screenProps';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { shell } from '../shell';
import { ScreenFrame } from '../ui/ScreenFrame';
import { type ActivityEntry, type ActivityKind, activityKinds } from './activityStore';
import {
  activityCsv,
  activityFileName,
  entryCount,
  filterEntries,
  kindLabels,
  localTime,
  outcomeLabels,
} from './activityView';
import { readActivity } from './recordActivity';
import './activity.css';

/**
 * The number of rows drawn at first and added by each press of the "more" button.
 */
const pageSize = 100;

/**
 * One value for the whole reading, so that a failure reason and a list of entries can never be
 * held at the same time.
 */
type State =
  | { kind: 'loading' }
  | { kind: 'failed'; reason: string }
  | { kind: 'entries'; entries: readonly ActivityEntry[] };

export default function Activity({ scope }: ScreenProps) {
  const [state, setState] = useState<State>({ kind: 'loading' });
  // The empty string stands for all kinds and is the value of the first option in the select.
  const [kind, setKind] = useState<ActivityKind | ''>('');
  const [text, setText] = useState('');
  const [exporting, setExporting] = useState(false);

  // Used for the first reading and again by "Try again". Going back to loading first takes the
  // failure message and its button off the screen while the new reading runs.
  function load() {
    setState({ kind: 'loading' });
    // Success and failure are given as the two arguments of one then, so an error thrown while
    // showing the entries is not reported as a failed reading. Both go through scope.guard, since
    // the reading may end after the screen has changed.
    readActivity().then(
      scope.guard((entries: ActivityEntry[]) => setState({ kind: 'entries', entries })),
      scope.guard((e: unknown) => setState({ kind: 'failed', reason: failureText(e) })),
    );
  }
  // The empty dependency list makes this run once, after the first render. Entries recorded while
  // the screen stays open are not picked up.
  useEffect(load, []);

  // Worked out anew on each render from the entries and both filters, so it cannot fall out of
  // step with them. It is empty while loading and after a failure, which also hides the Export
  // button.
  const shown = state.kind === 'entries' ? filterEntries(state.entries, kind, text) : [];

  // Exports every entry that passes the filter, not just the rows drawn so far: with 250 matches
  // and 100 on screen, the file gets 250. The list is the one from the render in which the button
  // was pressed, so a filter changed during the export does not alter the file.
  async function exportShown() {
    // Disables the button until the export ends, so that a second press cannot start another one.
    setExporting(true);
    try {
      await shell.exportFile(activityFileName(Date.now()), activityCsv(shown), 'text/csv');
    } catch (e) {
      alert1(`The activity could not be exported: ${failureText(e)}`);
    } finally {
      // The screen may have been left while the export was running; its state is set only if it is
      // still there.
      if (scope.alive) setExporting(false);
    }
  }

  return (
    <ScreenFrame title="Activity" class="activity">
      <section class="activity-filter" aria-label="Filter and export">
        <label>
          Kind
          <select
            id="activityKind"
            value={kind}
            onChange={(e) => setKind(e.currentTarget.value as ActivityKind | '')}
          >
            <option value="">All kinds</option>
            {activityKinds.map((k) => (
              <option key={k} value={k}>
                {kindLabels[k]}
              </option>
            ))}
          </select>
        </label>
        <label>
          Find
          <input
            id="activityText"
            type="search"
            value={text}
            placeholder="Client, order, product…"
            autocapitalize="off"
            autocomplete="off"
            spellcheck={false}
            onInput={(e) => setText(e.currentTarget.value)}
          />
        </label>
        {shown.length > 0 && (
          <button
            id="activityExport"
            type="button"
            class="btn btn-primary"
            disabled={exporting}
            aria-busy={exporting}
            onClick={exportShown}
          >
            <Download size={18} aria-hidden /> Export
          </button>
        )}
      </section>
      {/* A new filter starts again from the first page of entries. */}
      <ActivityBody key={`${kind}\n${text}`} state={state} shown={shown} onRetry={load} />
    </ScreenFrame>
  );
}

/**
 * Draws one of the three states. The parent gives it a key made of kind and text, so a changed
 * filter mounts it anew and the count of drawn rows returns to one page.
 */
function ActivityBody({
  state,
  shown,
  onRetry,
}: {
  state: State;
  shown: readonly ActivityEntry[];
  onRetry: () => void;
}) {
  // Up to 2,000 entries: drawn a page at a time, so the screen opens at once.
  const [drawn, setDrawn] = useState(pageSize);
  switch (state.kind) {
    case 'loading':
      return <p class="activity-note">Reading the activity record…</p>;
    case 'failed':
      return (
        <div class="activity-note" role="alert">
          <p>The activity record could not be read: {state.reason}</p>
          <button type="button" class="btn" onClick={onRetry}>
            Try again
          </button>
        </div>
      );
    case 'entries':
      // Looks at the unfiltered entries first, to tell an empty record from a filter that matches
      // nothing; the filtered list is empty in both cases.
      if (state.entries.length === 0) {
        return (
          <p class="activity-note">
            Nothing is recorded yet. Actions on the back office and changes of settings made on this
            phone appear here.
          </p>
        );
      }
      if (shown.length === 0) return <p class="activity-note">No activity matches this filter.</p>;
      // The count line tells of all matches, not of the rows drawn. With 250 matches, 100 rows
      // come first and the button offers 100 more, then 50 more. After that the drawn limit is
      // 300, above 250, and the button goes.
      return (
        <>
          <p class="activity-count" aria-live="polite">
            {entryCount(shown.length, state.entries.length)}
          </p>
          <ol class="activity-list">
            {shown.slice(0, drawn).map((e, i) => (
              <ActivityRow key={`${e.time}-${i}`} entry={e} />
            ))}
          </ol>
          {shown.length > drawn && (
            <button
              type="button"
              class="btn btn-block activity-more"
              onClick={() => setDrawn(drawn + pageSize)}
            >
              Show {Math.min(pageSize, shown.length - drawn)} more
            </button>
          )}
        </>
      );
  }
}

/**
 * The subject, the values sent and the answer are left out when empty, so no stray separator or
 * blank line shows. All texts are drawn as text, so markup in a server's answer appears as its
 * characters. The outcome also forms a class name, which ties its values to the style sheet.
 */
function ActivityRow({ entry }: { entry: ActivityEntry }) {
  return (
    <li class="card activity-entry">
      <div class="activity-head">
        <span class="activity-action">
          {entry.action}
          {entry.subject && <span class="activity-subject"> · {entry.subject}</span>}
        </span>
        <span class={`activity-outcome outcome-${entry.outcome}`}>
          {outcomeLabels[entry.outcome]}
        </span>
      </div>
      <p class="activity-meta">
        <time dateTime={new Date(entry.time).toISOString()}>{localTime(entry.time)}</time> ·{' '}
        {kindLabels[entry.kind]} · {entry.screen}
      </p>
      {entry.sent.length > 0 && <p class="activity-sent">{entry.sent.join(', ')}</p>}
      {entry.answer && <p class="activity-answer">{entry.answer}</p>}
    </li>
  );
}
