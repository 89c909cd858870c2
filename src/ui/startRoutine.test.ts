/*
 * Checks the one-time claim of the help overlay and the order of the start routine around it. Both
 * go through the stored `overlayshown` flag, so storage is cleared before each test to make every
 * one a first run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storedSettings } from '../app/stores';
import { shell } from '../shell';
import { claimFirstRunOverlay, startRoutine } from './startRoutine';

beforeEach(() => localStorage.clear());

describe('first-run help overlay', () => {
  it('is due once per installation, whichever screen asks first', () => {
    expect(claimFirstRunOverlay()).toBe(true);
    expect(storedSettings.get('overlayshown')).toBe('true');
    expect(claimFirstRunOverlay()).toBe(false);
    expect(startRoutine()).toBe(false);
  });

  it('counts an empty flag as never shown', () => {
    storedSettings.set('overlayshown', '');
    expect(claimFirstRunOverlay()).toBe(true);
  });

  it('is not due when the flag cannot be written, so it never repeats', () => {
    // The failing write lands in the claim's catch, which answers false although no flag was
    // stored.
    const set = vi.spyOn(shell.storage, 'set').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    expect(claimFirstRunOverlay()).toBe(false);
    set.mockRestore();
  });
});

describe('startRoutine', () => {
  it('stores the device type, runs the screen step, then claims the overlay', () => {
    const agent = vi.spyOn(shell, 'userAgent').mockReturnValue('Mozilla/5.0 (iPhone; CPU OS 17)');
    const seen: (string | undefined)[] = [];
    // The step reads the settings midway through the routine: the device type is already there and
    // the overlay flag is not yet, which proves the order.
    const due = startRoutine(() => {
      seen.push(storedSettings.get('MobileType'), storedSettings.get('overlayshown'));
    });
    expect(seen).toEqual(['iPhone', undefined]);
    expect(due).toBe(true);
    agent.mockRestore();
  });
});
