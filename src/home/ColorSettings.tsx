// setting_ChangeColor: the four colours of buy and sell records. Each field holds hex digits
// without the "#"; the picker beside it writes six digits into it. "Save" stores the fields,
// "Set Default" the defaults; both say "Saved Successfully" in the platform's plain alert box.
import { RotateCcw, Save } from 'lucide-preact';
import { useRef, useState } from 'preact/hooks';
import { recordActivity } from '../activity/recordActivity';
import type { ScreenProps } from '../app/screenProps';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { shell } from '../shell';
import { ScreenFrame } from '../ui/ScreenFrame';
import {
  applyTheme,
  defaultTheme,
  drawnTheme,
  reloadColor,
  saveColor,
  type Theme,
  type ThemeKey,
  themeKeys,
} from '../ui/theme';
import { colourOf, fieldText, fromPicker, hexOnly, isHexDigits, pickerValue } from './colorFields';
import { DisplaySettings } from './DisplaySettings';
import { SecuritySettings } from './SecuritySettings';
import './colors.css';

/**
 * The trailing " :" is cut off wherever a label is reused, in the activity record and in the
 * picker's accessible name.
 */
const labels: Record<ThemeKey, string> = {
  myColor_Background: 'Select Background BUY color :',
  Color_ForeColor: 'Select Text BUY Color :',
  myColor_Background_SELL: 'Select Background SELL color :',
  Color_ForeColor_SELL: 'Select Text SELL Color :',
};

type Fields = Record<ThemeKey, string>;

/**
 * Builds one value per theme key. The cast is needed because `Object.fromEntries` forgets which
 * keys it was given; it holds only while `themeKeys` lists every `ThemeKey`.
 */
const eachKey = (value: (key: ThemeKey) => string): Fields =>
  Object.fromEntries(themeKeys.map((key) => [key, value(key)])) as Fields;

const fieldsOf = (theme: Theme): Fields => eachKey((key) => fieldText(theme[key]));

