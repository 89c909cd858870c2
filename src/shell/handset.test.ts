import { beforeEach, describe, expect, it, vi } from 'vitest';

// The handset shell's wiring, with every native plugin replaced by a fake.
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    prefs: new Map<string, string>([['talvora.username', 'admin']]),
    exited: vi.fn(async () => undefined),
    registered: vi.fn(async () => {
      listeners.get('push registration')?.({ value: 'apns-token-7' });
    }),
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, fn: (e: unknown) => void) => {
      plugins.listeners.set(event, fn);
      return { remove: async () => undefined };
    },
    exitApp: plugins.exited,
  },
}));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...plugins.prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: plugins.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) =>
      void plugins.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void plugins.prefs.delete(key),
  },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, fn: (e: unknown) => void) => {
      plugins.listeners.set(`push ${event}`, fn);
      return { remove: async () => undefined };
    },
    requestPermissions: async () => ({ receive: 'granted' }),
    register: plugins.registered,
  },
}));

const { handsetPlatform } = await import('./handset');

describe('handset shell', () => {
  beforeEach(() => plugins.listeners.clear());

  it('is ready once the stored settings are loaded, and serves them at once', async () => {
    let ready = false;
    void handsetPlatform.ready.then(() => {
      ready = true;
    });
    await Promise.resolve();
    expect(ready).toBe(false);
    await handsetPlatform.load();
    await handsetPlatform.ready;
    expect(handsetPlatform.storage.get('talvora.username')).toBe('admin');
  });

  it('passes each back key press to the app, and leaves through the App plugin', async () => {
    const handler = vi.fn();
    handsetPlatform.onBackKey(handler);
    await Promise.resolve();
    plugins.listeners.get('backButton')?.({ canGoBack: false });
    plugins.listeners.get('backButton')?.({ canGoBack: true });
    expect(handler).toHaveBeenCalledTimes(2);
    handsetPlatform.exitApp();
    expect(plugins.exited).toHaveBeenCalledOnce();
  });

  it('registers for push only in builds that carry push configuration', async () => {
    await handsetPlatform.load();
    expect(plugins.registered).not.toHaveBeenCalled();

    vi.stubEnv('VITE_PUSH_NOTIFICATIONS', 'on');
    vi.resetModules();
    const { handsetPlatform: withPush } = await import('./handset');
    const ids: string[] = [];
    withPush.onRegistration((id) => ids.push(id));
    await withPush.load();
    await vi.waitFor(() => expect(ids).toEqual(['apns-token-7']));
    vi.unstubAllEnvs();
  });
});
