// setting: the address of the legacy order service. The fields always open with the built-in
// values; "Save" stores them as typed (empty texts too) and "Cancel" stores nothing. Both lead
// back to the login screen.
import { useRef } from 'preact/hooks';
import { config } from '../app/config';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { storedSettings } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import './legacy.css';

export default function LegacyServer(_: ScreenProps) {
  const ipaddress = useRef<HTMLInputElement>(null);
  const portnumber = useRef<HTMLInputElement>(null);

  function saveLegacyServer(event: Event) {
    event.preventDefault();
    try {
      storedSettings.set('ip', ipaddress.current?.value ?? '');
      storedSettings.set('port', portnumber.current?.value ?? '');
    } catch (e) {
      alert1(`saveLegacyServer ${failureText(e)}`);
      return;
    }
    open('index');
  }

  return (
    <main class="screen legacy">
      <div class="login-brand">
        <img src="/logo.svg" alt="" width="64" height="64" />
        <h1>Setting</h1>
        <p>Legacy order service for the delivery lists</p>
      </div>
      <form class="card legacy-form" onSubmit={saveLegacyServer} noValidate>
        <label>
          Host
          <input
            ref={ipaddress}
            id="ipaddress"
            name="ipaddress"
            defaultValue={config.legacyHost}
            placeholder="Enter Ip Address"
            inputMode="url"
            autocapitalize="off"
            autocomplete="off"
            spellcheck={false}
          />
        </label>
        <label>
          Port
          <input
            ref={portnumber}
            id="portnumber"
            name="portnumber"
            defaultValue="8888"
            placeholder="Enter Port Number"
            inputMode="numeric"
            autocomplete="off"
          />
        </label>
        <p class="legacy-note">Once saved, the delivery lists are fetched from this server.</p>
        <div class="legacy-actions">
          <button id="Cancel" type="button" class="btn" onClick={() => open('index')}>
            Cancel
          </button>
          <button id="submitButton" type="submit" class="btn btn-primary">
            Save
          </button>
        </div>
      </form>
    </main>
  );
}
