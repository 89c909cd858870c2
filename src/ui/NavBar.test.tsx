/*
 * Renders the bar into a detached element and checks the footer login slot against the stored user
 * name, then the bar without it. The name is read during the render, so it must be stored first.
 */
import { render } from 'preact';
import { beforeEach, expect, it } from 'vitest';
import { storedSettings } from '../app/stores';
import { NavBar } from './NavBar';

beforeEach(() => localStorage.clear());

function slotText(): string | null | undefined {
  const root = document.createElement('div');
  render(<NavBar withLoginSlot />, root);
  return root.querySelector('#divLoginPending')?.textContent;
}

it.each([
  [undefined, 'Login'],
  ['', 'Login'],
  ['admin', 'Pending'],
])('with the stored user name %j the footer login slot shows %j', (user, label) => {
  // For undefined the key is never written, which tests a missing name.
  if (user !== undefined) storedSettings.set('username', user);
  expect(slotText()).toBe(label);
});

it('is absent from the plain bar', () => {
  const root = document.createElement('div');
  render(<NavBar />, root);
  expect(root.querySelector('#divLoginPending')).toBeNull();
  expect([...root.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
    'Home',
    'Market Watch',
    'Trades',
    'Pending Orders',
  ]);
});
