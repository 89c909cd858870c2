// The platform the app runs on, chosen once at start: the handset shell inside the Android and
// iPhone apps, the browser everywhere else.
import { Capacitor } from '@capacitor/core';
import { browserPlatform } from './browser';
import { handsetPlatform } from './handset';
import type { Platform } from './platform';
import { pausableVisibility } from './visibility';

const platform: Platform = Capacitor.isNativePlatform() ? handsetPlatform : browserPlatform;

// The app lock covers the app: to everything that pauses while the app is hidden (polls, timers
// of the rates) a covered app counts as hidden, while its screens stay as they are.
const uncovered = pausableVisibility(platform);

export const shell: Platform = {
  ...platform,
  isVisible: uncovered.isVisible,
  onVisibility: uncovered.onVisibility,
};

/** Covers the app (true) or shows it again (false); see `shell.isVisible`. */
export const coverApp = (covered: boolean): void => uncovered.setPaused(covered);

/** Whether the app itself is on screen, covered or not: what "away" is measured by. */
export const presence: Pick<Platform, 'isVisible' | 'onVisibility'> = {
  isVisible: () => platform.isVisible(),
  onVisibility: (listener) => platform.onVisibility(listener),
};

export type { HttpOutcome, Platform, Transport, UnlockOutcome } from './platform';
