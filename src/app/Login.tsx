// The login screen `index`: the first screen of every start.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { plainWebsite, websiteRule } from '../service/hostRules';
import { type Failure, send } from '../service/request';
import { runRequest } from '../service/runRequest';
import { shell } from '../shell';
import { config } from './config';
import { lockAtStart } from './lock';
import {
  deviceSegment,
  loginAccepted,
  noServerAddresses,
  readSettingsFile,
  refusedSettingsValue,
} from './login';
import { open, prefetch } from './navigation';
import { takeChangedElsewhere } from './otherTabs';
import type { ScreenProps } from './screenProps';
import { mobileType, startUp } from './startup';
import { credentials, pageContext, storedSettings } from './stores';

export default function Login({ scope }: ScreenProps) {
  const username = useRef<HTMLInputElement>(null);
  const password = useRef<HTMLInputElement>(null);
  const website = useRef<HTMLInputElement>(null);

  // Before the content is ready: the message topic and the device type.
  useLayoutEffect(startUp, []);

  const [elsewhere] = useState(takeChangedElsewhere);
  const [unreadable, setUnreadable] = useState(false);
  // Whether the password field holds the stored password, untouched (the login that runs by
  // itself, or one started with it after that failed): such a login ends on the lock screen.
  const fromStore = useRef(false);

  useEffect(() => {
    Promise.all([shell.ready, credentials.loaded()]).then(scope.guard(onDeviceReady));
  }, []);

  function onDeviceReady() {
    const storedUser = storedSettings.get('username');
    const storedPassword = credentials.password();
    if (username.current && storedUser !== undefined) username.current.value = storedUser;
    if (password.current && storedPassword !== undefined) {
      password.current.value = storedPassword;
      fromStore.current = true;
    }
    setUnreadable(credentials.unreadable());
    // Without a stored password the login could only fail; after another tab's change the
    // administrator decides who logs in here.
    if (storedUser === undefined || storedPassword === undefined || elsewhere) return;
    fetchSettings();
  }

  function submit(event: Event) {
    event.preventDefault();
    try {
      const user = username.current?.value ?? '';
      const pass = password.current?.value ?? '';
      if (user === '' || pass === '') {
        alert1('Enter Username and Password ');
        return;
      }
      const typed = website.current?.value ?? '';
      // A website is a server and a path: an "http://" typed in front is taken away.
      const plain = typed === '' ? config.defaultSettingsWebsite : plainWebsite(typed);
      if (plain === undefined) {
        alert1(`The settings website must be ${websiteRule}.`);
        return;
      }
      storedSettings.set('website', plain);
      fetchSettings();
    } catch (e) {
      alert1(failureText(e));
    }
  }

  function fetchSettings() {
    // The home screen's code comes while the login's requests are under way.
    prefetch('HomeScreen');
    send(scope, { service: 'settings', operation: 'settings.txt' }, storeSettings, settingsFailed);
  }

  function storeSettings(text: string) {
    try {
      const found = readSettingsFile(text);
      // A file that names no server is not the dealer's settings: logging in on whatever was
      // stored before would hide that.
      if (found.length === 0) {
        alert1(noServerAddresses(storedSettings.get('website') ?? ''));
        return;
      }
      // An address value that names more than a server stops the login before anything is stored.
      const refused = refusedSettingsValue(found);
      if (refused !== undefined) {
        alert1(refused);
        return;
      }
      for (const [key, value] of found) storedSettings.set(key, value);
      logIn();
    } catch (e) {
      alert1(`Error 1, Issue in gettings settings of server${failureText(e)}`);
    }
  }

  function settingsFailed(failure: Failure) {
    alert1(`Error 2, Issue in gettings settings of server.${failure.errorText}`);
  }

  function logIn() {
    // The credentials this request carries are the ones stored if the server accepts them.
    const user = username.current?.value ?? '';
    const pass = password.current?.value ?? '';
    const device = deviceSegment(mobileType(), storedSettings.get('registrationId'));
    runRequest(
      scope,
      { service: 'order', operation: 'doLogin', segments: [user, pass, device] },
      (answer) => loginAnswered(answer, user, pass),
    );
  }

  async function loginAnswered(answer: string, user: string, pass: string) {
    try {
      if (!loginAccepted(answer)) {
        alert1(`Username or Password Incorrect, Error Code : ${answer}`);
        return;
      }
      pageContext.set('username', user);
      storedSettings.set('username', user);
      await credentials.setPassword(pass);
      if (!scope.alive) return;
      if (fromStore.current) lockAtStart();
      open('HomeScreen');
    } catch (e) {
      alert1(`No Internet Connection Available, Error : ${failureText(e)}`);
    }
  }

  return (
    <main class="screen login">
      <div class="login-brand">
        <img src="/logo.svg" alt="" width="72" height="72" />
        <h1>Talvora Admin</h1>
        <p>Back office for your bullion desk</p>
      </div>
      {unreadable ? (
        <p class="login-note" role="alert">
          The stored password could not be read; enter it again.
        </p>
      ) : elsewhere ? (
        <p class="login-note" role="alert">
          The login changed in another tab; log in again to go on here.
        </p>
      ) : null}
      <form id="loginForm" class="card login-form" onSubmit={submit} noValidate>
        <label>
          User name
          <input
            ref={username}
            id="username"
            name="username"
            autocomplete="username"
            autocapitalize="off"
            spellcheck={false}
          />
        </label>
        <label>
          Password
          <input
            ref={password}
            id="password"
            name="password"
            type="password"
            autocomplete="current-password"
            onInput={() => {
              fromStore.current = false;
            }}
          />
        </label>
        <label>
          <span>
            Settings website <span class="optional">(optional)</span>
          </span>
          <input
            ref={website}
            id="website"
            name="website"
            inputMode="url"
            autocapitalize="off"
            spellcheck={false}
            placeholder={config.defaultSettingsWebsite}
          />
        </label>
        <button type="submit" class="btn btn-primary btn-block">
          Login
        </button>
      </form>
      <button type="button" class="link-button login-legacy" onClick={() => open('setting')}>
        Legacy server
      </button>
    </main>
  );
}
