/*
 * Mounts the host in a detached element and reads the indicator from the DOM after each start,
 * stop or close. The owner is module state shared by both cases, so the first must leave it empty
 * for the second.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { expect, it } from 'vitest';
import { Scope } from '../app/scope';
import { SpinnerHost, startSpinner, stopSpinner } from './spinner';

function shown(root: HTMLElement): boolean {
  return root.querySelector('[role="progressbar"]') !== null;
}

it('belongs to the scope that showed it last: only that scope stops it, or its closing', () => {
  const root = document.createElement('div');
  act(() => render(<SpinnerHost />, root));
  const leaving = new Scope();
  const opened = new Scope();
  act(() => startSpinner(leaving));
  expect(shown(root)).toBe(true);
  act(() => startSpinner(opened));
  // A late stop from the screen being left is ignored, since the owner is already `opened`.
  act(() => stopSpinner(leaving));
  expect(shown(root)).toBe(true);
  act(() => opened.close());
  expect(shown(root)).toBe(false);
  act(() => render(null, root));
});

it('is not shown for a scope that has closed', () => {
  const root = document.createElement('div');
  act(() => render(<SpinnerHost />, root));
  const scope = new Scope();
  scope.close();
  act(() => startSpinner(scope));
  expect(shown(root)).toBe(false);
  act(() => render(null, root));
});
