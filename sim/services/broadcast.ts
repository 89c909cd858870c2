// The broadcast service on port 7767, under /ZUVABroadcastStreaming/Services/xml/: the live rates
// of a template, one product per line, built from a moving base price per product (a seeded random
// walk) and the parities of the template's owner: the dealer buys below the market by the buy
// parity and sells above it by the spread and the sell parity.
import {
  type Product,
  parities,
  productByCode,
  products,
  putTemplate,
  templateById,
} from '../catalog';
import { addControl } from '../control';
import type { Reply, Route } from '../http';
import { notFound } from '../http';
import { onReset } from '../state';

const periodMs = 500;

/** A small seeded generator (mulberry32), so every run of the simulator moves alike. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seedOf = (code: string) =>
  [...code].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261);

interface Walk {
  price: number;
  high: number;
  low: number;
  step: number;
  next: () => number;
}

/** The walks start when first asked for and step once per period of the clock. */
let walks = new Map<string, Walk>();
const started = Date.now();
/** Products made for templates of many products (benchmarks, long boards). */
let extra = new Map<string, Product>();
/** Answers set exactly through the control interface, by template id. */
let fixed = new Map<string, string>();
/** Templates whose answers are cut to their first lines, by template id. */
let shortened = new Map<string, number>();
/**
 * Templates whose rates step once per answer instead of by the clock, with the share of products
 * that move in each step: a feed of known movement for benchmarks. By template id.
 */
let perAnswer = new Map<string, { moving: number; next: () => number; walks: Walk[] }>();
let message = 'Rates are indicative. Orders are confirmed by the dealer.';

onReset(() => {
  walks = new Map();
  extra = new Map();
  fixed = new Map();
  shortened = new Map();
  perAnswer = new Map();
  message = 'Rates are indicative. Orders are confirmed by the dealer.';
});

function productOf(code: string): Product | undefined {
  return productByCode(code) ?? extra.get(code);
}

function walkOf(product: Product, now: number): Walk {
  let walk = walks.get(product.code);
  if (!walk) {
    const next = generator(seedOf(product.code));
    walk = { price: product.base, high: product.base, low: product.base, step: 0, next };
    walks.set(product.code, walk);
  }
  const due = Math.floor((now - started) / periodMs);
  for (; walk.step < due; walk.step++) {
    // About one product in four moves in a period, by a few ticks of its last digit.
    if (walk.next() > 0.25) continue;
    const tickSize = product.base * 0.00005;
    walk.price = Math.max(tickSize, walk.price + (walk.next() - 0.5) * 6 * tickSize);
    walk.high = Math.max(walk.high, walk.price);
    walk.low = Math.min(walk.low, walk.price);
  }
  return walk;
}

const amount = (text: string | undefined) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

/** One step of a per-answer walk: the price moves by one to three units of its last digit. */
function stepOf(walk: Walk, product: Product, moves: boolean, next: () => number): Walk {
  if (!moves) return walk;
  const unit = 10 ** -product.decimals;
  const by = (1 + Math.floor(next() * 3)) * unit * (next() < 0.5 ? -1 : 1);
  walk.price = Math.max(unit, walk.price + by);
  walk.high = Math.max(walk.high, walk.price);
  walk.low = Math.min(walk.low, walk.price);
  return walk;
}

/**
 * One line: 0 template id, 1 scrip code, 2 name, 3 buy, 4 sell, 5 high, 6 low, 7 "NO" where the
 * product may not be traded at the moment, else "YES".
 */
export function rateLine(templateId: string, product: Product, owner: string, walk: Walk): string {
  const parity = parities(owner).get(product.code);
  const buyParity = amount(parity?.buy);
  const sellParity = amount(parity?.sell);
  const money = (n: number) => n.toFixed(product.decimals);
  const sellOf = (n: number) => n + product.spread + sellParity;
  return [
    templateId,
    product.code,
    product.name,
    money(walk.price - buyParity),
    money(sellOf(walk.price)),
    money(sellOf(walk.high)),
    money(walk.low - buyParity),
    Number(product.code) % 7 === 3 ? 'NO' : 'YES',
  ].join('\t');
}

/** The answer for one template: its visible products in board order; empty when there are none. */
export function liveRates(templateId: string, now = Date.now()): string {
  const exact = fixed.get(templateId);
  const text = exact ?? liveLines(templateId, now);
  const keep = shortened.get(templateId);
  return keep === undefined ? text : text.split('\n').slice(0, keep).join('\n');
}

function liveLines(templateId: string, now: number): string {
  const template = templateById(templateId);
  if (!template) return '';
  const book = parities(template.owner);
  const stepped = perAnswer.get(templateId);
  const walkFor = (product: Product, position: number): Walk => {
    if (!stepped) return walkOf(product, now);
    let walk = stepped.walks[position];
    if (!walk) {
      walk = {
        price: product.base,
        high: product.base,
        low: product.base,
        step: 0,
        next: stepped.next,
      };
      stepped.walks[position] = walk;
      return walk;
    }
    return stepOf(walk, product, stepped.next() < stepped.moving, stepped.next);
  };
  return template.codes
    .flatMap((code, position) => {
      const product = productOf(code);
      if (!product || book.get(code)?.visible === false) return [];
      return [rateLine(template.id, product, template.owner, walkFor(product, position))];
    })
    .join('\n');
}

export const broadcastRoute: Route = {
  service: 'broadcast',
  prefix: '/ZUVABroadcastStreaming/Services/xml/',
  handle: (op, segments): Reply => {
    if (op === 'GetLiveRateByTemplateID') return liveRates(segments[0] ?? '');
    if (op === 'GetLiveRateMessage') return message;
    return notFound;
  },
};

/**
 * Makes a template's rates step once per answer, `moving` (0 to 1) the share of its products that
 * move in each; undefined returns it to the clock's walk.
 */
export function stepPerAnswer(templateId: string, moving: number | undefined): void {
  if (moving === undefined) {
    perAnswer.delete(templateId);
    return;
  }
  const walks = perAnswer.get(templateId)?.walks ?? [];
  perAnswer.set(templateId, { moving, next: generator(seedOf(templateId)), walks });
}

/** Products of a long template: codes 9001 on, names and prices drawn from the catalog's. */
function manyProducts(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const code = String(9001 + i);
    if (!extra.has(code)) {
      const model = products[i % products.length] as Product;
      extra.set(code, { ...model, code, name: `${model.name} #${i + 1}` });
    }
    return code;
  });
}

addControl('POST', '/broadcast/template', (body) => {
  const id = String(body.id ?? '');
  if (id === '') throw new Error('a template needs an id');
  const codes = Array.isArray(body.codes)
    ? body.codes.map(String)
    : manyProducts(Number(body.count ?? products.length));
  putTemplate({ id, name: String(body.name ?? id), owner: String(body.owner ?? ''), codes });
  stepPerAnswer(id, typeof body.moving === 'number' ? body.moving : undefined);
  return { ok: true, codes };
});
addControl('POST', '/broadcast/rates', (body) => {
  const id = String(body.templateId ?? '');
  if (typeof body.answer === 'string') fixed.set(id, body.answer);
  else fixed.delete(id);
  if (typeof body.lines === 'number') shortened.set(id, body.lines);
  else shortened.delete(id);
  return { ok: true };
});
addControl('POST', '/broadcast/message', (body) => {
  message = String(body.message ?? '');
  return { ok: true };
});
