import { render } from 'preact';
import { App } from './app/App';
import { back, open } from './app/navigation';
import { OfflineNotice } from './app/OfflineNotice';
import { credentials, storedSettings } from './app/stores';
import { shell } from './shell';
import './styles.css';

// The stored settings are loaded and the password decrypted once, before the first screen needs them.
shell
  .load()
  .then(() => credentials.load())
  .then(() => {
    render(
      <>
        <OfflineNotice />
        <App />
      </>,
      document.getElementById('app') as HTMLElement,
    );
    open('index');
    shell.onBackKey(back);
    shell.onRegistration((id) => storedSettings.set('registrationId', id));
  });
