// The platform the app runs on, chosen once at start: the handset shell inside the Android and
// iPhone apps, the browser everywhere else. The handset side (Capacitor and its plugins) is loaded
// only inside the handset, so the browser never fetches it.
import { browserPlatform } from './browser';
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

/** The platform; the browser's until `loadShell` has chosen. */
export let shell: Platform = browserPlatform;

/** Chooses the platform, loading the handset side where it runs; call once before anything else. */
export async function loadShell(): Promise<Platform> {
  if (insideHandset(window)) shell = (await import('./handset')).handsetPlatform;
  return shell;
}

export type { HttpOutcome, Platform, Transport } from './platform';