export default function ColorSettings(_: ScreenProps) {
  // Opening: the current colours start as the defaults, then the stored ones replace them.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(reloadColor({ ...defaultTheme })));
  // At most one field is marked at a time: the one the last save stopped at.
  const [invalid, setInvalid] = useState<ThemeKey | null>(null);
  // The preview follows a change of high-contrast rates.
  const [, redraw] = useState(0);
  // Kept in a ref so that registering the inputs causes no redraw; `saveTyped` uses it to focus
  // the wrong field.
  const inputs = useRef<Partial<Record<ThemeKey, HTMLInputElement | null>>>({});

  // Typing and the colour picker both come through here. The updater form builds on the latest
  // fields, so two changes before a redraw do not overwrite each other.
  const setField = (key: ThemeKey, text: string) => {
    setFields((now) => ({ ...now, [key]: text }));
    // Editing another field leaves the mark, since the marked one is still wrong.
    if (invalid === key) setInvalid(null);
  };

  // Shared by both buttons. The theme is applied before it is saved, so if saving throws, the new
  // colours are still applied to the page although they were not stored.
  function store(theme: Theme, action: string) {
    applyTheme(document, theme);
    const sent = themeKeys.map((key) => `${labels[key].replace(' :', '')} ${theme[key]}`);
    // The part common to both outcomes; success and failure each add their own outcome and answer.
    const entry = {
      kind: 'setting',
      screen: 'setting_ChangeColor',
      action,
      subject: '',
      sent,
    } as const;
    try {
      saveColor(theme);
    } catch (e) {
      alert1(`saveColor ${failureText(e)}`);
      recordActivity({ ...entry, outcome: 'failed', answer: failureText(e) });
      // Leaving here keeps a failed save from also being recorded as done and announced as saved.
      return;
    }
    recordActivity({ ...entry, outcome: 'done', answer: 'Saved Successfully' });
    // The plain alert box blocks the page: let the saved values show behind it first.
    setTimeout(() => shell.plainAlert('Saved Successfully'));
  }

  function saveTyped() {
    // A field that is no colour would be stored and then ignored by every list: say so instead.
    const wrong = themeKeys.find((key) => !isHexDigits(fields[key]));
    if (wrong) {
      setInvalid(wrong);
      inputs.current[wrong]?.focus();
      return;
    }
    store(
      eachKey((key) => colourOf(fields[key])),
      'Save colours',
    );
  }

  // Needs no check of the fields, because it overwrites whatever was typed. The mark has to be
  // cleared as well, or the error would stay beneath a field that now holds a default.
  function setDefaults() {
    setFields(fieldsOf(defaultTheme));
    setInvalid(null);
    // Passes the defaults themselves, as the fields just set are not visible in `fields` until the
    // next render.
    store({ ...defaultTheme }, 'Set default colours');
  }

  // The preview shows the colours as the lists will draw them (high-contrast rates included).
  const drawn = drawnTheme(eachKey((key) => colourOf(fields[key])));
  // While a field is incomplete its colour is undefined, which leaves that property out of the
  // preview cell's inline style instead of showing a half-typed colour.
  const shown = (key: ThemeKey) => (isHexDigits(fields[key]) ? drawn[key] : undefined);
  const buy = { background: shown('myColor_Background'), color: shown('Color_ForeColor') };
  const sell = {
    background: shown('myColor_Background_SELL'),
    color: shown('Color_ForeColor_SELL'),
  };

  return (
    <ScreenFrame title="Setting">
      <section class="card colour-fields" aria-label="Colours">
        {themeKeys.map((key) => (
          <div key={key} class="colour-row">
            <label for={key}>{labels[key]}</label>
            <div class={`colour-input ${invalid === key ? 'is-invalid' : ''}`}>
              <span class="colour-hash" aria-hidden>
                #
              </span>
              <input
                ref={(el) => {
                  // Preact calls this with null when the input goes away, which is why the ref's
                  // type allows null.
                  inputs.current[key] = el;
                }}
                id={key}
                name={key}
                value={fields[key]}
                inputMode="text"
                autocapitalize="off"
                autocomplete="off"
                spellcheck={false}
                aria-invalid={invalid === key}
                aria-describedby={invalid === key ? `${key}-error` : undefined}
                onInput={(e) => setField(key, hexOnly(e.currentTarget.value))}
              />
              <input
                type="color"
                class="colour-picker"
                aria-label={`Pick ${labels[key].replace(' :', '')}`}
                value={pickerValue(fields[key])}
                onInput={(e) => setField(key, fromPicker(e.currentTarget.value))}
              />
            </div>
            {invalid === key && (
              <p id={`${key}-error`} class="colour-error">
                Enter 3 or 6 hex digits, such as FFF or 0000ff.
              </p>
            )}
          </div>
        ))}
      </section>
      <section class="card colour-preview" aria-label="Preview">
        <table>
          <tbody>
            <tr class="Bluee_tr">
              <td style={buy}>BUY</td>
              <td style={buy}>GOLD 995 · 1 @ 76190</td>
            </tr>
            <tr class="Red_tr">
              <td style={sell}>SELL</td>
              <td style={sell}>SILVER 999 · 2 @ 91450</td>
            </tr>
          </tbody>
        </table>
      </section>
      <div class="colour-actions">
        <button id="BtnSetDefault" type="button" class="btn" onClick={setDefaults}>
          <RotateCcw size={18} aria-hidden /> Set Default
        </button>
        <button
          id="BtnSaveBackgroundForeColor"
          type="button"
          class="btn btn-primary"
          onClick={saveTyped}
        >
          <Save size={18} aria-hidden /> Save
        </button>
      </div>
      <DisplaySettings onChange={() => redraw((n) => n + 1)} />
      <SecuritySettings />
    </ScreenFrame>
  );
}
