// State kept per user name, so that tests logging in as different users never see each other.
const resets: ((user?: string) => void)[] = [];

/** A store of per-user state, seeded on first use and cleared when that user is reset. */
export function perUser<T>(seed: (user: string) => T): (user: string) => T {
  const states = new Map<string, T>();
  resets.push((user) => (user === undefined ? states.clear() : states.delete(user)));
  return (user) => {
    let state = states.get(user);
    if (state === undefined) {
      state = seed(user);
      states.set(user, state);
    }
    return state;
  };
}

/** Registers a reset of state that is not kept per user. */
export function onReset(fn: () => void): void {
  resets.push((user) => user === undefined && fn());
}

/** Forgets the state of one user, or of everyone. */
export function reset(user?: string): void {
  for (const fn of resets) fn(user);
}
