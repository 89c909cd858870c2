/*
 * Plays the part of another tab by calling the listeners that `watchOtherTabs` registers. A
 * changed login must open the login screen and read the password again, while other settings must
 * leave the screen alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shell } from '../shell';
import { currentScreen, open } from './navigation';
import { takeChangedElsewhere, watchOtherTabs } from './otherTabs';
import { credentials, storageName } from './stores';

// Another tab's changes, as the platform reports them.
let storageChanged: (key: string | null) => void = () => {};
let passwordChanged: () => void = () => {};
watchOtherTabs({
  storage: { onChangeElsewhere: (listener) => (storageChanged = listener) },
  credentials: { onChangeElsewhere: (listener) => (passwordChanged = listener) },
});

beforeEach(() => {
  localStorage.clear();
  // The flag lives in the module and would carry over from the test before; asking for it clears
  // it.
  takeChangedElsewhere();
  open('HomeScreen');
  vi.spyOn(shell.credentials, 'read').mockResolvedValue('other-password');
});

describe('a change in another tab', () => {
  it.each([
    ['the user name', () => storageChanged(storageName('username'))],
    ['the whole storage cleared', () => storageChanged(null)],
    ['the password', () => passwordChanged()],
  ])('of %s opens the login screen, with the password read anew', async (_, change) => {
    // Taken before the change, since opening the login screen replaces the current scope.
    const home = currentScreen.value?.scope;
    change();
    expect(currentScreen.value?.name).toBe('index');
    expect(home?.alive).toBe(false);
    expect(takeChangedElsewhere()).toBe(true);
    expect(takeChangedElsewhere()).toBe(false);
    // The listener doesn't wait for the password it reloads, so the test has to.
    await credentials.loaded();
    expect(credentials.password()).toBe('other-password');
  });

  it.each(['clientCode', 'myColor_Background', 'website'] as const)(
    'of %s leaves this tab where it is',
    (key) => {
      storageChanged(storageName(key));
      expect(currentScreen.value?.name).toBe('HomeScreen');
      expect(takeChangedElsewhere()).toBe(false);
    },
  );
});
