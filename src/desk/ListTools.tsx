// The controls between the filter bar and the rows: find in the loaded rows with Refresh and
// Export beside it, the sort keys, and a line that says how fresh the rows are and how many show.
import { ArrowDown, ArrowUp, RefreshCw, Share2 } from 'lucide-preact';
import { type SortKey, type SortOrder, sortDirection } from './listSort';

/**
 * Keeps no text of its own: what is typed goes out through onInput and shows only as the caller
 * hands it back in value.
 */
export function FindBar({
  value,
  onInput,
  onRefresh,
  onExport,
}: {
  value: string;
  onInput: (typed: string) => void;
  onRefresh: () => void;
  onExport: () => void;
}) {
  return (
    <div class="find-bar">
      <input
        id="txtFind"
        type="search"
        placeholder="Find in list"
        aria-label="Find in list"
        autocomplete="off"
        spellcheck={false}
        enterkeyhint="search"
        value={value}
        onInput={(e) => onInput(e.currentTarget.value)}
      />
      <button id="btnRefresh" type="button" class="btn" onClick={onRefresh}>
        <RefreshCw size={16} aria-hidden />
        <span class="btn-text">Refresh</span>
      </button>
      <button id="btnExport" type="button" class="btn" onClick={onExport}>
        <Share2 size={16} aria-hidden />
        <span class="btn-text">Export</span>
      </button>
    </div>
  );
}

/**
 * The buttons appear in this order; the first of each pair is what onSort receives.
 */
const sortKeys: [SortKey, string][] = [
  ['time', 'Time'],
  ['client', 'Client'],
  ['product', 'Product'],
  ['qty', 'Qty'],
  ['price', 'Price'],
  ['side', 'Side'],
];

/**
 * Reports only the tapped key, also when it is already the active one; the new order, reversed or
 * not, is the caller's to decide and comes back in order.
 */
export function SortBar({ order, onSort }: { order: SortOrder; onSort: (key: SortKey) => void }) {
  return (
    <fieldset class="sort-bar">
      <legend class="visually-hidden">Sort by</legend>
      {sortKeys.map(([key, label]) => {
        // Just the active key gets the arrow. Since the arrow is hidden from screen readers, the
        // label spells out the direction for them.
        const active = order.key === key;
        const Arrow = order.reversed ? ArrowUp : ArrowDown;
        return (
          <button
            key={key}
            type="button"
            class={`sort-key${active ? ' active' : ''}`}
            aria-pressed={active}
            aria-label={active ? `${label}, ${sortDirection(order)}` : label}
            data-sort={key}
            onClick={() => onSort(key)}
          >
            {label}
            {active && <Arrow size={14} aria-hidden />}
          </button>
        );
      })}
    </fieldset>
  );
}

/** "Updated 10:31:05"; after a failed fetch, the rows are marked as from the time before. */
export function freshnessText(updatedAt: string | undefined, failed: boolean): string {
  // With no time yet, a list that has not failed gives an empty line and a failed one says it was
  // not loaded. With "10:31:05" and failed set, the result is "Refresh failed: rows from
  // 10:31:05".
  if (!failed) return updatedAt === undefined ? '' : `Updated ${updatedAt}`;
  return updatedAt === undefined
    ? 'Not loaded: the request failed'
    : `Refresh failed: rows from ${updatedAt}`;
}

/**
 * The locale is fixed, so 2000 reads "2,000" whatever language the handset is set to.
 */
const count = (n: number) => n.toLocaleString('en-US');

/** "2,000 rows", or "12 of 2,000" while find narrows them. */
export function countText(shown: number, total: number, finding: boolean): string {
  // Whether find is in use is passed in, as the two counts can be equal while it is. Without find,
  // shown is ignored: a total of 1 gives "1 row", 0 gives "0 rows".
  if (finding) return `${count(shown)} of ${count(total)}`;
  return `${count(total)} ${total === 1 ? 'row' : 'rows'}`;
}

/**
 * The count prop is finished text, renamed inside because the module's number formatter is also
 * called count.
 */
export function ListStatus({
  updatedAt,
  failed,
  count: shownCount,
}: {
  updatedAt: string | undefined;
  failed: boolean;
  count: string;
}) {
  return (
    <div class="list-status">
      <p class={`list-fresh${failed ? ' stale' : ''}`} role="status">
        {freshnessText(updatedAt, failed)}
      </p>
      <output class="find-count" aria-live="polite">
        {shownCount}
      </output>
    </div>
  );
}
