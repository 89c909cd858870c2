// The handset shell: the Android and iPhone apps, whose WebView runs this app with Capacitor's
// native plugins beside it.
import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { biometricUnlock } from './biometricUnlock';
import { nativeTransport } from './nativeTransport';
import { isPageOnline, onPageOnline } from './pageState';
import type { Platform } from './platform';
import { preferencesStorage } from './preferencesStorage';
import { pushConfigured, registerForPush } from './push';
import { secureVault } from './secureVault';
import { shareExport } from './shareExport';
import { pausableVisibility } from './visibility';

const storage = preferencesStorage(Preferences);
const registrationListeners: ((id: string) => void)[] = [];
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

const shown = pausableVisibility();

/**
 * The WebView's user-agent text. An iPad's WebView presents itself as a Mac, so on iOS the text
 * is made to name the device when it does not already.
 */
function userAgent(): string {
  const text = navigator.userAgent;
  if (Capacitor.getPlatform() === 'ios' && !/iphone|ipad|ipod/i.test(text)) return `${text} iPad`;
  return text;
}

export const handsetPlatform: Platform = {
  async load() {
    await storage.load();
    // Polls pause on the shell's own pause and resume, not only on the page's visibility.
    App.addListener('pause', () => shown.setPaused(true)).catch(() => undefined);
    App.addListener('resume', () => shown.setPaused(false)).catch(() => undefined);
    // Capacitor runs this script only once its bridge and plugins are up: the shell is ready.
    markReady();
    if (pushConfigured) {
      void registerForPush(PushNotifications, (id) => {
        for (const listener of registrationListeners) listener(id);
      });
    }
  },
  ready,
  userAgent,
  onRegistration: (listener) => registrationListeners.push(listener),
  isVisible: shown.isVisible,
  onVisibility: shown.onVisibility,
  isOnline: isPageOnline,
  onOnline: onPageOnline,
  onBackKey(handler) {
    // With a listener in place the WebView's own back handling is off: the app decides.
    App.addListener('backButton', () => handler()).catch(() => undefined);
  },
  storage,
  credentials: secureVault(SecureStorage),
  http: nativeTransport(CapacitorHttp, Capacitor.getPlatform() === 'android'),
  unlock: biometricUnlock(BiometricAuth),
  plainAlert: (text) => window.alert(text),
  exitApp: () => {
    App.exitApp().catch(() => undefined);
  },
  exportFile: shareExport(Filesystem, Share),
};
