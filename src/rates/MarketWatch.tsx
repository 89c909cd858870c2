// The market watch screen index1: the board choice, then one board at a time — the main board
// (polled rows), the silver board (its own poll, cards over rows) or an ORV card board (one
// request, refreshed on demand).
import { useEffect, useRef, useState } from 'preact/hooks';
import { config } from '../app/config';
import { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { storedSettings } from '../app/stores';
import { TemplateChoice } from '../parity/TemplateChoice';
import { type TemplateEntry, templateDetailsCall } from '../parity/templates';
import { LatestOnly, send } from '../service/request';
import { stopSpinner } from '../service/spinner';
import { barHints, type Hint, useStartRoutine } from '../ui/HelpOverlay';
import { ScreenFrame } from '../ui/ScreenFrame';
import { BoardChoice, storedBoard } from './BoardChoice';
import { type BoardName, hasCards } from './boards';
import { type BoardView, boardView } from './boardView';
import { liveRateMessageCall, liveRatesCall } from './feed';
import { callBuySell, callBuySellLoggedIn } from './handoff';
import { Poll } from './poll';
import { RatesDelayed } from './RatesDelayed';
import { clockTime, StaleWatch } from './staleRates';
import './rates.css';

const hints: readonly Hint[] = [
  { target: '#boardChoice', text: 'Choose how the rates are shown: rows, silver, or cards.' },
  { target: '#ddl_GetTemplatesByUserName', text: 'Choose the rate template to watch.' },
  { target: '#gvData_Trending', text: 'Tap a product to place an order for it.' },
  ...barHints,
];

export default function MarketWatch({ scope }: ScreenProps) {
  const [board, setBoard] = useState<BoardName>(storedBoard);
  // The start routine's own step for this screen (SendRequest_TemplateID): the board mounts and
  // asks for its templates, after the device type and before the help overlay.
  const [started, setStarted] = useState(false);
  const help = useStartRoutine(hints, () => setStarted(true));
  return (
    <ScreenFrame title="Market Watch" withLoginSlot class="market-watch">
      <BoardChoice value={board} onChange={setBoard} />
      {started && <Board key={board} screen={scope} board={board} />}
      {help}
    </ScreenFrame>
  );
}

/** A scope of one board within the screen's: switching boards ends the old board's requests. */
function useBoardScope(screen: Scope): Scope {
  const [scope] = useState(() => {
    const own = new Scope();
    screen.onClose(() => own.close());
    return own;
  });
  useEffect(() => () => scope.close(), []);
  return scope;
}

const cardsIds: Record<BoardName, string> = {
  main: 'gvData',
  silver: 'gvData_SilverRates',
  orvA: 'gvData',
  orvB: 'gvData',
};
const rowsIds: Record<BoardName, string> = {
  main: 'gvData_Trending',
  silver: 'gvData_Trending_SilverRates',
  orvA: 'gvData_Trending',
  orvB: 'gvData_Trending',
};

function Board({ screen, board }: { screen: Scope; board: BoardName }) {
  const scope = useBoardScope(screen);
  const cardsRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [message, setMessage] = useState<string>();
  const [hint, setHint] = useState<string>();
  const [asOf, setAsOf] = useState<string>();
  // Before the first answer: still waiting, or the request failed (silently) and Refresh may help.
  const [unanswered, setUnanswered] = useState(false);
  // A polled board says when its rates stop coming; a card board shows its time instead.
  const [delayed, setDelayed] = useState<string>();
  const [watch] = useState(() => new StaleWatch(scope, setDelayed));
  const [listFailed, setListFailed] = useState(false);
  const ids = useRef({ DropdownTemplateId: '', TemplateID: '' });
  const [latest] = useState(() => new LatestOnly());
  const live = useRef<{ view: BoardView; draw(answer: string): void; started: boolean }>(undefined);

  const orv = board === 'orvA' || board === 'orvB';
  const service = board === 'main' ? 'broadcast' : 'secondBroadcast';

  useEffect(() => {
    const handTo = orv ? callBuySellLoggedIn : callBuySell;
    const onTap = (code: string, name: string) => handTo(scope, code, name);
    const areas = { cards: cardsRef.current, rows: rowsRef.current as HTMLDivElement };
    const view = boardView(board, areas, onTap);
    const draw = (answer: string) => {
      view.show(answer);
      if (!orv) {
        watch.drawn();
        return;
      }
      stopSpinner(scope);
      // A card board shows one answer until Refresh: say so when it has nothing to show.
      const empty = !areas.rows.hasChildNodes() && !areas.cards?.hasChildNodes();
      setHint(empty ? 'No rates to show on this board for this template.' : undefined);
    };
    live.current = { view, draw, started: false };
    if (board === 'silver') {
      fetchMessage();
      const silver = () => liveRatesCall(config.silverScripTemplateId, service);
      new Poll(scope, silver, draw, { firstAtOnce: false }).start();
      watch.start();
    }
  }, []);

  function fetchMessage() {
    send(
      scope,
      liveRateMessageCall(service),
      (text) => setMessage(text.split('\n')[0] ?? ''),
      () => {},
    );
  }

  /** The ORV boards' one request, sent again by Refresh. */
  function sendLiveRates() {
    const id = ids.current.TemplateID || storedSettings.get('defaultScripTemplateId') || '';
    if (id === '') {
      setHint('Choose a template to see its rates.');
      return;
    }
    setHint(undefined);
    // Refresh tapped again before the answer came: only the newest answer is drawn.
    const only = latest.next();
    send(
      scope,
      liveRatesCall(id, service),
      only((answer) => {
        live.current?.draw(answer);
        setAsOf(clockTime(new Date()));
      }),
      only(() => setUnanswered(true)),
    );
  }

  /** Starts the board once the template list is in: the main poll, or the ORV boards' request. */
  function startBoard() {
    const now = live.current;
    if (!now || now.started) return;
    now.started = true;
    if (orv) {
      fetchMessage();
      sendLiveRates();
      return;
    }
    new Poll(scope, () => liveRatesCall(ids.current.DropdownTemplateId), now.draw).start();
    watch.start();
  }

  /**
   * Without the template list the board still starts: on the template last chosen, which the
   * card boards read by themselves and the main board takes as its choice.
   */
  function listNotLoaded() {
    setListFailed(true);
    const last = storedSettings.get('defaultScripTemplateId') ?? '';
    if (orv) {
      startBoard();
    } else if (last !== '') {
      ids.current = { DropdownTemplateId: last, TemplateID: last };
      startBoard();
    }
  }

  function chooseTemplate(id: string) {
    ids.current = { DropdownTemplateId: id, TemplateID: id };
    setHint(id === '' && !orv ? 'Choose a template to see its rates.' : undefined);
    if (id !== '') storedSettings.set('defaultScripTemplateId', id);
    // The template details load of the parity screen; this screen does not show its table.
    send(
      scope,
      templateDetailsCall(id),
      () => {},
      () => {},
    );
    if (live.current?.started) {
      // A card board asks again at once, drawing the new template as a first answer.
      if (orv) {
        live.current.view.forget();
        sendLiveRates();
      }
    } else {
      startBoard();
    }
  }

  /** Selects the template last chosen on this screen, else the first one. */
  function initialTemplate(entries: TemplateEntry[]): string | undefined {
    const last = storedSettings.get('defaultScripTemplateId');
    const pick = entries.find((t) => t.id === last)?.id ?? entries[0]?.id;
    if (pick === undefined) {
      setHint('No templates are set up for this login.');
      startBoard();
    }
    return pick;
  }

  return (
    <section class={`board board-${board}${delayed ? ' rates-stale' : ''}`} aria-label="Live rates">
      {board !== 'silver' && (
        <TemplateChoice
          scope={scope}
          onChange={chooseTemplate}
          initial={initialTemplate}
          onFailed={listNotLoaded}
        />
      )}
      {message !== undefined && message !== '' && (
        <p id="liveRateMessage" class="live-message">
          {message}
        </p>
      )}
      {orv && (
        <div class="rates-as-of">
          <span id="ratesAsOf">
            {asOf
              ? `Rates as of ${asOf}`
              : unanswered
                ? 'No rates yet: tap Refresh to ask again.'
                : 'Waiting for rates…'}
          </span>
          <button type="button" id="btnRefreshRates" onClick={sendLiveRates}>
            Refresh
          </button>
        </div>
      )}
      {listFailed && (
        <p id="templateListFailed" class="board-hint">
          {storedSettings.get('defaultScripTemplateId')
            ? 'The template list could not be loaded: showing the template last chosen.'
            : 'The template list could not be loaded.'}
        </p>
      )}
      {hint && <p class="board-hint">{hint}</p>}
      {!orv && <RatesDelayed text={delayed} />}
      {hasCards(board) && <div id={cardsIds[board]} class="card-area" ref={cardsRef} />}
      <div id={rowsIds[board]} class="rows-area" ref={rowsRef} />
    </section>
  );
}
