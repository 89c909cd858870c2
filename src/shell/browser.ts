import { browserTransport } from './browserTransport';
import { browserVault } from './browserVault';
import type { Platform } from './platform';

const ready = new Promise<void>((resolve) => {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  } else {
    resolve();
  }
});

export const browserPlatform: Platform = {
  ready,
  userAgent: () => navigator.userAgent,
  registrationId: () => undefined,
  storage: {
    get: (key) => localStorage.getItem(key),
    set: (key, value) => localStorage.setItem(key, value),
    remove: (key) => localStorage.removeItem(key),
  },
  credentials: browserVault,
  http: browserTransport,
  plainAlert: (text) => window.alert(text),
  exitApp: () => history.back(),
};
