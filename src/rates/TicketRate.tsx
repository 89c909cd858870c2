// The live rate on the order form: the handed product's buy and sell rate, polled on the board's
// own rules and ticked against the answer before; a tap on a rate takes it as the price.
import { useEffect, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import type { Tick } from './feed';
import { liveRatesCall } from './feed';
import type { FeedSource } from './handoff';
import type { Side } from './orderEntry';
import { Poll } from './poll';
import { type LiveQuote, liveQuote, productLine } from './ticket';

export type LiveRate =
  { kind: 'waiting' } | { kind: 'missing' } | { kind: 'shown'; quote: LiveQuote };

/** Polls the feed the product came from, for as long as the form is open. */
export function useLiveRate(
  scope: Scope,
  scripCode: string,
  feed: FeedSource | undefined,
): LiveRate {
  const [rate, setRate] = useState<LiveRate>(feed ? { kind: 'waiting' } : { kind: 'missing' });
  useEffect(() => {
    if (!feed) return;
    let before: readonly string[] | undefined;
    const poll = new Poll(
      scope,
      () => liveRatesCall(feed.templateId, feed.service),
      (answer) => {
        const line = productLine(answer, scripCode);
        if (!line) {
          before = undefined;
          setRate({ kind: 'missing' });
          return;
        }
        setRate({ kind: 'shown', quote: liveQuote(line, before) });
        before = line;
      },
    );
    poll.start();
  }, []);
  return rate;
}

const tickWords: Record<Tick, string> = { up: ', up', down: ', down', same: '' };
const tickMarks: Record<Tick, string> = { up: '▲', down: '▼', same: '' };

interface Props {
  rate: LiveRate;
  /** The side whose rate was taken last, shown armed. */
  armed: Side | undefined;
  onTake: (side: Side, price: string) => void;
}

export function TicketRate({ rate, armed, onTake }: Props) {
  if (rate.kind !== 'shown') {
    return (
      <p class="ticket-rate-note" role="status">
        {rate.kind === 'waiting'
          ? 'Waiting for the live rate…'
          : 'No live rate for this product now.'}
      </p>
    );
  }
  const { quote } = rate;
  const side = (s: Side, label: string, price: string, level: string, t: Tick) => (
    <button
      type="button"
      id={s === 'B' ? 'liveBuy' : 'liveSell'}
      class={`ticket-rate tick-${t}${armed === s ? ' armed' : ''}`}
      aria-label={`Take the ${label.toLowerCase()} rate ${price}${tickWords[t]}`}
      onClick={() => onTake(s, price)}
    >
      <span class="ticket-side">{label}</span>
      <span class="ticket-price">
        {price}
        <span class="ticket-tick" aria-hidden="true">
          {tickMarks[t]}
        </span>
      </span>
      <span class="ticket-level">{level}</span>
    </button>
  );
  return (
    <div class="ticket-rates">
      {side('B', 'BUY', quote.buy, `L : ${quote.low}`, quote.buyTick)}
      {side('S', 'SELL', quote.sell, `H : ${quote.high}`, quote.sellTick)}
    </div>
  );
}
