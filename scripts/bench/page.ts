// The benchmark page: four ways of drawing the main board from the same answers, side by side
// (ours, a naive rebuild, a table, and a hand-written floor). Each handles one answer at a time;
// the script times the handling and the forced layout.
import '../../src/styles.css';
import '../../src/rates/rates.css';
import { AreaView, rowsPerBlock } from '../../src/rates/area';
import { type BoardState, buildRows, handleAnswer } from '../../src/rates/boards';
import type { Item } from '../../src/rates/drawing';
import { tick } from '../../src/rates/feed';

type Variant = 'ours' | 'naive' | 'table' | 'floor';
type Draw = (answer: string) => void;

/** Answers of `count` products where about 15 % of the rates move from one answer to the next. */
function feed(count: number) {
  let seed = 42;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const prices = Array.from({ length: count }, (_, i) => 1000 + i * 7);
  return () => {
    for (let i = 0; i < count; i++) {
      if (random() < 0.15) prices[i] = (prices[i] as number) + (random() < 0.5 ? -1 : 1);
    }
    return prices
      .map((p, i) =>
        [
          '1',
          String(100 + i),
          `PRODUCT ${i}`,
          p.toFixed(2),
          (p + 3).toFixed(2),
          (p + 9).toFixed(2),
          (p - 9).toFixed(2),
          'YES',
        ].join('\t'),
      )
      .join('\n');
  };
}

function stage(): HTMLElement {
  const root = document.getElementById('stage') as HTMLElement;
  root.replaceChildren();
  root.innerHTML =
    '<div class="screen"><main class="screen-content"><section class="board board-main"><div class="rows-area"></div></section></main></div>';
  return root.querySelector('.rows-area') as HTMLElement;
}

function ours(area: HTMLElement): Draw {
  const view = new AreaView(area, () => {}, true);
  const state: BoardState = {};
  return (answer) => {
    const update = handleAnswer('main', state, answer);
    if (update.rows !== 'keep') view.show(update.rows);
  };
}

const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The whole rows area rebuilt from markup for every answer, in the same blocks of rows. */
function naive(area: HTMLElement): Draw {
  let previous: string | undefined;
  return (answer) => {
    const rows = buildRows('main', answer, previous);
    previous = answer;
    const markup = rows.map(
      (row: Item, i) =>
        `<div class="${row.kind}" data-index="${i}" role="button">${row.pieces
          .map(
            (p) =>
              `<span class="${p.part}"${p.color ? ` style="color:${p.color}"` : ''}>${escapeMarkup(p.text)}</span>`,
          )
          .join('')}</div>`,
    );
    const blocks: string[] = [];
    for (let i = 0; i < markup.length; i += rowsPerBlock) {
      blocks.push(`<div class="rows-block">${markup.slice(i, i + rowsPerBlock).join('')}</div>`);
    }
    area.innerHTML = blocks.join('');
  };
}

/** The whole board rebuilt as table rows from markup, as a page that redraws everything would. */
function table(area: HTMLElement): Draw {
  let previous: string | undefined;
  return (answer) => {
    const rows = buildRows('main', answer, previous);
    previous = answer;
    const cell = (p: Item['pieces'][number] | undefined) =>
      `<div style="color:${p?.color ?? 'white'}">${escapeMarkup(p?.text ?? '')}</div>`;
    area.innerHTML = `<table style="width:100%;border-collapse:collapse">${rows
      .map(
        (row) =>
          `<tr onclick=""><td>${escapeMarkup(row.pieces[0]?.text ?? '')}</td><td>${cell(row.pieces[1])}${cell(row.pieces[2])}</td><td>${cell(row.pieces[3])}${cell(row.pieces[4])}</td></tr>`,
      )
      .join('')}</table>`;
  };
}

/** The floor's colours as classes: a class change costs less than an inline style. */
const floorColours = `
.floor-rows .low { color: #ff6f6f; }
.floor-rows .high { color: #8ce08c; }
.floor-rows .buy, .floor-rows .sell { color: white; }
.floor-rows .up { color: #00D600; }
.floor-rows .down { color: red; }`;

/**
 * The floor: a keyed update written by hand for this one board, touching only what changed: rows
 * in the same blocks as ours, texts written into their text nodes, ticks as class names.
 */
