// The main board: the chosen template's rows, polled twice a second from the broadcast service,
// with the delayed bar when its answers stop coming.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import {
  BoardAreas,
  chooseTemplateHint,
  drewNothing,
  mountedAreas,
  noTemplatesHint,
  nothingToShowHint,
  useAreaRefs,
  useBoardScope,
  useBoardTemplates,
  useStaleWatch,
} from './boardParts';
import { type BoardView, boardView } from './boardView';
import { liveRatesCall } from './feed';
import { callBuySell } from './handoff';
import { Poll } from './poll';
import { RatesDelayed } from './RatesDelayed';

export function MainBoard({ screen }: { screen: Scope }) {
  const scope = useBoardScope(screen);
  const refs = useAreaRefs();
  const [hint, setHint] = useState<string>();
  const [empty, setEmpty] = useState(false);
  const [delayed, watch] = useStaleWatch(scope);
  // Read by every tick of the poll, so a new choice applies from the next request on.
  const template = useRef('');
  const view = useRef<BoardView>(undefined);
  const started = useRef(false);

  useEffect(() => {
    view.current = boardView('main', mountedAreas(refs), (code, name) =>
      callBuySell(scope, code, name, { templateId: template.current, service: 'broadcast' }),
    );
  }, []);

  /** Starts the poll once the template list is in. */
  function startPoll() {
    const drawing = view.current;
    if (!drawing || started.current) return;
    started.current = true;
    const draw = (answer: string) => {
      drawing.show(answer);
      watch.drawn();
      // An answer of no rates (or of no readable line) is said, not left as an empty board.
      setEmpty(drewNothing(refs));
    };
    new Poll(scope, () => liveRatesCall(template.current), draw).start();
    watch.start();
  }

  const { choice, listFailedNotice } = useBoardTemplates(scope, {
    onChoose: (id) => {
      template.current = id;
      setHint(id === '' ? chooseTemplateHint : undefined);
      startPoll();
    },
    onNoTemplates: () => {
      setHint(noTemplatesHint);
      startPoll();
    },
    // Without the list the board polls the template last chosen, if there is one.
    onListFailed: (last) => {
      if (last === '') return;
      template.current = last;
      startPoll();
    },
  });

  return (
    <section class={`board board-main${delayed ? ' rates-stale' : ''}`} aria-label="Live rates">
      {choice}
      {listFailedNotice}
      {(hint || empty) && <p class="board-hint">{hint ?? nothingToShowHint}</p>}
      <RatesDelayed text={delayed} />
      <BoardAreas board="main" refs={refs} />
    </section>
  );
}
