// A poll that skips its turns while the app is hidden, and catches up at once when it is shown
// again, so nobody is asked for answers that no one sees and nobody sees a stale one.
import type { Scope } from '../app/scope';
import { shell } from '../shell';

export function everyWhileVisible(scope: Scope, ms: number, fn: () => void): void {
  let missed = false;
  scope.every(ms, () => {
    if (shell.isVisible()) fn();
    else missed = true;
  });
  const unwatch = shell.onVisibility((visible) => {
    if (!visible || !missed) return;
    missed = false;
    fn();
  });
  scope.onClose(unwatch);
}
