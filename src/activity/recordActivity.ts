// recordActivity: every action on the back office and every change of a setting is written to the
// activity record. It returns at once and never throws: recording never holds up or stops the
// action. The first failure of a run is said once; later ones are silent.
import { credentials, storedSettings } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type ActivityEntry, type ActivityStore, activityStore } from './activityStore';

/** An entry as the action gives it; the time and the user name are added here. */
export type ActivityReport = Omit<ActivityEntry, 'time' | 'user'>;

let store: ActivityStore | undefined;
let writes: Promise<void> = Promise.resolve();
let failureShown = false;

/** The record of this phone (opened on first use). */
export function activityRecord(): ActivityStore {
  if (!globalThis.indexedDB) throw new Error('this browser keeps no database');
  store ??= activityStore(globalThis.indexedDB);
  return store;
}

/** The password is never written down: a value that is or holds it shows "(password)" instead. */
function withoutPassword(text: string): string {
  const password = credentials.password();
  return password ? text.replaceAll(password, '(password)') : text;
}

export function recordActivity(report: ActivityReport): void {
  try {
    const entry: ActivityEntry = {
      ...report,
      time: Date.now(),
      user: storedSettings.get('username') ?? '',
      subject: withoutPassword(report.subject),
      sent: report.sent.map(withoutPassword),
      answer: withoutPassword(report.answer),
    };
    // One write after another, so entries keep their order.
    writes = writes.then(() => activityRecord().add(entry)).catch(recordingFailed);
  } catch (e) {
    recordingFailed(e);
  }
}

function recordingFailed(error: unknown): void {
  if (failureShown) return;
  failureShown = true;
  alert1(
    `The activity record could not be written (${failureText(error)}). Your actions go on as usual but are not recorded.`,
  );
}

/** The entries of the user now logged in, newest first, once every entry recorded so far is written. */
export async function readActivity(): Promise<ActivityEntry[]> {
  await writes;
  return activityRecord().read(storedSettings.get('username') ?? '');
}
