// The installed web app starts offline: its service worker (built into sw.js) keeps the app's own
// files, never a server's answer. Development servers serve modules one by one and get none.
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {
    // without a worker the app still runs; it only cannot start offline
  });
}
