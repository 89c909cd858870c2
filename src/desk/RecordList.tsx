// The list screen the trading desk shares: heading, filter bar, find and sort, how fresh the rows
// are, the record table in its scrolling area, the totals, and the navigation bar. Trades, Orders
// and the two delivery lists differ only in their request, their line layout and the form a
// tapped record opens.
import { Search } from 'lucide-preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import { pageContext } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type Call, type Failure, LatestOnly } from '../service/request';
import { runRequest, showFailure } from '../service/runRequest';
import { shell } from '../shell';
import { toCsv } from '../ui/csv';
import { ScreenFrame } from '../ui/ScreenFrame';
import { applyTheme, defaultTheme, reloadColor, type Theme } from '../ui/theme';
import { refusedCredentials } from './backOfficeRow';
import { ListSummary } from './ListSummary';
import { countText, FindBar, ListStatus, SortBar } from './ListTools';
import type { Layout, RecordBlock } from './layouts';
import { exportFileName, exportTable } from './listExport';
import { allRecords, filterFields, type ListFilter, storeFilter, typedFilter } from './listFilter';
import { matchesWords, searchedText, typedWords } from './listFind';
import { newestFirst, nextSort, type SortKey, type SortOrder, sortedPositions } from './listSort';
import { type ListTotals, listTotals } from './listTotals';
import { watchPull } from './pullToRefresh';
import { RecordRows } from './RecordRows';
import { readInSlices } from './readInSlices';
import './desk.css';

interface Props {
  scope: Scope;
  title: string;
  layout: Layout;
  /** The list's request, formed anew at every fetch. */
  request: () => Call;
  /** A line shown above the rows fetched by a given request, if any. */
  noticeFor?: (call: Call) => string | undefined;
  /** Whether a failure while the screen opens is shown (the delivery lists show it). */
  reportOpenFailure?: boolean;
}

interface Loaded {
  /** Newest first, as the answer is read. */
  blocks: readonly RecordBlock[];
  notice: string | undefined;
  /** The answer was a bare "-1": the server refused the user name and password. */
  refused: boolean;
}

/** What each list was narrowed and sorted by, kept while the app runs. */
const keptViews = new Map<string, { find: string; order: SortOrder }>();

