// Every screen gets a scope when it opens: its requests, timers and busy indicator belong to it,
// and closing the scope (leaving the screen) ends them all.

export class Scope {
  private readonly controller = new AbortController();
  private readonly cleanups: (() => void)[] = [];

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get alive(): boolean {
    return !this.controller.signal.aborted;
  }

  /** Runs `fn` every `ms` milliseconds until cancelled or the scope closes. */
  every(ms: number, fn: () => void): () => void {
    const id = setInterval(() => this.alive && fn(), ms);
    return this.onClose(() => clearInterval(id));
  }

  /** Runs `fn` once after `ms` milliseconds unless cancelled or the scope closes first. */
  after(ms: number, fn: () => void): () => void {
    const id = setTimeout(() => this.alive && fn(), ms);
    return this.onClose(() => clearTimeout(id));
  }

  /**
   * Registers a clean-up for when the scope closes; the returned function runs it early. On a
   * scope already closed it runs at once, so nothing registered late is left running.
   */
  onClose(fn: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      fn();
    };
    if (this.alive) this.cleanups.push(once);
    else once();
    return once;
  }

  /** Wraps a callback so that it never runs once the scope has closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.alive) fn(...args);
    };
  }

  close(): void {
    if (!this.alive) return;
    this.controller.abort();
    for (const fn of this.cleanups.splice(0)) {
      try {
        fn();
      } catch {
        // a failing clean-up must not keep the others from running
      }
    }
  }
}
