// The platform the app runs on, chosen once at start: the handset shell inside the Android and
// iPhone apps, the browser everywhere else. The handset side (Capacitor and its plugins) is loaded
// only inside the handset, so the browser never fetches it.
import { browserPlatform } from './browser';
import { type Coverable, coverable } from './cover';
import type { Platform } from './platform';

/**
 * Whether this page runs inside the Android or iPhone app, told as Capacitor tells it: by the
 * bridge that the app's WebView puts on the window before any script runs (or a custom platform).
 */
export function insideHandset(win: object): boolean {
  const w = win as {
    CapacitorCustomPlatform?: unknown;
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  return Boolean(w.CapacitorCustomPlatform || w.androidBridge || w.webkit?.messageHandlers?.bridge);
}

let platform: Platform = browserPlatform;
let uncovered: Coverable = coverable(platform);

/** The platform as the app sees it: hidden while the app lock covers it (see `coverApp`). */
function withCover(chosen: Platform): Platform {
  platform = chosen;
  uncovered = coverable(chosen);
  return { ...chosen, isVisible: uncovered.isVisible, onVisibility: uncovered.onVisibility };
}

/** The platform; the browser's until `loadShell` has chosen. */
export let shell: Platform = withCover(browserPlatform);

/** Chooses the platform, loading the handset side where it runs; call once before anything else. */
export async function loadShell(): Promise<Platform> {
  if (insideHandset(window)) shell = withCover((await import('./handset')).handsetPlatform);
  return shell;
}

/** Covers the app (true) or shows it again (false); see `shell.isVisible`. */
export const coverApp = (covered: boolean): void => uncovered.setCovered(covered);

/** Whether the app itself is on screen, covered or not: what "away" is measured by. */
export const presence: Pick<Platform, 'isVisible' | 'onVisibility'> = {
  isVisible: () => platform.isVisible(),
  onVisibility: (listener) => platform.onVisibility(listener),
};

export type { HttpOutcome, Platform, RequestKind, Transport, UnlockOutcome } from './platform';
