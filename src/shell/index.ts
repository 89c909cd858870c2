// The platform the app runs on, chosen once at start: the handset shell inside the Android and
// iPhone apps, the browser everywhere else.
import { Capacitor } from '@capacitor/core';
import { browserPlatform } from './browser';
import { coverable } from './cover';
import { handsetPlatform } from './handset';
import type { Platform } from './platform';

const platform: Platform = Capacitor.isNativePlatform() ? handsetPlatform : browserPlatform;

const uncovered = coverable(platform);

export const shell: Platform = {
  ...platform,
  isVisible: uncovered.isVisible,
  onVisibility: uncovered.onVisibility,
};

/** Covers the app (true) or shows it again (false); see `shell.isVisible`. */
export const coverApp = (covered: boolean): void => uncovered.setCovered(covered);

/** Whether the app itself is on screen, covered or not: what "away" is measured by. */
export const presence: Pick<Platform, 'isVisible' | 'onVisibility'> = {
  isVisible: () => platform.isVisible(),
  onVisibility: (listener) => platform.onVisibility(listener),
};

export type { HttpOutcome, Platform, Transport, UnlockOutcome } from './platform';
