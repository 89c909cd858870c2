// A value that the views reading it follow: when it is set, every view that read it through
// `useWatched` draws again. What the app needs of signals, without their weight at start.
import { useLayoutEffect, useState } from 'preact/hooks';

export class Watched<T> {
  private readonly views = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const view of [...this.views]) view();
  }

  /** The value, read outside a view. */
  peek(): T {
    return this.current;
  }

  /** Calls `view` after each change, until the returned function is called. */
  follow(view: () => void): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }
}

/** The value, for a view that draws again whenever it changes. */
export function useWatched<T>(watched: Watched<T>): T {
  const [, setDrawings] = useState(0);
  const read = watched.value;
  useLayoutEffect(() => {
    const redraw = () => setDrawings((n) => n + 1);
    const stop = watched.follow(redraw);
    // a change between the drawing and this moment would otherwise be missed
    if (!Object.is(watched.value, read)) redraw();
    return stop;
  }, [watched]);
  return read;
}
