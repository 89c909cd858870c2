import { render } from 'preact';
import { App } from './app/App';
import { open } from './app/navigation';
import { credentials } from './app/stores';
import './styles.css';

// The stored password is decrypted while the first screen draws; the login waits for it.
credentials.loaded();
render(<App />, document.getElementById('app') as HTMLElement);
open('index');
