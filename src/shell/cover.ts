// The app lock's cover over the app: to everything that pauses while the app is hidden (polls,
// the rates' timers) a covered app counts as hidden, while its screens stay as they are. The
// platform's own changes pass through as they come while the app is not covered.
import type { Platform } from './platform';

type Visibility = Pick<Platform, 'isVisible' | 'onVisibility'>;

export interface Coverable extends Visibility {
  setCovered(covered: boolean): void;
}

export function coverable(platform: Visibility): Coverable {
  let covered = false;
  const listeners = new Set<(visible: boolean) => void>();
  const isVisible = () => !covered && platform.isVisible();
  return {
    isVisible,
    onVisibility(listener) {
      const unwatch = platform.onVisibility((visible) => {
        if (!covered) listener(visible);
      });
      listeners.add(listener);
      return () => {
        unwatch();
        listeners.delete(listener);
      };
    },
    setCovered(value) {
      if (value === covered) return;
      const before = isVisible();
      covered = value;
      const now = isVisible();
      if (now !== before) for (const listener of [...listeners]) listener(now);
    },
  };
}
