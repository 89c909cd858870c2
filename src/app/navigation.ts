// Screens replace one another: opening a screen closes the scope of the one before (its requests,
// timers and busy indicator end) and loads the new one anew.
import { shell } from '../shell';
import { Scope } from './scope';
import { type ScreenName, screens } from './screens';
import { Watched } from './watched';

export interface OpenScreen {
  name: ScreenName;
  scope: Scope;
  /** The screen that opened this one. */
  opener: ScreenName | undefined;
  /** Distinct for every opening, so a screen opened again is loaded anew. */
  id: number;
}

const firstScreens: readonly ScreenName[] = ['index', 'HomeScreen'];

let nextId = 1;
export const currentScreen = new Watched<OpenScreen | null>(null);

export function open(name: ScreenName): void {
  const before = currentScreen.peek();
  before?.scope.close();
  currentScreen.value = { name, scope: new Scope(), opener: before?.name, id: nextId++ };
  keepBackEntry(name);
}

/** Fetches a screen's code ahead of its opening; a failure shows when it opens. */
export function prefetch(name: ScreenName): void {
  screens[name].load().catch(() => undefined);
}

/** The back key: the screen's parent, or out of the app from the first screens. */
export function back(): void {
  const now = currentScreen.peek();
  if (!now || firstScreens.includes(now.name)) {
    shell.exitApp();
    return;
  }
  const parent = screens[now.name].parent ?? 'HomeScreen';
  open(parent === 'opener' ? (now.opener ?? 'HomeScreen') : parent);
}

// The browser's back button: every screen but the first ones keeps one history entry above the
// page's own, and going back from it opens the screen's parent instead of leaving the page.
const backEntry = { talvoraBack: true };
/**
 * Whether our step back off the entry is still to happen: the browser takes it later, so a first
 * screen opened again before then must not step back once more (out of the page).
 */
let steppingBack = false;

function keepBackEntry(name: ScreenName): void {
  if (typeof history === 'undefined') return;
  const onEntry = !steppingBack && (history.state as typeof backEntry | null)?.talvoraBack === true;
  const first = firstScreens.includes(name);
  if (!first && !onEntry) history.pushState(backEntry, '');
  if (first && onEntry) {
    steppingBack = true;
    history.back();
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    steppingBack = false;
    const now = currentScreen.peek();
    if (now && !firstScreens.includes(now.name)) back();
  });
}
