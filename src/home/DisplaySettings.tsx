// The display settings on the colour theme screen: high-contrast rates and the colour scheme of
// the app's own screens. Each takes effect and is stored at once.
import { useState } from 'preact/hooks';
import {
  type ColourScheme,
  colourScheme,
  colourSchemes,
  highContrastRates,
  setColourScheme,
  setHighContrastRates,
} from '../ui/display';
import { StoredChoice, storeSetting } from '../ui/StoredChoice';

/**
 * Keyed by the whole ColourScheme type, so a scheme added there does not compile until it has a
 * label here.
 */
const schemeLabels: Record<ColourScheme, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/**
 * `contrast` takes its starting value from highContrastRates on the first render only; after that
 * the checkbox handler alone moves it.
 */
export function DisplaySettings({ onChange }: { onChange: () => void }) {
  const [contrast, setContrast] = useState(highContrastRates);
  return (
    <section class="card display-settings" aria-labelledby="display-title">
      <h2 id="display-title">Display</h2>
      <label class="switch-row">
        <input
          id="highContrastRates"
          type="checkbox"
          checked={contrast}
          aria-describedby="highContrastRates-note"
          onChange={(e) => {
            // The box has already flipped when the handler runs, so `on` is the state being asked
            // for, not the one being left.
            const on = e.currentTarget.checked;
            // `contrast` follows only when storeSetting reports success; after a failed store it
            // keeps the earlier value.
            if (storeSetting(() => setHighContrastRates(on), 'setHighContrastRates'))
              setContrast(on);
            // Called on either outcome, and last, so the parent looks again only after the setter
            // has been tried.
            onChange();
          }}
        />
        <span>High-contrast rates</span>
      </label>
      <p id="highContrastRates-note" class="display-note">
        Rates, their rises and falls, and the default sell colour in deeper colours that are easier
        to read.
      </p>
      <StoredChoice
        group="colourScheme"
        legend="Colour scheme"
        choices={colourSchemes}
        labels={schemeLabels}
        stored={colourScheme}
        store={setColourScheme}
        storeName="setColourScheme"
      />
    </section>
  );
}
