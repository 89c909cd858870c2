// Two tabs of the app share one login. When another tab changes the stored user name or password
// (logs out, or in as someone else), this tab's requests would carry one user's name with the
// other's password: it goes to the login screen instead, with what is stored now.
import { currentScreen, open } from './navigation';
import { credentials, storageName } from './stores';

let changedElsewhere = false;

/** Whether the login screen opens because another tab changed the login; asked once. */
export function takeChangedElsewhere(): boolean {
  const changed = changedElsewhere;
  changedElsewhere = false;
  return changed;
}

function loginChangedElsewhere(): void {
  changedElsewhere = true;
  void credentials.reload();
  // A login screen opened anew reads what the other tab has stored by now.
  if (currentScreen.peek()) open('index');
}

export function watchOtherTabs(platform: {
  storage: { onChangeElsewhere(listener: (key: string | null) => void): void };
  credentials: { onChangeElsewhere(listener: () => void): void };
}): void {
  platform.storage.onChangeElsewhere((key) => {
    if (key === null || key === storageName('username')) loginChangedElsewhere();
  });
  platform.credentials.onChangeElsewhere(loginChangedElsewhere);
}
