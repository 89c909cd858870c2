// The form for a new rate alert: the product (the choice "mySelect", whose entries show the feed's
// scrip codes), the rate, and whether to be alerted above or below it.
import { ArrowDown, ArrowUp, BellPlus } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { alert1 } from '../service/alert';
import type { ProductChoice } from './productChoice';
import { type Direction, directions, rateProblem } from './rateAlerts';

/** Where the product choice's entries stand: asked for, not to be had, or in. */
export type ProductsState = 'loading' | 'failed' | 'loaded';

const productsFailed = 'The products could not be loaded.';

const productsPlaceholder: Record<ProductsState, string> = {
  loading: 'Loading products…',
  failed: productsFailed,
  loaded: 'No products to choose from',
};

export interface NewAlert {
  scripCode: string;
  rate: string;
  direction: Direction;
}

const arrows = { Above: ArrowUp, Below: ArrowDown } as const;

export function AlertForm({
  choice,
  products,
  creating,
  onChoose,
  onCreate,
}: {
  /** Props of the Add button: busy while an alert is on its way, so a second tap adds nothing. */
  creating: { disabled: boolean; 'aria-busy': 'true' | undefined };
  choice: ProductChoice;
  /** Whether the feed that fills the choice is still on its way. */
  products: ProductsState;
  onChoose: (value: number) => void;
  /** Sends the alert; `done` tells whether the service took it. */
  onCreate: (alert: NewAlert, done: (saved: boolean) => void) => void;
}) {
  const [rate, setRate] = useState('');
  const [direction, setDirection] = useState<Direction>('Above');
  const chosen = choice.entries.find((e) => e.value === choice.chosen);

  const submit = (event: Event) => {
    event.preventDefault();
    if (!chosen) {
      alert1('Choose a product for the alert.');
      return;
    }
    const problem = rateProblem(rate);
    if (problem) {
      alert1(problem);
      return;
    }
    onCreate({ scripCode: chosen.text, rate: rate.trim(), direction }, (saved) => {
      if (saved) setRate('');
    });
  };

  return (
    <form class="card alert-form" onSubmit={submit} aria-labelledby="new-alert-title">
      <h2 id="new-alert-title" class="info-card-title">
        New alert
      </h2>
      <label>
        Product (scrip code)
        <select
          id="mySelect"
          value={choice.chosen === undefined ? '' : String(choice.chosen)}
          onChange={(e) => onChoose(Number((e.target as HTMLSelectElement).value))}
        >
          <option value="" disabled hidden>
            {choice.entries.length ? 'Choose a product' : productsPlaceholder[products]}
          </option>
          {choice.entries.map((e) => (
            <option key={e.value} value={String(e.value)}>
              {e.text}
            </option>
          ))}
        </select>
        {/* The closed choice does not show its placeholder: a feed that failed is said here. */}
        <span class="alert-product-name">
          {chosen?.name ?? (products === 'failed' ? productsFailed : '\u00a0')}
        </span>
      </label>
      <label>
        Rate
        <input
          id="txtAlertRate"
          inputMode="decimal"
          autoComplete="off"
          placeholder="such as 76450"
          value={rate}
          onInput={(e) => setRate((e.target as HTMLInputElement).value)}
        />
      </label>
      <fieldset class="alert-direction">
        <legend>Alert me when the rate goes</legend>
        {directions.map((d) => {
          const Arrow = arrows[d];
          return (
            <label key={d} class={direction === d ? 'chosen' : ''}>
              <input
                type="radio"
                name="direction"
                value={d}
                checked={direction === d}
                onChange={() => setDirection(d)}
              />
              <Arrow size={18} aria-hidden /> {d}
            </label>
          );
        })}
      </fieldset>
      <button type="submit" class="btn btn-primary btn-block" {...creating}>
        <BellPlus size={18} aria-hidden /> Add alert
      </button>
    </form>
  );
}
