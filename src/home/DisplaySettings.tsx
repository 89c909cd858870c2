// The display settings on the colour theme screen: high-contrast rates and the colour scheme of
// the app's own screens. Each takes effect and is stored at once.
import { useState } from 'preact/hooks';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import {
  type ColourScheme,
  colourScheme,
  colourSchemes,
  highContrastRates,
  setColourScheme,
  setHighContrastRates,
} from '../ui/display';

const schemeLabels: Record<ColourScheme, string> = {
  system: 'System',
  light: 'Light',
  dark: 'Dark',
};

/** Runs a change of a stored setting, saying so when it cannot be stored. */
function stored(change: () => void, name: string): boolean {
  try {
    change();
    return true;
  } catch (e) {
    alert1(`${name} ${failureText(e)}`);
    return false;
  }
}

export function DisplaySettings({ onChange }: { onChange: () => void }) {
  const [contrast, setContrast] = useState(highContrastRates);
  const [scheme, setScheme] = useState(colourScheme);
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
            const on = e.currentTarget.checked;
            if (stored(() => setHighContrastRates(on), 'setHighContrastRates')) setContrast(on);
            onChange();
          }}
        />
        <span>High-contrast rates</span>
      </label>
      <p id="highContrastRates-note" class="display-note">
        Rates, their rises and falls, and the default sell colour in deeper colours that are easier
        to read.
      </p>
      <fieldset class="scheme-choice">
        <legend>Colour scheme</legend>
        {colourSchemes.map((s) => (
          <label key={s}>
            <input
              type="radio"
              name="colourScheme"
              value={s}
              checked={scheme === s}
              onChange={() => {
                if (stored(() => setColourScheme(s), 'setColourScheme')) setScheme(s);
              }}
            />
            <span>{schemeLabels[s]}</span>
          </label>
        ))}
      </fieldset>
    </section>
  );
}
