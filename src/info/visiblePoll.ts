// A poll that skips its turns while the app is hidden, and catches up at once when it is shown
// again, so nobody is asked for answers that no one sees and nobody sees a stale one.
import type { Scope } from '../app/scope';

export function everyWhileVisible(scope: Scope, ms: number, fn: () => void): void {
  let missed = false;
  scope.every(ms, () => {
    if (document.hidden) missed = true;
    else fn();
  });
  const onShow = () => {
    if (document.hidden || !missed) return;
    missed = false;
    fn();
  };
  document.addEventListener('visibilitychange', onShow);
  scope.onClose(() => document.removeEventListener('visibilitychange', onShow));
}
