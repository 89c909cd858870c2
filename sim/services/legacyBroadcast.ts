// The legacy broadcast feed on the 8888 listener, under /ZUVABroadcast/Services/xml/: GetLiveRate
// gives one line per product, fields cut by TAB, lines ended by CR LF (the last one too).
// Fields: 0 position, 1 scrip code, 2 name, 3 buy, 4 sell, 5 high, 6 low, 7 "NO".
import { products } from '../catalog';
import { notFound, type Route } from '../http';

/** The rates of the moment: each product drifts gently around its base price. */
export function liveRateFeed(now = Date.now()): string {
  return products
    .map((p, i) => {
      const drift = 1 + 0.0015 * Math.sin(now / 20_000 + i);
      const buy = p.base * drift;
      const fix = (n: number) => n.toFixed(p.decimals);
      return [
        String(i),
        p.code,
        p.name,
        fix(buy),
        fix(buy + p.spread),
        fix(p.base * 1.002 + p.spread),
        fix(p.base * 0.998),
        'NO',
      ].join('\t');
    })
    .map((line) => `${line}\r\n`)
    .join('');
}

export const legacyBroadcastRoute: Route = {
  service: 'legacyBroadcast',
  prefix: '/ZUVABroadcast/Services/xml/',
  handle: (op, segments) =>
    op === 'GetLiveRate' && segments.length === 0 ? liveRateFeed() : notFound,
};
