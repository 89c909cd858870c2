// What the main, silver and card boards share: a scope of their own, the areas an answer is drawn
// into, the live-rate message, the delayed bar of the polled boards, and the template choice.
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { recordActivity } from '../activity/recordActivity';
import { Scope } from '../app/scope';
import { storedSettings } from '../app/stores';
import { TemplateChoice } from '../parity/TemplateChoice';
import { type TemplateEntry, templateDetailsCall } from '../parity/templates';
import type { Service } from '../service/address';
import { send } from '../service/request';
import { type BoardName, hasCards } from './boards';
import { liveRateMessageCall } from './feed';
import { StaleWatch } from './staleRates';

/** A scope of one board within the screen's: switching boards ends the old board's requests. */
export function useBoardScope(screen: Scope): Scope {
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

export interface AreaRefs {
  cards: RefObject<HTMLDivElement | null>;
  rows: RefObject<HTMLDivElement | null>;
}

export function useAreaRefs(): AreaRefs {
  return { cards: useRef<HTMLDivElement>(null), rows: useRef<HTMLDivElement>(null) };
}

/** The mounted areas, as a board view draws into them. */
export function mountedAreas(refs: AreaRefs): { cards: HTMLElement | null; rows: HTMLElement } {
  return { cards: refs.cards.current, rows: refs.rows.current as HTMLDivElement };
}

/** Said in place of the rows when an answer gave the board nothing to draw (none, or no rates). */
export const nothingToShowHint = 'No rates to show on this board for this template.';

/** Whether the last answer drawn left both areas empty. */
export function drewNothing(refs: AreaRefs): boolean {
  const areas = mountedAreas(refs);
  return !areas.rows.hasChildNodes() && !areas.cards?.hasChildNodes();
}

export function BoardAreas({ board, refs }: { board: BoardName; refs: AreaRefs }) {
  return (
    <>
      {hasCards(board) && <div id={cardsIds[board]} class="card-area" ref={refs.cards} />}
      <div id={rowsIds[board]} class="rows-area" ref={refs.rows} />
    </>
  );
}

/** The message of the broadcast service (its first line), fetched once; failures are silent. */
export function useLiveMessage(scope: Scope, service: Service): [string | undefined, () => void] {
  const [message, setMessage] = useState<string>();
  const fetchMessage = () =>
    send(
      scope,
      liveRateMessageCall(service),
      (text) => setMessage(text.split('\n')[0] ?? ''),
      () => {},
    );
  return [message, fetchMessage];
}

export function LiveMessage({ text }: { text: string | undefined }) {
  if (text === undefined || text === '') return null;
  return (
    <p id="liveRateMessage" class="live-message">
      {text}
    </p>
  );
}

/** The delayed text of a polled board (undefined while its rates are current) and its watch. */
export function useStaleWatch(scope: Scope): [string | undefined, StaleWatch] {
  const [delayed, setDelayed] = useState<string>();
  const [watch] = useState(() => new StaleWatch(scope, setDelayed));
  return [delayed, watch];
}

export interface TemplateHandlers {
  /** A template was chosen (the empty text: none); the first time, the list has arrived. */
  onChoose: (id: string) => void;
  /** The list holds no template. */
  onNoTemplates: () => void;
  /** The list could not be fetched or read; `last` is the template last chosen, if any. */
  onListFailed: (last: string) => void;
}

/**
 * The template choice of the main and card boards: the template last chosen on this screen is
 * selected once the list is in, else the first one, and each choice is stored for next time.
 */
export function useBoardTemplates(scope: Scope, handlers: TemplateHandlers) {
  const [listFailed, setListFailed] = useState(false);

  function chooseTemplate(id: string) {
    const before = storedSettings.get('defaultScripTemplateId');
    if (id !== '' && id !== before) {
      storedSettings.set('defaultScripTemplateId', id);
      // The first template is kept by itself on the first opening; a change after that is the user's.
      if (before !== undefined) {
        recordActivity({
          kind: 'setting',
          screen: 'index1',
          action: 'Choose template',
          subject: `template ${id}`,
          sent: [],
          outcome: 'done',
          answer: '',
        });
      }
    }
    // The template details load of the parity screen; this screen does not show its table.
    send(
      scope,
      templateDetailsCall(id),
      () => {},
      () => {},
    );
    handlers.onChoose(id);
  }

  function initialTemplate(entries: TemplateEntry[]): string | undefined {
    const last = storedSettings.get('defaultScripTemplateId');
    const pick = entries.find((t) => t.id === last)?.id ?? entries[0]?.id;
    if (pick === undefined) handlers.onNoTemplates();
    return pick;
  }

  function listNotLoaded() {
    setListFailed(true);
    handlers.onListFailed(storedSettings.get('defaultScripTemplateId') ?? '');
  }

  const choice = (
    <TemplateChoice
      scope={scope}
      onChange={chooseTemplate}
      initial={initialTemplate}
      onFailed={listNotLoaded}
    />
  );
  const listFailedNotice = listFailed && (
    <p id="templateListFailed" class="board-hint">
      {storedSettings.get('defaultScripTemplateId')
        ? 'The template list could not be loaded: showing the template last chosen.'
        : 'The template list could not be loaded.'}
    </p>
  );
  return { choice, listFailedNotice };
}

export const noTemplatesHint = 'No templates are set up for this login.';
export const chooseTemplateHint = 'Choose a template to see its rates.';
