/*
 * Drives pausableVisibility with a page object whose visibility the test sets by hand, and checks
 * that page visibility and the shell's pause merge into one value whose changes are told once.
 * Each table row gives the steps, the values a listener must receive in order, and the final
 * state. A last case covers the unsubscribe.
 */
import { describe, expect, it } from 'vitest';
import { pausableVisibility } from './visibility';

/** A page whose visibility the test sets, telling of it as a browser does. */
function fakePage() {
  const listeners: (() => void)[] = [];
  let hidden = false;
  return {
    isVisible: () => !hidden,
    onVisibility: (fn: () => void) => listeners.push(fn),
    setHidden(value: boolean) {
      hidden = value;
      for (const fn of listeners) fn();
    },
  };
}

type Step = 'hide' | 'show' | 'pause' | 'resume';

describe('pausable visibility', () => {
  // For pause, hide, resume, show: the pause tells false, hide and resume leave the combined value
  // at false and tell nothing, and show tells true.
  it.each<[string, Step[], boolean[], boolean]>([
    ['the page hidden and shown', ['hide', 'show'], [false, true], true],
    ['the app paused and resumed', ['pause', 'resume'], [false, true], true],
    ['paused, then hidden as well', ['pause', 'hide'], [false], false],
    ['paused and hidden, then shown while still paused', ['pause', 'hide', 'show'], [false], false],
    [
      'resumed with the page shown only later',
      ['pause', 'hide', 'resume', 'show'],
      [false, true],
      true,
    ],
    ['resumed without a pause', ['resume'], [], true],
  ])('%s: tells %j, ends visible %s', (_, steps, told, end) => {
    const page = fakePage();
    const shown = pausableVisibility(page);
    const seen: boolean[] = [];
    shown.onVisibility((visible) => seen.push(visible));
    for (const step of steps) {
      // The first step of each pair maps to true: setHidden(true) for hide, setPaused(true) for
      // pause.
      if (step === 'hide' || step === 'show') page.setHidden(step === 'hide');
      else shown.setPaused(step === 'pause');
    }
    expect(seen).toEqual(told);
    expect(shown.isVisible()).toBe(end);
  });

  it('stops telling a listener once it is removed', () => {
    const page = fakePage();
    const shown = pausableVisibility(page);
    const seen: boolean[] = [];
    const stop = shown.onVisibility((visible) => seen.push(visible));
    stop();
    page.setHidden(true);
    expect(seen).toEqual([]);
  });
});
