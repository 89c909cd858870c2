// The security setting on the colour theme screen: after how long away the app locks. It takes
// effect and is stored at once.
import { lockAfter } from '../app/lock';
import { lockAfterChoices, lockAfterLabels } from '../app/lockRules';
import { storedSettings } from '../app/stores';
import { StoredChoice } from '../ui/StoredChoice';

export function SecuritySettings() {
  return (
    <section class="card display-settings" aria-labelledby="security-title">
      <h2 id="security-title">Security</h2>
      <StoredChoice
        group="lockAfter"
        legend="Lock after"
        choices={lockAfterChoices}
        labels={lockAfterLabels}
        stored={lockAfter}
        store={(c) => storedSettings.set('lockAfter', c)}
        storeName="lockAfter"
        describedBy="lockAfter-note"
      />
      <p id="lockAfter-note" class="display-note">
        The app locks when it comes back after being away this long, after 15 minutes without a
        touch, and at every start that logs in by itself. With "Never" it does not lock.
      </p>
    </section>
  );
}
