// The floor of the lists benchmark: the least work that puts the same rows on the same screen,
// written by hand for this one list. It reads the trades answer in one pass, draws only the
// blocks in view with the app's own CSS, finds by a lower-case substring of each word, sorts by
// plain comparison and sums in floating point. The harness drives it through the same ids as the
// app (txtClientCode, btnSearch, btnAll, txtFind, data-sort).
import '../../src/styles.css';
import '../../src/desk/desk.css';

/**
 * One trade, with its answer fields kept as text for display. qtyN and priceN are the same values
 * as numbers for sorting and sums; seq is the row's place in the answer and settles ties.
 */
interface Row {
  seq: number;
  buy: boolean;
  title: string;
  qty: string;
  price: string;
  client: string;
  code: string;
  phone: string;
  note: string;
  search: string;
  qtyN: number;
  priceN: number;
}

const params = new URLSearchParams(location.search);
const base = params.get('base') as string;
const user = params.get('user') as string;
const password = params.get('password') as string;
/**
 * Height of one block in pixels. Positions, the window of drawn rows and the table height are
 * computed from it, so blocks must share this one height.
 */
const pitch = 80;

const app = document.getElementById('app') as HTMLElement;
app.innerHTML = `<div class="screen with-nav desk-list"><main class="screen-content">
  <form class="filter-bar"><input id="txtClientCode" aria-label="Client"><input id="txtScripCode" aria-label="Scrip">
  <button id="btnSearch" class="btn btn-primary">Search</button><button id="btnAll" type="button" class="btn">All</button></form>
  <div class="find-bar"><input id="txtFind" type="search" aria-label="Find in list"></div>
  <div class="sort-bar"><button type="button" class="sort-key" data-sort="time">Time</button><button type="button" class="sort-key" data-sort="price">Price</button>
  <button type="button" class="sort-key" data-sort="client">Client</button><button type="button" class="sort-key" data-sort="qty">Qty</button></div>
  <div class="list-status"><span id="count"></span></div>
  <div class="record-area" id="area"><div class="virtual-scroll" id="scroll"><ul class="virtual-table" id="table"></ul></div></div>
  <section class="list-summary"><p class="summary-side" id="buy"></p><p class="summary-side" id="sell"></p></section>
</main></div>`;
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const area = byId('area');
const scroll = byId('scroll');
const table = byId('table') as HTMLUListElement;
area.style.setProperty('--row-h', '36px');

/**
 * all is the last answer, shown the narrowed and sorted part of it. narrow builds shown; draw just
 * reads both.
 */
let all: Row[] = [];
let shown: Row[] = [];
let sortKey = '';
let sortBack = false;

function read(answer: string): Row[] {
  const rows: Row[] = [];
  const lines = answer.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const f = (lines[i] as string).split(',');
    // Skips lines without a comma, such as the empty piece after a final line break.
    if (f.length < 2) continue;
    const client = (f[1] ?? '') + (f[2] ?? '');
    const code = f[11] ?? '';
    const title = f[3] ?? '';
    const phone = f[0] ?? '';
    const price = f[9] ?? '';
    // In search the fields are parted by line breaks, which no search word can contain, so a word
    // cannot match across two fields.
    rows.push({
      seq: rows.length,
      buy: f[7] === 'B',
      title,
      qty: f[8] ?? '',
      price,
      client,
      code,
      phone,
      note: f[14] ?? '',
      search: `${client}\n${code}\n${title}\n${f[4]}\n${f[13]}\n${phone}`.toLowerCase(),
      qtyN: Number(f[8]),
      priceN: Number(price),
    });
  }
  // seq was given in answer order, so after the reversal the last line of the answer leads with
  // the highest seq.
  return rows.reverse();
}

function cell(cls: string, text: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = `cell ${cls}`;
  span.textContent = text;
  return span;
}

