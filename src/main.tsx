import { render } from 'preact';
import { App } from './app/App';
import { open } from './app/navigation';
import { credentials } from './app/stores';
import './styles.css';

// The password is decrypted once, before the first screen needs it.
credentials.load().then(() => {
  render(<App />, document.getElementById('app') as HTMLElement);
  open('index');
});
