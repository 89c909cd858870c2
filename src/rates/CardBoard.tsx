// A card board ("Cards" or "Cards with levels"): the chosen template's rates from one request of
// the second broadcast service, shown until Refresh asks again, with the time they are as of.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import { storedSettings } from '../app/stores';
import { type Failure, LatestOnly, send } from '../service/request';
import { stopSpinner } from '../service/spinner';
import { type ActionRun, useAction } from '../ui/action';
import {
  BoardAreas,
  chooseTemplateHint,
  drewNothing,
  LiveMessage,
  mountedAreas,
  noTemplatesHint,
  nothingToShowHint,
  useAreaRefs,
  useBoardScope,
  useBoardTemplates,
  useLiveMessage,
} from './boardParts';
import type { BoardName } from './boards';
import { type BoardView, boardView } from './boardView';
import { liveRatesCall } from './feed';
import { callBuySellLoggedIn } from './handoff';
import { clockTime } from './staleRates';

type CardBoardName = Extract<BoardName, 'orvA' | 'orvB'>;

/** The board's rates: none asked for yet or on their way, the request failed, or drawn at a time. */
type Rates = { kind: 'waiting' } | { kind: 'unanswered' } | { kind: 'shown'; at: string };

function asOfText(rates: Rates): string {
  switch (rates.kind) {
    case 'waiting':
      return 'Waiting for rates…';
    case 'unanswered':
      return 'No rates yet: tap Refresh to ask again.';
    case 'shown':
      return `Rates as of ${rates.at}`;
  }
}

export function CardBoard({ screen, board }: { screen: Scope; board: CardBoardName }) {
  const scope = useBoardScope(screen);
  const refs = useAreaRefs();
  const [message, fetchMessage] = useLiveMessage(scope, 'secondBroadcast');
  const [rates, setRates] = useState<Rates>({ kind: 'waiting' });
  const [hint, setHint] = useState<string>();
  const template = useRef('');
  const view = useRef<BoardView>(undefined);
  const started = useRef(false);
  const [latest] = useState(() => new LatestOnly());
  const refreshing = useAction(scope, { screen: 'index1', action: 'Refresh rates', kind: 'board' });

  useEffect(() => {
    view.current = boardView(board, mountedAreas(refs), (code, name) =>
      callBuySellLoggedIn(scope, code, name, {
        templateId: chosenTemplate(),
        service: 'secondBroadcast',
      }),
    );
  }, []);

  function draw(answer: string) {
    view.current?.show(answer);
    stopSpinner(scope);
    // The board shows one answer until Refresh: say so when it has nothing to show.
    setHint(drewNothing(refs) ? nothingToShowHint : undefined);
  }

  /**
   * The board's one request, sent again by Refresh (then as the run of its action); without a
   * choice, the template last chosen.
   */
  function sendLiveRates(run?: ActionRun) {
    const id = chosenTemplate();
    if (id === '') {
      setHint(chooseTemplateHint);
      return;
    }
    setHint(undefined);
    // A template chosen while a Refresh is under way: only the newest answer is drawn.
    const only = latest.next();
    const onAnswer = only((answer: string) => {
      draw(answer);
      setRates({ kind: 'shown', at: clockTime(new Date()) });
      run?.note('Rates shown');
    });
    // Rates already shown stay, with their time.
    const onFailure = only((failure: Failure) => {
      setRates((before) => (before.kind === 'shown' ? before : { kind: 'unanswered' }));
      run?.failQuietly(failure);
    });
    if (run) run.send(liveRatesCall(id, 'secondBroadcast'), onAnswer, onFailure);
    else send(scope, liveRatesCall(id, 'secondBroadcast'), onAnswer, onFailure);
  }

  const chosenTemplate = () =>
    template.current || storedSettings.get('defaultScripTemplateId') || '';

  function refreshTapped() {
    refreshing.run('sendLiveRates', { sent: { template: chosenTemplate() } }, sendLiveRates);
  }

  /** Starts the board once the template list is in, or has failed. */
  function start() {
    if (started.current) return;
    started.current = true;
    fetchMessage();
    sendLiveRates();
  }

  const { choice, listFailedNotice } = useBoardTemplates(scope, {
    onChoose: (id) => {
      template.current = id;
      setHint(undefined);
      if (!started.current) {
        start();
        return;
      }
      // A new template asks again at once, drawn as a first answer.
      view.current?.forget();
      sendLiveRates();
    },
    onNoTemplates: () => {
      setHint(noTemplatesHint);
      start();
    },
    onListFailed: start,
  });

  return (
    <section class={`board board-${board}`} aria-label="Live rates">
      {choice}
      <LiveMessage text={message} />
      <div class="rates-as-of">
        <span id="ratesAsOf">{asOfText(rates)}</span>
        <button
          type="button"
          id="btnRefreshRates"
          onClick={refreshTapped}
          {...refreshing.control()}
        >
          Refresh
        </button>
      </div>
      {listFailedNotice}
      {hint && <p class="board-hint">{hint}</p>}
      <BoardAreas board={board} refs={refs} />
    </section>
  );
}
