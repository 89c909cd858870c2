// setting: the address of the legacy order service, from which the delivery lists are fetched
// once it is stored. The fields open with the stored address, else the built-in values. "Save"
// stores a host and port that name a server and nothing more; "Use the order service" removes
// the address; "Cancel" stores nothing. Each leads back to the login screen.
import { useRef, useState } from 'preact/hooks';
import { recordActivity } from '../activity/recordActivity';
import { config } from '../app/config';
import { open } from '../app/navigation';
import type { ScreenProps } from '../app/screenProps';
import { storedSettings } from '../app/stores';
import { legacyServerText } from '../desk/deskCalls';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { hostRule, isHost, isPort, portRule } from '../service/hostRules';
import './legacy.css';

/**
 * These names do several jobs at once: they index the refs and the problem texts, and become the
 * id and name of the inputs. Renaming one changes the page's ids as well.
 */
type Field = 'ipaddress' | 'portnumber';

/**
 * Shown under a field while its name is in `invalid`. The wording comes from the same module as
 * the checks, which keeps rule and message side by side.
 */
const problems: Record<Field, string> = {
  ipaddress: `Enter ${hostRule}.`,
  portnumber: `Enter ${portRule}.`,
};

/**
 * The part shared by the activity records of saving and forgetting. `as const` keeps the literal
 * types, which a plain object would widen to string.
 */
const entry = { kind: 'setting', screen: 'setting' } as const;

/**
 * The inputs are uncontrolled: they start from defaultValue and are read through their refs on
 * "Save", so typing causes no render, and the render that shows an error leaves the typed text in
 * place.
 */
export default function LegacyServer(_: ScreenProps) {
  const fields = {
    ipaddress: useRef<HTMLInputElement>(null),
    portnumber: useRef<HTMLInputElement>(null),
  };
  // The fields refused by the last "Save", empty before the first. Typing does not change it; the
  // next "Save" replaces it whole.
  const [invalid, setInvalid] = useState<readonly Field[]>([]);
  // Read again on each render. Undefined means no legacy address is in use, which picks the
  // sentence at the top of the form and hides the "Use the order service" button.
  const stored = legacyServerText();

  // Checks both fields, stores them, records the outcome and leaves. A refused field ends it
  // before anything is stored or recorded.
  function saveLegacyServer(event: Event) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    const host = fields.ipaddress.current?.value ?? '';
    const port = fields.portnumber.current?.value ?? '';
    // Host comes before port, as on the screen. A good host with a bad port gives ['portnumber'],
    // two bad ones give both names, and two good ones an empty list. The cast is needed because
    // the spread literals widen to string.
    const wrong = [
      ...(isHost(host) ? [] : ['ipaddress']),
      ...(isPort(port) ? [] : ['portnumber']),
    ] as Field[];
    // Set even when the list is empty, so that marks from an earlier attempt go away.
    setInvalid(wrong);
    // Focus goes to the first refused field only, though both may show their error.
    if (wrong[0]) {
      fields[wrong[0]].current?.focus();
      return;
    }
    // Built before the writes so that the failed and the done record describe the same request.
    const asked = {
      ...entry,
      action: 'Save legacy server',
      subject: `${host}:${port}`,
      sent: [`host ${host}`, `port ${port}`],
    };
    // A throw from either write skips the "done" record and the navigation: the reason is shown
    // and recorded, and the form stays open with what was typed.
    try {
      storedSettings.set('ip', host);
      storedSettings.set('port', port);
    } catch (e) {
      alert1(`saveLegacyServer ${failureText(e)}`);
      recordActivity({ ...asked, outcome: 'failed', answer: failureText(e) });
      return;
    }
    recordActivity({ ...asked, outcome: 'done', answer: '' });
    open('index');
  }

  // The counterpart of saving, with the same handling of failure. `stored` was read at render,
  // before the removal, so the record can still name the address being given up. The button exists
  // only while `stored` is defined; the fallback to '' satisfies the type.
  function forgetLegacyServer() {
    const asked = { ...entry, action: 'Use the order service', subject: stored ?? '', sent: [] };
    try {
      storedSettings.remove('ip');
      storedSettings.remove('port');
    } catch (e) {
      alert1(`forgetLegacyServer ${failureText(e)}`);
      recordActivity({ ...asked, outcome: 'failed', answer: failureText(e) });
      return;
    }
    recordActivity({ ...asked, outcome: 'done', answer: '' });
    open('index');
  }

  // Called as a plain function, not rendered as a component. Defined anew in each render, it would
  // count as a new component type every time, and its inputs would be remounted and lose the typed
  // text.
  const field = (
    name: Field,
    label: string,
    value: string,
    placeholder: string,
    inputMode: 'url' | 'numeric',
  ) => (
    <label>
      {label}
      <input
        ref={fields[name]}
        id={name}
        name={name}
        defaultValue={value}
        placeholder={placeholder}
        inputMode={inputMode}
        autocapitalize="off"
        autocomplete="off"
        spellcheck={false}
        aria-invalid={invalid.includes(name)}
        aria-describedby={invalid.includes(name) ? `${name}-error` : undefined}
      />
      {invalid.includes(name) && (
        <span id={`${name}-error`} class="legacy-error">
          {problems[name]}
        </span>
      )}
    </label>
  );

  // `noValidate` turns off the browser's own checks, leaving the messages to `problems`. Each
  // field falls back to its built-in value separately, when its own setting is not stored.
  return (
    <main class="screen legacy">
      <div class="login-brand">
        <img src="/logo.svg" alt="" width="64" height="64" />
        <h1>Setting</h1>
        <p>Legacy order service for the delivery lists</p>
      </div>
      <form class="card legacy-form" onSubmit={saveLegacyServer} noValidate>
        <p id="legacyInUse" class="legacy-in-use">
          {stored === undefined
            ? 'The delivery lists now come from the order service.'
            : `The delivery lists now come from the legacy server ${stored}.`}
        </p>
        {field(
          'ipaddress',
          'Host',
          storedSettings.get('ip') ?? config.legacyHost,
          'Enter Ip Address',
          'url',
        )}
        {field(
          'portnumber',
          'Port',
          storedSettings.get('port') ?? '8888',
          'Enter Port Number',
          'numeric',
        )}
        <p class="legacy-note">Once saved, the delivery lists are fetched from this server.</p>
        <div class="legacy-actions">
          <button id="Cancel" type="button" class="btn" onClick={() => open('index')}>
            Cancel
          </button>
          <button id="submitButton" type="submit" class="btn btn-primary">
            Save
          </button>
        </div>
        {stored !== undefined && (
          <button
            id="useOrderService"
            type="button"
            class="btn btn-block"
            onClick={forgetLegacyServer}
          >
            Use the order service
          </button>
        )}
      </form>
    </main>
  );
}
