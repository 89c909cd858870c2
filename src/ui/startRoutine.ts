// The start routine shared by TradingTimings and the market watch screen: the device type, the
// screen's own step, and the one first-run showing of the help overlay. The footer login slot is
// drawn by the navigation bar from the stored user name.
import { detectMobileType } from '../app/startup';
import { storedSettings } from '../app/stores';

/**
 * True once per installation: the first caller writes `overlayshown` before anything is shown,
 * and the two screens share the flag, so the overlay appears on whichever opens first.
 */
export function claimFirstRunOverlay(): boolean {
  try {
    if (storedSettings.get('overlayshown')) return false;
    storedSettings.set('overlayshown', 'true');
    return true;
  } catch {
    // Without the flag the overlay would come back at every opening: show none.
    return false;
  }
}

/** Runs the routine in its order; tells whether the help overlay is to be shown now. */
export function startRoutine(screenStep?: () => void): boolean {
  try {
    detectMobileType();
  } catch {
    // the stored device type stays as it was; the screen works all the same
  }
  screenStep?.();
  return claimFirstRunOverlay();
}
