// What every screen is drawn with. Apart from the registry (screens.ts), so that a screen's
// module and the registry that loads it do not import each other.
import type { Scope } from './scope';

export interface ScreenProps {
  /** The scope that the screen's requests, timers and busy indicator belong to. */
  scope: Scope;
}
