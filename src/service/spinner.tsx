// The busy indicator: a ring of 13 rounded lines, "#FFD700", one turn a second, 60 % afterglow.
// Each screen's indicator belongs to its scope, so leaving the screen removes it.
import type { Scope } from '../app/scope';
import { useWatched, Watched } from '../app/watched';

const owner = new Watched<Scope | null>(null);

export function startSpinner(scope: Scope): void {
  if (!scope.alive) return;
  owner.value = scope;
  scope.onClose(() => stopSpinner(scope));
}

/** Stops the indicator that `scope` showed last; does nothing when none is shown. */
export function stopSpinner(scope: Scope): void {
  if (owner.peek() === scope) owner.value = null;
}

const lines = 13;

/** While `locked`, the indicator waits unseen: nothing of the screen beneath shows over the lock. */
export function SpinnerHost({ locked = false }: { locked?: boolean }) {
  if (!useWatched(owner) || locked) return null;
  return (
    <div class="spinner" role="progressbar" aria-label="Loading">
      {Array.from({ length: lines }, (_, i) => (
        <div
          key={i}
          class="spinner-line"
          style={{
            transform: `rotate(${(360 / lines) * i}deg) translateX(42px)`,
            animationDelay: `${-1 + i / lines}s`,
          }}
        />
      ))}
    </div>
  );
}
