// The list screen the trading desk shares: heading, filter bar, the record table in its scrolling
// area, and the navigation bar. Trades, Orders and the two delivery lists differ only in their
// request, their line layout and the form a tapped record opens.
import { Search } from 'lucide-preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { open } from '../app/navigation';
import type { Scope } from '../app/scope';
import { pageContext } from '../app/stores';
import { ScreenFrame } from '../home/ScreenFrame';
import { applyTheme, defaultTheme, reloadColor, type Theme } from '../home/theme';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type Call, type Failure, LatestOnly, send } from '../service/request';
import { startSpinner, stopSpinner } from '../service/spinner';
import { refusedCredentials } from './backOfficeRow';
import { type Layout, type RecordBlock, recordBlocks } from './layouts';
import { allRecords, filterFields, type ListFilter, storeFilter, typedFilter } from './listFilter';
import { RecordRows } from './RecordRows';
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

interface Shown {
  blocks: readonly RecordBlock[];
  notice: string | undefined;
  /** Said in place of the rows when there are none. */
  empty: string;
}

const noRecords = 'No records for this filter.';
const refused = 'The server refused the user name or password. Log out and log in again.';

export function RecordList({ scope, title, layout, request, noticeFor, reportOpenFailure }: Props) {
  const clientField = useRef<HTMLInputElement>(null);
  const scripField = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Overlapping fetches: only the answer to the latest one is shown.
  const latest = useRef(new LatestOnly()).current;
  // The colours the repaint last read; rows drawn later take them too.
  const theme = useRef<Theme>({ ...defaultTheme });
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useEffect(() => {
    try {
      const fields = filterFields();
      if (clientField.current) clientField.current.value = fields.clientCode;
      if (scripField.current) scripField.current.value = fields.scripCode;
      SendRequest();
      scope.every(1000, othercolorpage);
    } catch (e) {
      if (reportOpenFailure) alert1(failureText(e));
    }
  }, []);

  function SendRequest() {
    try {
      const call = request();
      const only = latest.next();
      startSpinner(scope);
      send(
        scope,
        call,
        only((answer: string) => OnSuccess(answer, call)),
        only(OnError),
      );
    } catch {
      stopSpinner(scope);
      // a request that cannot be formed is not reported
    }
  }

  function OnSuccess(answer: string, call: Call) {
    stopSpinner(scope);
    setShown({
      blocks: recordBlocks(answer, layout),
      notice: noticeFor?.(call),
      empty: refusedCredentials(answer) ? refused : noRecords,
    });
    if (scroller.current) scroller.current.scrollTop = 0;
  }

  function OnError(failure: Failure) {
    stopSpinner(scope);
    alert1(`error : ${failure.errorText}`);
  }

  function search(event: Event) {
    event.preventDefault();
    const typed = typedFilter(clientField.current?.value ?? '', scripField.current?.value ?? '');
    fetchWith(typed);
  }

  function all() {
    fetchWith(allRecords);
  }

  function fetchWith(filter: ListFilter) {
    try {
      storeFilter(filter);
    } catch (e) {
      // The fetch would carry the filter stored before: say so rather than show other records.
      alert1(`The filter could not be stored: ${failureText(e)}`);
      return;
    }
    SendRequest();
  }

  function othercolorpage() {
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
      {shown?.notice && <p class="list-notice">{shown.notice}</p>}
      <RecordRows
        blocks={shown?.blocks}
        empty={shown?.empty ?? noRecords}
        label={title}
        scroller={scroller}
        onTap={act}
        afterDraw={(table) => applyTheme(table, theme.current)}
      />
    </ScreenFrame>
  );
}
