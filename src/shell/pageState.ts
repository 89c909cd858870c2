// Whether the app is on screen and whether the device has a network, as the page reports them.
// Both platforms start from these; the handset may add its own signals to them.

/** Subscribes `listener` to `events` on `target`, calling it with `read()`; returns the unsubscribe. */
function watch(
  target: EventTarget,
  events: readonly string[],
  read: () => boolean,
  listener: (now: boolean) => void,
): () => void {
  const onEvent = () => listener(read());
  for (const name of events) target.addEventListener(name, onEvent);
  return () => {
    for (const name of events) target.removeEventListener(name, onEvent);
  };
}

export const isPageVisible = (): boolean => !document.hidden;

export const onPageVisibility = (listener: (visible: boolean) => void): (() => void) =>
  watch(document, ['visibilitychange'], isPageVisible, listener);

export const isPageOnline = (): boolean => navigator.onLine;

export const onPageOnline = (listener: (online: boolean) => void): (() => void) =>
  watch(window, ['online', 'offline'], isPageOnline, listener);
