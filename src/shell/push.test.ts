/*
 * Checks that registering for push hands on an id when one comes and settles quietly when none
 * does. The fake's register() resolves first, and the id follows on a timer through the listener
 * kept from addListener. Each test therefore waits once more after registerForPush has settled
 * before it looks at the ids.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Token } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { registerForPush } from './push';

type Outcome = { token: string } | { error: string } | 'nothing';

// A fake of the push plugin: register() resolves at once, and the id (or nothing) comes later as
// a 'registration' event, as the plugin does it.
function fakePush(outcome: Outcome, permission: 'granted' | 'denied' | 'throws' = 'granted') {
  const calls: string[] = [];
  let onToken: ((token: Token) => void) | undefined;
  const handle: PluginListenerHandle = { remove: async () => undefined };
  return {
    calls,
    plugin: {
      // biome-ignore lint/suspicious/noExplicitAny: the plugin's overloaded listener signature
      async addListener(event: string, listener: any) {
        calls.push(`listen ${event}`);
        if (event === 'registration') onToken = listener;
        return handle;
      },
      async requestPermissions() {
        calls.push('permission');
        if (permission === 'throws') throw new Error('no permission service');
        return { receive: permission };
      },
      async register() {
        calls.push('register');
        // The error outcome rejects the call itself, while 'nothing' passes both checks:
        // register() resolves and no event follows.
        if (typeof outcome === 'object' && 'error' in outcome) throw new Error(outcome.error);
        if (typeof outcome === 'object') setTimeout(() => onToken?.({ value: outcome.token }), 0);
      },
    },
  };
}

/**
 * Waits 5 ms, longer than the fake's 0 ms timer, so an id on its way has arrived.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('push registration', () => {
  it.each(['granted', 'denied', 'throws'] as const)(
    'passes on the id the service gives (permission %s)',
    async (permission) => {
      const push = fakePush({ token: 'fcm-token-1' }, permission);
      const ids: string[] = [];
      await registerForPush(push.plugin as never, (id) => ids.push(id));
      await settle();
      expect(ids).toEqual(['fcm-token-1']);
      // The listener must be in place before register(), or an id could come with nobody
      // listening. The same three calls are expected for a denied or throwing permission, since
      // neither may stop the registration.
      expect(push.calls).toEqual(['listen registration', 'permission', 'register']);
    },
  );

  it.each([[{ error: 'MISSING_INSTANCEID_SERVICE' }], ['nothing' as const]])(
    'settles without an id when registration fails (%j)',
    async (outcome) => {
      const ids: string[] = [];
      await expect(
        registerForPush(fakePush(outcome).plugin as never, (id) => ids.push(id)),
      ).resolves.toBeUndefined();
      await settle();
      expect(ids).toEqual([]);
    },
  );
});
