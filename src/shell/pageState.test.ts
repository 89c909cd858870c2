/*
 * Drives the two page subscriptions through faked getters and hand-dispatched events. The events
 * carry no state, so each test changes the variable behind the getter first and only then fires
 * the event.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { onPageOnline, onPageVisibility } from './pageState';

// Puts the real getters back, which would otherwise go on answering from a finished test's
// variable.
afterEach(() => vi.restoreAllMocks());

it('tells each change of visibility with the state after it, until unsubscribed', () => {
  let hidden = false;
  vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
  const seen: boolean[] = [];
  const stop = onPageVisibility((visible) => seen.push(visible));
  hidden = true;
  document.dispatchEvent(new Event('visibilitychange'));
  hidden = false;
  document.dispatchEvent(new Event('visibilitychange'));
  stop();
  // A listener still attached here would add a second true to the expected list.
  document.dispatchEvent(new Event('visibilitychange'));
  expect(seen).toEqual([false, true]);
});

it('tells the network going and coming, until unsubscribed', () => {
  let online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  const seen: boolean[] = [];
  const stop = onPageOnline((now) => seen.push(now));
  online = false;
  window.dispatchEvent(new Event('offline'));
  online = true;
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([false, true]);
});
