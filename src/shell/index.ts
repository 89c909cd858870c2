// The platform the app runs on, chosen once at start.
import { browserPlatform } from './browser';
import type { Platform } from './platform';

export const shell: Platform = browserPlatform;
export type { HttpOutcome, Platform, Transport } from './platform';
