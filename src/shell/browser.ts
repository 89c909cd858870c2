import { downloadFile } from './browserExport';
import { browserTransport } from './browserTransport';
import { browserVault } from './browserVault';
import type { Platform } from './platform';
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
  storage: {
    get: (key) => localStorage.getItem(key),
    set: (key, value) => localStorage.setItem(key, value),
    remove: (key) => localStorage.removeItem(key),
  },
  credentials: browserVault,
  http: browserTransport,
  plainAlert: (text) => window.alert(text),
  exitApp: () => history.back(),
  exportFile: downloadFile,
};
