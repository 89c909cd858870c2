// The totals below the rows: count, quantity and value for buys and for sells of the rows shown,
// and how many rows the sums leave out.
import type { ListTotals, SideTotals } from './listTotals';
import { leftOutText, quantityText, valueText } from './listTotals';

function Side({ name, totals }: { name: 'Buy' | 'Sell'; totals: SideTotals }) {
  return (
    <p class={`summary-side summary-${name.toLowerCase()}`}>
      <span>
        <span class="summary-name">{name}</span> {totals.count.toLocaleString('en-US')}
      </span>
      <span>
        Qty <b>{quantityText(totals.qty)}</b>
      </span>
      <span>
        Value <b>{valueText(totals.value)}</b>
      </span>
    </p>
  );
}

export function ListSummary({ totals }: { totals: ListTotals }) {
  const leftOut = leftOutText(totals);
  return (
    <section class="list-summary" aria-label="Totals">
      <Side name="Buy" totals={totals.buy} />
      <Side name="Sell" totals={totals.sell} />
      {leftOut.length > 0 && <p class="summary-left-out">{leftOut.join(', ')}</p>}
    </section>
  );
}
