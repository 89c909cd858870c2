// The platform the app runs on, chosen once at start: the handset shell inside the Android and
// iPhone apps, the browser everywhere else.
import { Capacitor } from '@capacitor/core';
import { browserPlatform } from './browser';
import { handsetPlatform } from './handset';
import type { Platform } from './platform';

export const shell: Platform = Capacitor.isNativePlatform() ? handsetPlatform : browserPlatform;
export type { HttpOutcome, Platform, Transport } from './platform';
