// The security setting on the colour theme screen: after how long away the app locks. It takes
// effect and is stored at once.
import { useState } from 'preact/hooks';
import { lockAfter } from '../app/lock';
import { lockAfterChoices, lockAfterLabels } from '../app/lockRules';
import { storedSettings } from '../app/stores';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';

export function SecuritySettings() {
  const [choice, setChoice] = useState(lockAfter);
  return (
    <section class="card display-settings" aria-labelledby="security-title">
      <h2 id="security-title">Security</h2>
      <fieldset class="scheme-choice" aria-describedby="lockAfter-note">
        <legend>Lock after</legend>
        {lockAfterChoices.map((c) => (
          <label key={c}>
            <input
              type="radio"
              name="lockAfter"
              value={c}
              checked={choice === c}
              onChange={() => {
                try {
                  storedSettings.set('lockAfter', c);
                  setChoice(c);
                } catch (e) {
                  alert1(`lockAfter ${failureText(e)}`);
                }
              }}
            />
            <span>{lockAfterLabels[c]}</span>
          </label>
        ))}
      </fieldset>
      <p id="lockAfter-note" class="display-note">
        The app locks when it comes back after being away this long, after 15 minutes without a
        touch, and at every start that logs in by itself. With "Never" it does not lock.
      </p>
    </section>
  );
}
