// An area of a board on the screen, drawn in place: item i stays the same element from answer to
// answer (items are keyed by position, as the feed pairs its lines), and only the texts and
// colours that changed are written. A row under the finger never jumps, and the browser has
// little to redo.
import type { Item, Piece } from './drawing';
import { pictureOf } from './pictures';

interface Shown {
  /** The item last drawn here: given the same item again, there is nothing to write. */
  item: Item;
  element: HTMLElement;
  kind: string;
  background?: string;
  /** Each piece's element, and what holds its text or picture: itself, or a box inside it. */
  pieces: { element: HTMLElement; content: HTMLElement; piece: Piece }[];
  tap?: Item['tap'];
}

/**
 * Long lists of rows are held in blocks of this many rows, each laid out only while near the screen
 * (`rows-block` in rates.css): the browser then passes over a few dozen boxes after a change,
 * not every row.
 */
export const rowsPerBlock = 10;

export class AreaView {
  private shown: Shown[] = [];
  private blocks: HTMLElement[] = [];

  /**
   * `onTap` receives the product of a tapped item that is a tap target. With `inBlocks`, items are
   * held in blocks of `rowsPerBlock` (for rows; cards stay direct children of their flowing area).
   */
  constructor(
    readonly root: HTMLElement,
    onTap?: (code: string, name: string) => void,
    private readonly inBlocks = false,
  ) {
    if (onTap) {
      const tapped = (event: Event) => {
        const target = (event.target as HTMLElement).closest('[data-index]');
        const item = target && this.shown[Number((target as HTMLElement).dataset.index)];
        if (item?.tap) onTap(item.tap.code, item.tap.name);
      };
      root.addEventListener('click', tapped);
      root.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') tapped(event);
      });
    }
  }

  /** Shows exactly these items. */
  show(items: readonly Item[]): void {
    for (let i = 0; i < items.length; i++) {
      const item = items[i] as Item;
      const old = this.shown[i];
      if (old?.item === item) continue;
      if (old && old.kind === item.kind && old.pieces.length === item.pieces.length) {
        patch(old, item);
      } else {
        const fresh = create(item, i);
        if (old) old.element.replaceWith(fresh.element);
        else this.holderOf(i).append(fresh.element);
        this.shown[i] = fresh;
      }
    }
    for (const gone of this.shown.splice(items.length)) gone.element.remove();
    if (this.inBlocks) {
      for (const block of this.blocks.splice(Math.ceil(items.length / rowsPerBlock)))
        block.remove();
    }
  }

  /** Where item `index` goes: the root, or its block (made when its first item comes). */
  private holderOf(index: number): HTMLElement {
    if (!this.inBlocks) return this.root;
    const at = Math.floor(index / rowsPerBlock);
    let block = this.blocks[at];
    if (!block) {
      block = document.createElement('div');
      block.className = 'rows-block';
      this.root.append(block);
      this.blocks[at] = block;
    }
    return block;
  }
}

/** Writes a text into the element's only text node where it has one (cheaper than a new node). */
function setText(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (text !== '' && node instanceof Text && node === element.lastChild) node.data = text;
  else element.textContent = text;
}

function patch(shown: Shown, item: Item): void {
  if (shown.item.label !== item.label) setLabel(shown.element, item.label);
  shown.item = item;
  if (shown.background !== item.background) {
    shown.background = item.background;
    shown.element.style.background = item.background ?? '';
  }
  if (shown.tap?.code !== item.tap?.code || shown.tap?.name !== item.tap?.name) {
    shown.tap = item.tap;
    setTapTarget(shown.element, item.tap !== undefined);
  }
  for (let j = 0; j < item.pieces.length; j++) {
    const now = item.pieces[j] as Piece;
    const old = shown.pieces[j] as Shown['pieces'][number];
    const was = old.piece;
    if (was.part !== now.part) old.element.className = now.part;
    if (was.text !== now.text) setText(old.content, now.text);
    if (was.color !== now.color) old.element.style.color = now.color ?? '';
    if (was.background !== now.background) old.element.style.background = now.background ?? '';
    if (was.picture !== now.picture) setPicture(old.content, now.picture);
    old.piece = now;
  }
}

function create(item: Item, index: number): Shown {
  const element = document.createElement('div');
  element.className = item.kind;
  element.dataset.index = String(index);
  setTapTarget(element, item.tap !== undefined);
  if (item.label) setLabel(element, item.label);
  if (item.background) element.style.background = item.background;
  const pieces = item.pieces.map((piece) => {
    const child = document.createElement('span');
    child.className = piece.part;
    // A text laid out alone sits in a box of its own (rates.css): a grid item cannot be one.
    const content = piece.alone ? document.createElement('span') : child;
    if (piece.alone) child.append(content);
    content.textContent = piece.text;
    if (piece.color) child.style.color = piece.color;
    if (piece.background) child.style.background = piece.background;
    if (piece.picture) setPicture(content, piece.picture);
    element.append(child);
    return { element: child, content, piece };
  });
  return { item, element, kind: item.kind, background: item.background, pieces, tap: item.tap };
}

function setTapTarget(element: HTMLElement, tappable: boolean): void {
  if (tappable) {
    element.setAttribute('role', 'button');
    element.tabIndex = 0;
  } else {
    element.removeAttribute('role');
    element.removeAttribute('tabindex');
  }
  element.classList.toggle('tappable', tappable);
}

function setLabel(element: HTMLElement, label: string | undefined): void {
  if (label) element.setAttribute('aria-label', label);
  else element.removeAttribute('aria-label');
}

function setPicture(element: HTMLElement, picture: Piece['picture']): void {
  element.replaceChildren();
  if (picture) element.append(pictureOf(picture));
}