function floor(area: HTMLElement): Draw {
  interface Row {
    spans: HTMLElement[];
    nodes: Text[];
    texts: string[];
    ticks: string[];
    still: boolean;
  }
  if (!document.getElementById('floor-colours')) {
    const style = document.createElement('style');
    style.id = 'floor-colours';
    style.textContent = floorColours;
    document.head.append(style);
  }
  area.classList.add('floor-rows');
  const parts = ['name', 'buy', 'low', 'sell', 'high'];
  const rows: Row[] = [];
  const blocks: HTMLElement[] = [];
  let before: string[][] | undefined;
  let beforeText: string[] = [];
  return (answer) => {
    const texts0 = answer.split('\n');
    const prevText = before ? beforeText : texts0;
    const prev = before ?? [];
    beforeText = texts0;
    const lines: string[][] = [];
    before = lines;
    if (texts0.length > prevText.length || !(texts0[0] ?? '').includes('\t')) {
      for (const b of blocks.splice(0)) b.remove();
      rows.length = 0;
      before = texts0.map((l) => l.split('\t'));
      return;
    }
    for (let i = 0; i < texts0.length; i++) {
      const f = (texts0[i] as string).split('\t');
      lines.push(f);
      const row0 = rows[i];
      // a line as it was, on a row that shows no tick, needs nothing
      if (row0 && texts0[i] === prevText[i] && row0.still) continue;
      const p = prev[i] ?? f;
      const texts = [f[2] ?? '', f[3] ?? '', `L : ${f[6] ?? ''}`, f[4] ?? '', `H : ${f[5] ?? ''}`];
      const buy = tick(f[3], p[3]);
      const sell = tick(f[4], p[4]);
      const ticks = ['', buy, '', sell, ''];
      let row = rows[i];
      if (!row) {
        const el = document.createElement('div');
        el.className = 'rate-row tappable';
        const nodes: Text[] = [];
        const spans = parts.map((c) => {
          const s = document.createElement('span');
          s.className = c;
          const t = document.createTextNode('');
          s.append(t);
          nodes.push(t);
          el.append(s);
          return s;
        });
        const at = Math.floor(i / rowsPerBlock);
        if (!blocks[at]) {
          const block = document.createElement('div');
          block.className = 'rows-block';
          area.append(block);
          blocks[at] = block;
        }
        (blocks[at] as HTMLElement).append(el);
        row = {
          spans,
          nodes,
          texts: ['', '', '', '', ''],
          ticks: ['', '', '', '', ''],
          still: false,
        };
        rows[i] = row;
      }
      row.still = buy === 'same' && sell === 'same';
      for (let j = 0; j < 5; j++) {
        if (row.texts[j] !== texts[j])
          (row.nodes[j] as Text).data = row.texts[j] = texts[j] as string;
        if (row.ticks[j] !== ticks[j]) {
          row.ticks[j] = ticks[j] as string;
          (row.spans[j] as HTMLElement).className = `${parts[j]} ${ticks[j]}`;
        }
      }
    }
    for (const r of rows.splice(texts0.length)) r.spans[0]?.parentElement?.remove();
    for (const b of blocks.splice(Math.ceil(texts0.length / rowsPerBlock))) b.remove();
  };
}

const variants: Record<Variant, (area: HTMLElement) => Draw> = { ours, naive, table, floor };
let current: { draw: Draw; next: () => string } | undefined;

/** Sets up one variant on a fresh stage, with the first answer drawn. */
function prepare(variant: Variant, count: number): void {
  const next = feed(count);
  current = { draw: variants[variant](stage()), next };
  current.draw(next());
  document.body.getBoundingClientRect();
}

/** After the next frame is drawn, as when the next answer arrives half a second later. */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Handles `answers` answers, one a frame; returns the main-thread time of each with its layout. */
async function run(answers: number): Promise<number[]> {
  const times: number[] = [];
  if (!current) return times;
  for (let i = 0; i < answers; i++) {
    await nextFrame();
    const answer = current.next();
    const start = performance.now();
    current.draw(answer);
    // reading a box forces style and layout, as the next frame would
    document.body.getBoundingClientRect().height;
    (document.querySelector('.rows-area') as HTMLElement).offsetHeight;
    times.push(performance.now() - start);
  }
  return times;
}

/** The script's share of ours: cutting, pairing, ticking and building the rows, with no drawing. */
function scriptOnly(count: number, answers: number): number[] {
  const next = feed(count);
  const state: BoardState = {};
  handleAnswer('main', state, next());
  const times: number[] = [];
  for (let i = 0; i < answers; i++) {
    const answer = next();
    const start = performance.now();
    handleAnswer('main', state, answer);
    times.push(performance.now() - start);
  }
  return times;
}

Object.assign(window, { bench: { prepare, run, scriptOnly } });
