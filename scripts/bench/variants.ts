// The ways of drawing the main board that the benchmark compares: ours (the app's own area view
// and builders), the same rows rebuilt from markup, a table rebuilt from markup, and a floor
// written by hand for this one board. Each takes one answer at a time.
import '../../src/styles.css';
import '../../src/rates/rates.css';
import { AreaView, rowsPerBlock } from '../../src/rates/area';
import { type BoardState, buildRows, handleAnswer } from '../../src/rates/boards';
import type { Item } from '../../src/rates/drawing';
import { tick } from '../../src/rates/feed';

export type Variant = 'ours' | 'naive' | 'table' | 'floor';
export type Draw = (answer: string) => void;

/** A rows area inside the app's own screen frame and board classes, emptied. */
export function stage(): HTMLElement {
  const root = document.getElementById('stage') as HTMLElement;
  root.replaceChildren();
  root.innerHTML =
    '<div class="screen"><main class="screen-content"><section class="board board-main"><div class="rows-area"></div></section></main></div>';
  return root.querySelector('.rows-area') as HTMLElement;
}

export function ours(area: HTMLElement): Draw {
  const view = new AreaView(area, () => {}, true);
  const state: BoardState = {};
  return (answer) => {
    const update = handleAnswer('main', state, answer);
    if (update.rows !== 'keep') view.show(update.rows);
  };
}

const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The whole rows area rebuilt from markup for every answer, in the same blocks of rows. */
export function naive(area: HTMLElement): Draw {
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
export function table(area: HTMLElement): Draw {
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
 * in the same blocks as ours, rates in boxes laid out alone, texts written into their text nodes,
 * ticks as class names.
 */
export function floor(area: HTMLElement): Draw {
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
          // rates in a box of their own, laid out alone, as ours
          const box = c === 'name' ? s : s.appendChild(document.createElement('span'));
          box.append(t);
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

export const variants: Record<Variant, (area: HTMLElement) => Draw> = { ours, naive, table, floor };
