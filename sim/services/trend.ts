// The trend indicator service, under /api/ (JSON answers): GetResult/GOLD COSTING gives the call
// on gold costing. The demo call changes every 30 seconds; the control interface can fix the
// answer to any JSON.
import { addControl } from '../control';
import { json, notFound, type Route } from '../http';
import { onReset } from '../state';

const item = 'GOLD COSTING';

/** A plausible call that moves with each 30-second period. */
function demoCall(now = Date.now()) {
  const period = Math.floor(now / 30_000);
  const buy = period % 5 !== 2;
  const entry = 76400 + (period % 7) * 15;
  const step = buy ? 1 : -1;
  return {
    Item: item,
    Result: buy ? 'Buy' : 'Sell',
    Percentage: 58 + ((period * 7) % 31),
    Message: buy ? 'Buy on dips near the entry price' : 'Sell on rise near the entry price',
    EntryPrice: String(entry),
    StopLoss: String(entry - step * 180),
    Target1: String(entry + step * 250),
    Target2: String(entry + step * 480),
  };
}

let fixed: { answer: unknown } | undefined;
onReset(() => {
  fixed = undefined;
});

/** { answer: any JSON }: the answer from now on, until DELETE /trend. */
addControl('POST', '/trend', (body) => {
  fixed = { answer: body.answer };
  return { ok: true };
});
addControl('DELETE', '/trend', () => {
  fixed = undefined;
  return { ok: true };
});

export const trendRoute: Route = {
  service: 'trend',
  prefix: '/api/',
  handle: (op, segments) =>
    op === 'GetResult' && segments.length === 1 && segments[0] === item
      ? json(fixed ? fixed.answer : demoCall())
      : notFound,
};
