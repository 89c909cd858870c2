// Whether the app is in front. In the browser the page's visibility says it. Inside the handset
// the shell's own pause and resume say it as well: the WebView is not told in every case (some
// Android versions leave the page "visible" behind the lock screen or another app).

export interface Visibility {
  /** Whether the app is in front: its page shown and, on the handset, the app not paused. */
  visible(): boolean;
  /** Calls `listener` whenever that changes; returns the function that stops it. */
  onVisibility(listener: (visible: boolean) => void): () => void;
}

export interface PageVisibility extends Visibility {
  /** The shell paused the app (true) or resumed it (false). */
  setPaused(paused: boolean): void;
}

/** What is read of the page: its `document`. */
interface Page {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export function visibility(page: Page): PageVisibility {
  let paused = false;
  const listeners = new Set<(visible: boolean) => void>();
  const visible = () => !paused && !page.hidden;
  // Both sources may tell of the same change: each change is passed on once.
  let last = visible();
  const update = () => {
    const now = visible();
    if (now === last) return;
    last = now;
    for (const listener of [...listeners]) listener(now);
  };
  page.addEventListener('visibilitychange', update);
  return {
    visible,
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
