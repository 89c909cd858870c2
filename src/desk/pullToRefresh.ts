// Pull to refresh on touch: a drag downwards that starts with the rows scrolled to the top pulls
// a band open above them; let go once it is open far enough, and the list fetches again.

/** How far the band opens for a drag of `dy` pixels: half the drag, up to `most`. */
export function pullDistance(dy: number, most = 80): number {
  return Math.max(0, Math.min(most, dy / 2));
}

/** The band's height at which letting go refreshes. */
export const pullToRefreshAt = 56;

/**
 * Watches touches on the scrolling element; `onPull` gets the band's height as it changes (0 when
 * it closes), `onRefresh` runs when a pull far enough is let go. Returns the clean-up.
 */
export function watchPull(
  scroller: HTMLElement,
  onPull: (distance: number) => void,
  onRefresh: () => void,
): () => void {
  let startY: number | undefined;
  let distance = 0;
  const show = (d: number) => {
    if (d !== distance) onPull(d);
    distance = d;
  };
  const start = (e: TouchEvent) => {
    startY = e.touches.length === 1 && scroller.scrollTop <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const move = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (startY === undefined || y === undefined) return;
    if (scroller.scrollTop > 0) {
      startY = undefined;
      show(0);
      return;
    }
    show(pullDistance(y - startY));
  };
  const end = () => {
    const pulled = startY !== undefined && distance >= pullToRefreshAt;
    startY = undefined;
    show(0);
    if (pulled) onRefresh();
  };
  // The browser took the touch over (a scroll, a gesture): no refresh.
  const cancel = () => {
    startY = undefined;
    show(0);
  };
  const options = { passive: true };
  scroller.addEventListener('touchstart', start, options);
  scroller.addEventListener('touchmove', move, options);
  scroller.addEventListener('touchend', end, options);
  scroller.addEventListener('touchcancel', cancel, options);
  return () => {
    scroller.removeEventListener('touchstart', start);
    scroller.removeEventListener('touchmove', move);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', cancel);
  };
}
