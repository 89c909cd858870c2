import { downloadFile } from './browserExport';
import { browserTransport } from './browserTransport';
import { browserVault } from './browserVault';
import { isPageOnline, isPageVisible, onPageOnline, onPageVisibility } from './pageState';
import { type Platform, StorageFullError } from './platform';
import { isQuotaError } from './quota';
import { registerServiceWorker } from './serviceWorker';

const ready = new Promise<void>((resolve) => {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  } else {
    resolve();
  }
});

export const browserPlatform: Platform = {
  async load() {
    registerServiceWorker();
  },
  ready,
  userAgent: () => navigator.userAgent,
  // The browser build has no push service and no back key of its own (the page's history does).
  onRegistration: () => undefined,
  onBackKey: () => undefined,
  isVisible: isPageVisible,
  onVisibility: onPageVisibility,
  isOnline: isPageOnline,
  onOnline: onPageOnline,
  storage: {
    get: (key) => localStorage.getItem(key),
    set(key, value) {
      try {
        localStorage.setItem(key, value);
      } catch (e) {
        throw isQuotaError(e) ? new StorageFullError() : e;
      }
    },
    remove: (key) => localStorage.removeItem(key),
    onChangeElsewhere(listener) {
      // The storage event comes only from other tabs, never for this tab's own writes.
      window.addEventListener('storage', (event) => {
        if (event.storageArea === localStorage) listener(event.key);
      });
    },
  },
  credentials: browserVault,
  http: browserTransport,
  plainAlert: (text) => window.alert(text),
  exitApp: () => history.back(),
  exportFile: downloadFile,
};
