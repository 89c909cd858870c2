// The silver board: the built-in silver template, cards over rows, on its own poll of the second
// broadcast service, under the service's message and with the delayed bar.
import { useEffect, useState } from 'preact/hooks';
import { config } from '../app/config';
import type { Scope } from '../app/scope';
import {
  BoardAreas,
  drewNothing,
  LiveMessage,
  mountedAreas,
  nothingToShowHint,
  useAreaRefs,
  useBoardScope,
  useLiveMessage,
  useStaleWatch,
} from './boardParts';
import { boardView } from './boardView';
import { liveRatesCall } from './feed';
import { callBuySell } from './handoff';
import { Poll } from './poll';
import { RatesDelayed } from './RatesDelayed';

export function SilverBoard({ screen }: { screen: Scope }) {
  const scope = useBoardScope(screen);
  const refs = useAreaRefs();
  const [message, fetchMessage] = useLiveMessage(scope, 'secondBroadcast');
  const [delayed, watch] = useStaleWatch(scope);
  const [empty, setEmpty] = useState(false);

  useEffect(() => {
    const view = boardView('silver', mountedAreas(refs), (code, name) =>
      callBuySell(scope, code, name, {
        templateId: config.silverScripTemplateId,
        service: 'secondBroadcast',
      }),
    );
    const draw = (answer: string) => {
      view.show(answer);
      watch.drawn();
      // An answer of no rates (or of no readable line) is said, not left as an empty board.
      setEmpty(drewNothing(refs));
    };
    fetchMessage();
    const silver = () => liveRatesCall(config.silverScripTemplateId, 'secondBroadcast');
    new Poll(scope, silver, draw, { firstAtOnce: false }).start();
    watch.start();
  }, []);

  return (
    <section class={`board board-silver${delayed ? ' rates-stale' : ''}`} aria-label="Live rates">
      <LiveMessage text={message} />
      <RatesDelayed text={delayed} />
      {empty && <p class="board-hint">{nothingToShowHint}</p>}
      <BoardAreas board="silver" refs={refs} />
    </section>
  );
}
