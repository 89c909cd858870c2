/*
 * Mounts a small screen that calls useStartRoutine and checks when the overlay is drawn, what the
 * screen survives and that the stored flag is set. The flag outlasts a second mount within one
 * test, so storage is cleared before each test.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { beforeEach, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { type Hint, useStartRoutine } from './HelpOverlay';

function Screen({ hints }: { hints: readonly Hint[] }) {
  const help = useStartRoutine(hints);
  return (
    <div>
      <button id="target" type="button">
        Search
      </button>
      {help}
    </div>
  );
}

async function mount(hints: readonly Hint[]): Promise<HTMLElement> {
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  // Awaiting act lets the effect that decides whether the overlay is due run and draw before the
  // queries.
  await act(() => render(<Screen hints={hints} />, root));
  return root;
}

beforeEach(() => localStorage.clear());

it('shows the hints on the first opening only', async () => {
  const first = await mount([{ target: '#target', text: 'Tap to search.' }]);
  expect(first.querySelector('[role="dialog"]')?.textContent).toContain('Tap to search.');
  expect(storedSettings.get('overlayshown')).toBe('true');
  const again = await mount([{ target: '#target', text: 'Tap to search.' }]);
  expect(again.querySelector('[role="dialog"]')).toBeNull();
});

it('an overlay that cannot be drawn leaves the screen working, and the flag set', async () => {
  // querySelector throws on this invalid selector; the error boundary around the overlay then
  // draws nothing in its place, and the screen's own button stays.
  const root = await mount([{ target: '[[not a selector', text: 'never shown' }]);
  expect(root.querySelector('[role="dialog"]')).toBeNull();
  expect(root.querySelector('#target')).not.toBeNull();
  expect(storedSettings.get('overlayshown')).toBe('true');
});

it('a hint whose control is missing is still shown', async () => {
  const root = await mount([{ target: '#absent', text: 'In the middle.' }]);
  expect(root.querySelector('[role="dialog"]')?.textContent).toContain('In the middle.');
});
