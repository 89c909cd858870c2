import { render } from 'preact';
import { App } from './app/App';
import { watchLock } from './app/lock';
import { back, open } from './app/navigation';
import { watchOtherTabs } from './app/otherTabs';
import { credentials, storedSettings } from './app/stores';
import { loadShell } from './shell';
import { followDisplay } from './ui/display';
import { watchTextSize } from './ui/textSize';
import { showCutTextsOnTap } from './ui/wholeText';
import './styles.css';

// The platform first (inside the handset, its side is loaded now). The password is decrypted
// while the first screen draws (the login waits for it); the stored settings are loaded before
// the first screen reads them.
showCutTextsOnTap(document);
loadShell().then(async (shell) => {
  credentials.loaded();
  await shell.load();
  followDisplay();
  watchTextSize();
  render(<App />, document.getElementById('app') as HTMLElement);
  open('index');
  watchLock();
  watchOtherTabs(shell);
  shell.onBackKey(back);
  shell.onRegistration((id) => storedSettings.set('registrationId', id));
});
