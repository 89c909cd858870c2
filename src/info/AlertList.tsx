// The dealer's rate alerts as a list; deleting one asks for a confirmation in its own row first.
import { ArrowDown, ArrowUp, Bell, RotateCw, Trash2 } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Action } from '../ui/action';
import type { ProductChoice } from './productChoice';
import type { RateAlert } from './rateAlerts';

/**
 * A dealer without alerts is kind 'alerts' with an empty array, not 'failed', so the body can tell
 * "none yet" from "could not be read". AlertListBody has one case per kind and no default; a new
 * kind needs its own case there.
 */
export type ListState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'alerts'; alerts: readonly RateAlert[] };

interface ListProps {
  state: ListState;
  /** Names the products of alerts that the service names no product for. */
  choice: ProductChoice;
  /**
   * Runs from the "Try again" button of the failed state. RateAlerts sets the list back to
   * 'loading' before it asks again, so the old message goes at once.
   */
  onRetry: () => void;
  /** The screen's delete action: an alert's delete button is busy while it is being deleted. */
  deleting: Action;
  /**
   * Called only once the row's confirmation is accepted, so the screen need not ask again.
   */
  onDelete: (alert: RateAlert) => void;
}

export function AlertList(props: ListProps) {
  return (
    <section class="card alert-list" aria-labelledby="alert-list-title">
      <h2 id="alert-list-title" class="info-card-title">
        Dealer's alerts
      </h2>
      <p class="info-note">Every administrator of the dealer sees and manages the same alerts.</p>
      <AlertListBody {...props} />
    </section>
  );
}

/**
 * The rows are keyed by position and AlertId together, so rows stay distinct even if an id
 * repeats. When an alert above is removed, the rows below get new keys and are built anew, which
 * closes a confirmation left open in them.
 */
function AlertListBody({ state, choice, onRetry, deleting, onDelete }: ListProps) {
  switch (state.kind) {
    case 'loading':
      return <p class="info-empty">Loading alerts…</p>;
    case 'failed':
      return (
        <div class="info-failed" role="alert">
          <p>{state.message}</p>
          <button type="button" class="btn" onClick={onRetry}>
            <RotateCw size={16} aria-hidden /> Try again
          </button>
        </div>
      );
    case 'alerts':
      return state.alerts.length === 0 ? (
        <p class="info-empty">No alerts yet. Add one above.</p>
      ) : (
        <ul class="alert-rows">
          {state.alerts.map((a, i) => (
            <AlertRow
              key={`${i}-${a.AlertId}`}
              alert={a}
              choice={choice}
              deleting={deleting}
              onDelete={onDelete}
            />
          ))}
        </ul>
      );
  }
}

function AlertRow({
  alert,
  choice,
  deleting,
  onDelete,
}: {
  alert: RateAlert;
  choice: ProductChoice;
  deleting: Action;
  onDelete: (alert: RateAlert) => void;
}) {
  // Each row holds its own flag, so several rows can ask for confirmation at the same time.
  const [confirming, setConfirming] = useState(false);
  // The delete button gives way to the confirmation, so the focus moves on to its safe choice.
  const keep = useRef<HTMLButtonElement>(null);
  // Runs after the render that adds the Keep button, so the ref is set by then. On the first
  // render the flag is false and no row takes the focus.
  useEffect(() => {
    if (confirming) keep.current?.focus();
  }, [confirming]);
  // An empty ScripName also falls through to the choice, whose entries are matched by their text:
  // code '101' finds the entry with text '101' and shows its name. Without a match, or before the
  // feed is loaded, only the code is shown.
  const name = alert.ScripName || choice.entries.find((e) => e.text === alert.ScripCode)?.name;
  // The comparison is exact: any direction other than 'Above' or 'Below' gets the bell.
  const Arrow =
    alert.Direction === 'Above' ? ArrowUp : alert.Direction === 'Below' ? ArrowDown : Bell;
  // Spoken label of the icon-only delete button, for example "Delete the alert 101 above 5000"; it
  // tells the rows' buttons apart.
  const what = `${alert.ScripCode} ${alert.Direction.toLowerCase()} ${alert.Rate}`;
  return (
    <li class="alert-row" data-alert-id={alert.AlertId}>
      <div class="alert-row-main">
        <Arrow size={20} aria-hidden class="alert-row-icon" />
        <div class="alert-row-text">
          <span class="alert-row-product">
            {alert.ScripCode}
            {name && <span class="alert-row-name"> {name}</span>}
          </span>
          <span class="alert-row-rule">
            {alert.Direction} {alert.Rate}
          </span>
        </div>
        {!confirming && (
          <button
            type="button"
            class="alert-row-delete"
            aria-label={`Delete the alert ${what}`}
            onClick={() => setConfirming(true)}
            {...deleting.control(alert.AlertId)}
          >
            <Trash2 size={20} aria-hidden />
          </button>
        )}
      </div>
      {confirming && (
        <div class="alert-confirm">
          <span>Delete this alert?</span>
          <button ref={keep} type="button" class="btn" onClick={() => setConfirming(false)}>
            Keep
          </button>
          <button
            type="button"
            class="btn btn-stop"
            onClick={() => {
              // Closing the confirmation brings back the delete button, the one that carries the
              // busy state. RateAlerts runs the deletion under the same AlertId that the button
              // passes to deleting.control, so the two must keep using the same key.
              setConfirming(false);
              onDelete(alert);
            }}
          >
            Delete
          </button>
        </div>
      )}
    </li>
  );
}