export function RecordList({ scope, title, layout, request, noticeFor, reportOpenFailure }: Props) {
  const clientField = useRef<HTMLInputElement>(null);
  const scripField = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Overlapping fetches: only the answer to the latest one is shown.
  const latest = useRef(new LatestOnly()).current;
  // A long answer is read in slices; an answer that arrives meanwhile ends the reading of this one.
  const reading = useRef(0);
  // The colours the repaint last read; rows drawn later take them too.
  const theme = useRef<Theme>({ ...defaultTheme });
  const kept = keptViews.get(title) ?? { find: '', order: newestFirst };
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [find, setFind] = useState(kept.find);
  const [order, setOrder] = useState(kept.order);
  const [fresh, setFresh] = useState<{ at?: string; failed: boolean }>({ failed: false });
  const [pull, setPull] = useState(0);
  useEffect(() => {
    keptViews.set(title, { find, order });
  }, [find, order]);

  const sorted = useMemo(() => loaded && sortedPositions(loaded.blocks, order), [loaded, order]);
  const shown = useMemo(() => {
    if (!loaded || !sorted) return undefined;
    const words = typedWords(find);
    if (words.length === 0) return sorted.map((i) => loaded.blocks[i] as RecordBlock);
    const picked: RecordBlock[] = [];
    for (const i of sorted) {
      const block = loaded.blocks[i] as RecordBlock;
      if (matchesWords(searchedText(block), words)) picked.push(block);
    }
    return picked;
  }, [sorted, find]);
  // The totals follow in a task of their own, once the rows are on screen; a sort moves the rows
  // shown but changes none of them, so it leaves the totals as they are.
  const [totals, setTotals] = useState<ListTotals | undefined>(undefined);
  useEffect(() => setTotals(shown && listTotals(shown)), [loaded, find]);

  useEffect(() => {
    try {
      const fields = filterFields();
      if (clientField.current) clientField.current.value = fields.clientCode;
      if (scripField.current) scripField.current.value = fields.scripCode;
      fetchList();
      scope.every(1000, repaint);
      if (scroller.current) scope.onClose(watchPull(scroller.current, setPull, fetchList));
    } catch (e) {
      if (reportOpenFailure) alert1(failureText(e));
    }
  }, []);

  function fetchList() {
    const call = request();
    runRequest(scope, call, (answer) => showList(answer, call), { latest, onFailure: listFailed });
  }

  async function showList(answer: string, call: Call) {
    const at = new Date().toTimeString().slice(0, 8);
    const mine = ++reading.current;
    let blocks: RecordBlock[] | undefined;
    try {
      blocks = await readInSlices(answer, layout, () => scope.alive && mine === reading.current);
    } catch {
      // an answer that cannot be read is not reported, and the rows stay
      return;
    }
    // Left for a newer answer, which shows instead.
    if (!blocks) return;
    setLoaded({ blocks, notice: noticeFor?.(call), refused: refusedCredentials(answer) });
    setFresh({ at, failed: false });
    toTop();
  }

  function listFailed(failure: Failure) {
    // The rows stay, marked as from the earlier answer.
    setFresh((before) => ({ ...before, failed: true }));
    showFailure(failure);
  }

  function toTop() {
    if (scroller.current) scroller.current.scrollTop = 0;
  }

  function search(event: Event) {
    event.preventDefault();
    const typed = typedFilter(clientField.current?.value ?? '', scripField.current?.value ?? '');
    fetchWith(typed);
  }

  function all() {
    setFind('');
    fetchWith(allRecords);
  }

  function findTyped(typed: string) {
    setFind(typed);
    toTop();
  }

  function sortBy(key: SortKey) {
    setOrder(nextSort(order, key));
    toTop();
  }

  function exportShown() {
    const { header, rows } = exportTable(layout, shown ?? []);
    shell
      .exportFile(exportFileName(title, new Date()), toCsv(header, rows), 'text/csv')
      .catch((e) => alert1(`The list could not be exported: ${failureText(e)}`));
  }

  function fetchWith(filter: ListFilter) {
    try {
      storeFilter(filter);
    } catch (e) {
      // The fetch would carry the filter stored before: say so rather than show other records.
      alert1(`The filter could not be stored: ${failureText(e)}`);
      return;
    }
    fetchList();
  }

  function repaint() {
    try {
      theme.current = reloadColor();
      if (scroller.current) applyTheme(scroller.current, theme.current);
    } catch {
      // unreadable colours leave the rows as they are, and the next tick tries again
    }
  }

  function act(block: RecordBlock) {
    // A record missing fields would hand empty identifiers to an action.
    if (!block.complete) {
      alert1('Incomplete record');
      return;
    }
    for (const [key, value] of block.handOff) pageContext.set(key, value);
    open(layout.opens);
  }

  return (
    <ScreenFrame title={title} class="desk-list">
      <form class="filter-bar" onSubmit={search}>
        <input
          ref={clientField}
          id="txtClientCode"
          placeholder="Client"
          aria-label="Client"
          autocapitalize="characters"
          autocomplete="off"
          spellcheck={false}
        />
        <input
          ref={scripField}
          id="txtScripCode"
          placeholder="Scrip"
          aria-label="Scrip"
          autocapitalize="characters"
          autocomplete="off"
          spellcheck={false}
        />
        <button id="btnSearch" type="submit" class="btn btn-primary">
          <Search size={16} aria-hidden />
          Search
        </button>
        <button id="btnAll" type="button" class="btn" onClick={all}>
          All
        </button>
      </form>
      <FindBar value={find} onInput={findTyped} onRefresh={fetchList} onExport={exportShown} />
      <SortBar order={order} onSort={sortBy} />
      <ListStatus
        updatedAt={fresh.at}
        failed={fresh.failed}
        count={
          loaded && shown ? countText(shown.length, loaded.blocks.length, find.trim() !== '') : ''
        }
      />
      {loaded?.notice && <p class="list-notice">{loaded.notice}</p>}
      <RecordRows
        blocks={shown}
        empty={
          loaded?.blocks.length
            ? 'No rows match what is typed in Find.'
            : loaded?.refused
              ? 'The server refused the user name or password. Log out and log in again.'
              : 'No records for this filter.'
        }
        label={title}
        scroller={scroller}
        pull={pull}
        onTap={act}
        afterDraw={(table) => applyTheme(table, theme.current)}
      />
      {totals && <ListSummary totals={totals} />}
    </ScreenFrame>
  );
}