function draw() {
  // Draws the rows in view plus 6 on either side. With scrollTop 800 and a height of 600 these are
  // rows 4 to 23: first is 10 - 6, and last, which is left out, is 17.5 rounded up plus 6.
  const top = scroll.scrollTop;
  const first = Math.max(0, Math.floor(top / pitch) - 6);
  const last = Math.min(shown.length, Math.ceil((top + scroll.clientHeight) / pitch) + 6);
  const items: HTMLLIElement[] = [];
  for (let i = first; i < last; i++) {
    const r = shown[i] as Row;
    const side = r.buy ? 'Bluee_tr' : 'Red_tr';
    const li = document.createElement('li');
    li.className = 'virtual-item';
    li.style.transform = `translateY(${i * pitch}px)`;
    li.style.height = `${pitch}px`;
    const block = document.createElement('div');
    block.className = 'record-block';
    const head = document.createElement('button');
    head.className = `${side} record-row record-head`;
    const badge = cell('cell-side', '');
    const letter = document.createElement('span');
    letter.className = 'side-badge';
    letter.textContent = r.buy ? 'B' : 'S';
    badge.append(letter);
    // Shows the whole-number part: '76450.50' gives 76450. Text that does not begin with a number
    // is shown as it is.
    const priceText = /^\s*[+-]?\d+/.exec(r.price)?.[0] ?? r.price;
    head.append(
      badge,
      cell('cell-title', r.title),
      cell('cell-qty', r.qty),
      cell('cell-price', priceText),
    );
    const second = document.createElement('div');
    second.className = `${side} record-row`;
    const client = cell('cell-client', '');
    const name = document.createElement('span');
    name.className = 'client-name';
    name.textContent = r.client;
    const code = document.createElement('span');
    code.className = 'client-code';
    code.textContent = r.code;
    client.append(name, code);
    second.append(client, cell('cell-contact', r.phone), cell('cell-note', r.note));
    block.append(head, second);
    li.append(block);
    items.push(li);
  }
  // The table keeps the height of the full list, 160,000 px for 2,000 rows, so the scroll range is
  // right although few rows exist.
  table.style.height = `${shown.length * pitch}px`;
  table.replaceChildren(...items);
  area.querySelector('.record-empty')?.remove();
  if (shown.length === 0) {
    const empty = document.createElement('p');
    empty.className = 'record-empty';
    empty.textContent = 'No records for this filter.';
    area.prepend(empty);
  }
  let buyN = 0;
  let buyQ = 0;
  let buyV = 0;
  let sellN = 0;
  let sellQ = 0;
  let sellV = 0;
  // The sums run over every shown row, not just the drawn ones, and are made anew at each draw,
  // scrolling included.
  for (const r of shown) {
    if (r.buy) {
      buyN++;
      buyQ += r.qtyN;
      buyV += r.qtyN * r.priceN;
    } else {
      sellN++;
      sellQ += r.qtyN;
      sellV += r.qtyN * r.priceN;
    }
  }
  byId('buy').textContent = `Buy ${buyN} Qty ${buyQ} Value ${buyV.toFixed(2)}`;
  byId('sell').textContent = `Sell ${sellN} Qty ${sellQ} Value ${sellV.toFixed(2)}`;
  byId('count').textContent = `${shown.length} of ${all.length}`;
}

function narrow() {
  const words = (byId('txtFind') as HTMLInputElement).value
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  // Both branches give a new array, so the sort below leaves all in its order.
  let rows = words.length
    ? all.filter((r) => words.every((w) => r.search.includes(w)))
    : all.slice();
  if (sortKey && sortKey !== 'time') {
    const value = (r: Row) =>
      sortKey === 'price' ? r.priceN : sortKey === 'qty' ? r.qtyN : r.client;
    const sign = sortBack ? -1 : 1;
    // Equal values fall back to rising seq, whichever way the sort runs; sign turns round the
    // comparison of unequal values alone.
    rows = rows.sort((a, b) => {
      const va = value(a);
      const vb = value(b);
      return va === vb ? a.seq - b.seq : va < vb ? -sign : sign;
    });
  }
  shown = rows;
  // Reset before drawing, because draw picks its rows from scrollTop.
  scroll.scrollTop = 0;
  draw();
}

/**
 * The time stamp makes the address new, so that a cached answer is not used. A client of * stands
 * for no client filter.
 */
function fetchList(client: string) {
  fetch(`${base}getTradesListFilter/${user}/${password}/${client}/*?_=${Date.now()}`)
    .then((r) => r.text())
    .then((answer) => {
      all = read(answer);
      narrow();
    });
}

// btnSearch has no type and so submits the form, as Enter does; without preventDefault the page
// would reload and lose its state.
byId('btnSearch')
  .closest('form')
  ?.addEventListener('submit', (e) => {
    e.preventDefault();
    fetchList((byId('txtClientCode') as HTMLInputElement).value.trim() || '*');
  });
byId('btnAll').addEventListener('click', () => fetchList('*'));
byId('txtFind').addEventListener('input', narrow);
for (const button of document.querySelectorAll<HTMLElement>('[data-sort]')) {
  button.addEventListener('click', () => {
    const key = button.dataset.sort as string;
    // A second tap on the same key turns the order round; a new key starts forwards.
    sortBack = key === sortKey ? !sortBack : false;
    sortKey = key;
    narrow();
  });
}
let frame = 0;
scroll.addEventListener('scroll', () => {
  // Several scroll events before a frame end in one draw, as each cancels the one requested
  // before.
  cancelAnimationFrame(frame);
  frame = requestAnimationFrame(draw);
});
fetchList('*');
