import { render } from 'preact';
import { App } from './app/App';
import { back, open } from './app/navigation';
import { watchOtherTabs } from './app/otherTabs';
import { credentials, storedSettings } from './app/stores';
import { shell } from './shell';
import { applyDisplay } from './ui/display';
import { showCutTextsOnTap } from './ui/wholeText';
import './styles.css';

// The password is decrypted while the first screen draws (the login waits for it); the stored
// settings are loaded before the first screen reads them.
credentials.loaded();
showCutTextsOnTap(document);
shell.load().then(() => {
  applyDisplay();
  render(<App />, document.getElementById('app') as HTMLElement);
  open('index');
  watchOtherTabs(shell);
  shell.onBackKey(back);
  shell.onRegistration((id) => storedSettings.set('registrationId', id));
});
