// Push registration: asks the push service (Firebase Cloud Messaging on Android, APNs on iPhone)
// for this handset's registration id. Only builds that carry push configuration register: on
// Android, registering without a Firebase configuration ends the app.
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';

type Push = Pick<PushNotificationsPlugin, 'addListener' | 'requestPermissions' | 'register'>;

/** Whether this build carries push configuration (set when building for a dealer). */
export const pushConfigured = import.meta.env.VITE_PUSH_NOTIFICATIONS === 'on';

/**
 * Registers for push and passes each id the service gives to `onId`. Never rejects: a refused
 * permission or a failed registration only means no id, and the login then goes without one.
 */
export async function registerForPush(push: Push, onId: (id: string) => void): Promise<void> {
  try {
    await push.addListener('registration', (token) => {
      if (token.value) onId(token.value);
    });
    // Without the permission the id still comes; only the notifications stay hidden.
    await push.requestPermissions().catch(() => undefined);
    await push.register();
  } catch {
    // no id this run
  }
}
