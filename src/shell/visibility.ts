// Whether the handset app is in front: its page shown, and the app not paused by the shell. The
// WebView is not told in every case (some Android versions leave the page "visible" behind the
// lock screen or another app), so the shell's own pause and resume count as well.
import { isPageVisible, onPageVisibility } from './pageState';

export interface PausableVisibility {
  isVisible(): boolean;
  /** Calls `listener` with `isVisible()` on each change, once; returns the unsubscribe. */
  onVisibility(listener: (visible: boolean) => void): () => void;
  /** The shell paused the app (true) or resumed it (false). */
  setPaused(paused: boolean): void;
}

export function pausableVisibility(
  page: { isVisible(): boolean; onVisibility(listener: () => void): unknown } = {
    isVisible: isPageVisible,
    onVisibility: onPageVisibility,
  },
): PausableVisibility {
  let paused = false;
  const listeners = new Set<(visible: boolean) => void>();
  const isVisible = () => !paused && page.isVisible();
  // Both sources may tell of the same change: each change is passed on once.
  let last = isVisible();
  const update = () => {
    const now = isVisible();
    if (now === last) return;
    last = now;
    for (const listener of [...listeners]) listener(now);
  };
  page.onVisibility(update);
  return {
    isVisible,
    onVisibility(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setPaused(value) {
      paused = value;
      update();
    },
  };
}
