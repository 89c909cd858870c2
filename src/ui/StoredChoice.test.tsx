/*
 * Renders StoredChoice with a stored value and a store function supplied by each test, clicks its
 * radio buttons, and checks what is ticked, what was stored and which message was given. The alert
 * is replaced by a mock, so that the failure text can be read.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, expect, it, vi } from 'vitest';
import { StoredChoice } from './StoredChoice';

/**
 * vi.mock is moved above the imports, so its factory can use only what vi.hoisted has already
 * created; a plain const would not be initialised yet.
 */
const alert1 = vi.hoisted(() => vi.fn());
vi.mock('../service/alert', () => ({ alert1 }));

const labels = { a: 'Apple', b: 'Banana', c: 'Cherry' } as const;
type Fruit = keyof typeof labels;

beforeEach(() => {
  alert1.mockClear();
  document.body.replaceChildren();
});

/** The choice, with the value `stored` gives and a store that `store` stands for. */
function shown(stored: Fruit, store: (value: Fruit) => void): HTMLElement {
  // The root is attached to the document because a clicked radio button fires its change event
  // only while connected.
  const root = document.body.appendChild(document.createElement('div'));
  act(() =>
    render(
      <StoredChoice
        group="fruit"
        legend="Fruit"
        choices={['a', 'b', 'c'] as const}
        labels={labels}
        stored={() => stored}
        store={store}
        storeName="setFruit"
        describedBy="fruit-note"
      />,
      root,
    ),
  );
  return root;
}

const radios = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input')];
const checkedText = (root: HTMLElement) =>
  radios(root)
    .filter((r) => r.checked)
    .map((r) => r.parentElement?.textContent);

function choose(root: HTMLElement, value: string) {
  const radio = radios(root).find((r) => r.value === value);
  act(() => {
    radio?.click();
  });
}

it('shows every choice in one group, the stored one chosen', () => {
  const root = shown('b', () => {});
  expect(radios(root).map((r) => [r.name, r.value, r.parentElement?.textContent])).toEqual([
    ['fruit', 'a', 'Apple'],
    ['fruit', 'b', 'Banana'],
    ['fruit', 'c', 'Cherry'],
  ]);
  expect(checkedText(root)).toEqual(['Banana']);
  expect(root.querySelector('legend')?.textContent).toBe('Fruit');
  expect(root.querySelector('fieldset')?.getAttribute('aria-describedby')).toBe('fruit-note');
});

it('stores a choice at once and shows it chosen', () => {
  const store = vi.fn();
  const root = shown('a', store);
  choose(root, 'c');
  expect(store).toHaveBeenCalledWith('c');
  expect(checkedText(root)).toEqual(['Cherry']);
  expect(alert1).not.toHaveBeenCalled();
});

it('says so when the choice cannot be stored, and keeps the stored one chosen', () => {
  // The click ticks Banana in the DOM before the store throws. The chosen state stays 'a', so only
  // the forced redraw puts the tick back on Apple.
  const root = shown('a', () => {
    throw new Error('storage is full');
  });
  choose(root, 'b');
  expect(alert1).toHaveBeenCalledWith('setFruit storage is full');
  expect(checkedText(root)).toEqual(['Apple']);
});
