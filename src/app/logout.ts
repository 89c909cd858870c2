// Log-out: forgets the credentials of the last login, so that the next start waits on the login
// screen, with the recent clients of order entry. Everything else stays: settings website, server
// settings, filter, colours, flags.

import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { open } from './navigation';
import { credentials, storedSettings } from './stores';

/** `say` shows a failure: the message box, or the lock screen's own where it logs out. */
export async function logOut(say: (text: string) => void = alert1): Promise<void> {
  try {
    // The password first: a failure between the two never leaves a password without its user.
    await credentials.remove();
    storedSettings.remove('username');
    // Order entry's recent clients are the user's own too.
    storedSettings.remove('recentClients');
  } catch (e) {
    // The password may still be stored: stay, so that the administrator can try again.
    say(`Logout ${failureText(e)}`);
    return;
  }
  open('index');
}
