import { beforeEach, describe, expect, it, vi } from 'vitest';

// The handset shell's wiring, with every native plugin replaced by a fake.
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    prefs: new Map<string, string>([['talvora.username', 'admin']]),
    platform: 'android',
    exited: vi.fn(async () => undefined),
    registered: vi.fn(async () => {
      listeners.get('push registration')?.({ value: 'apns-token-7' });
    }),
    // The native HTTP plugin, answering "1" as it hands over bytes: in base64.
    httpGet: vi.fn(async (options: { url: string }) => ({
      status: 200,
      data: 'MQ==',
      headers: {},
      url: options.url,
    })),
  };
});

vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, getPlatform: () => plugins.platform },
    CapacitorHttp: { get: plugins.httpGet },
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
const { mobileTypeOf } = await import('../app/startup');

const ipadWebView =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)';
const iphoneWebView =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const androidWebView =
  'Mozilla/5.0 (Linux; Android 15; Pixel 7 Build/AP3A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0 Mobile Safari/537.36';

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

  it.each([
    ['an iPad', 'ios', ipadWebView, 'iPhone'],
    ['an iPhone', 'ios', iphoneWebView, 'iPhone'],
    ['an Android handset', 'android', androidWebView, 'Android'],
  ])('the WebView of %s gives the device type of the handset', (_, platform, agent, type) => {
    plugins.platform = platform;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(handsetPlatform.userAgent().startsWith(agent)).toBe(true);
    expect(mobileTypeOf(handsetPlatform.userAgent())).toBe(type);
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

  it('is out of sight while the shell has paused the app, and tells of each change once', async () => {
    await handsetPlatform.load();
    const seen: boolean[] = [];
    const stop = handsetPlatform.onVisibility((visible) => seen.push(visible));
    expect(handsetPlatform.isVisible()).toBe(true);
    plugins.listeners.get('pause')?.(undefined);
    expect(handsetPlatform.isVisible()).toBe(false);
    plugins.listeners.get('pause')?.(undefined);
    plugins.listeners.get('resume')?.(undefined);
    expect(handsetPlatform.isVisible()).toBe(true);
    expect(seen).toEqual([false, true]);
    stop();
  });

  it.each([
    ['android', { Connection: 'close' }],
    ['ios', undefined],
  ])('on %s sends actions with the headers %j, reads with none', async (platform, headers) => {
    plugins.platform = platform;
    plugins.httpGet.mockClear();
    vi.resetModules();
    const { handsetPlatform: shell } = await import('./handset');
    const url = 'http://10.0.0.5:7001/ZUVAMiniadminMobile/Services/xml/deleteOrder/MCX/5006?_=1';
    const signal = new AbortController().signal;
    const action = await shell.http.get(url, signal, undefined, 'action');
    await shell.http.get(url, signal, undefined, 'read');
    expect(action).toEqual({ kind: 'answer', status: 200, statusText: '', body: '1' });
    expect(plugins.httpGet.mock.calls.map(([options]) => options)).toEqual([
      { url, responseType: 'arraybuffer', ...(headers && { headers }) },
      { url, responseType: 'arraybuffer' },
    ]);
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
